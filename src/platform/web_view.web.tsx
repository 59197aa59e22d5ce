import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnopenableAddress } from './unopenable_address';
import { isWebAddress } from './web_address';
import type { KivWebViewProps } from './web_view';

/**
 * The frame runs in a sandbox without the app's origin: a page shown in it, even one of our
 * own origin, can reach neither the app's storage nor its window. Scripts and forms work;
 * pop-ups, top-level navigation and custom schemes do not.
 */
const SANDBOX = 'allow-scripts allow-forms';

/** Tag of the messages the frame's helper script sends to the app. */
const TAG = 'kiv-web-frame';

/**
 * Runs first in every document the app loads itself: reports the title once the page has
 * loaded, and hands every link back to the app, which loads web addresses and drops the rest.
 */
const FRAME_SCRIPT = `<script>(function () {
  var post = function (message) { message.tag = '${TAG}'; parent.postMessage(message, '*'); };
  addEventListener('load', function () { post({ kind: 'title', title: String(document.title || '') }); });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    var href = link.href;
    var here = document.baseURI.split('#')[0];
    if (href.split('#')[0] === here && href.indexOf('#') >= 0) {
      var anchor = document.getElementById(decodeURIComponent(href.split('#')[1]));
      if (anchor) anchor.scrollIntoView();
      return;
    }
    post({ kind: 'open', href: href });
  }, true);
})();</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The document with its address as base (so relative links and pictures resolve) and the helper. */
function frameDocument(html: string, address: string): string {
  const head = `<base href="${escapeAttribute(address)}">${FRAME_SCRIPT}`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open)
    return (
      html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length)
    );
  return head + html;
}

type Loaded =
  /** A document the app fetched: its title and links come back through the helper script. */
  | { kind: 'document'; html: string }
  /** A page the app could not fetch (another origin): shown as it is, its title unknown. */
  | { kind: 'address'; address: string };

async function fetchDocument(address: string): Promise<Loaded> {
  try {
    const reply = await fetch(address, { credentials: 'omit' });
    const type = reply.headers.get('content-type') ?? '';
    if (!reply.ok || !/html/i.test(type)) return { kind: 'address', address };
    return { kind: 'document', html: frameDocument(await reply.text(), reply.url || address) };
  } catch {
    return { kind: 'address', address };
  }
}

/** The browser build's web view: a sandboxed frame, titled from the page, web addresses only. */
export function KivWebView({ url, onTitle }: KivWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Each load gets a new frame, so the helper script runs afresh and no old page lingers.
  const [shown, setShown] = useState<(Loaded & { serial: number }) | null>(null);
  const latest = useRef(0);
  const titled = useRef(onTitle);
  useEffect(() => {
    titled.current = onTitle;
  }, [onTitle]);

  const load = useCallback((address: string) => {
    const serial = ++latest.current;
    void fetchDocument(address.trim()).then((next) => {
      // Only the latest link's page is shown when several were followed quickly.
      if (serial === latest.current) setShown({ ...next, serial });
    });
  }, []);

  useEffect(() => {
    if (isWebAddress(url)) load(url);
  }, [url, load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null || (data as { tag?: unknown }).tag !== TAG)
        return;
      const message = data as { kind?: unknown; title?: unknown; href?: unknown };
      if (message.kind === 'title') {
        titled.current(typeof message.title === 'string' ? message.title : '');
      } else if (message.kind === 'open' && typeof message.href === 'string') {
        // Only web addresses load; intent:, javascript: and other schemes are dropped.
        if (isWebAddress(message.href)) load(message.href);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [load]);

  if (!isWebAddress(url)) return <UnopenableAddress />;
  return (
    <View style={styles.fill}>
      {shown && (
        <iframe
          ref={frame}
          key={shown.serial}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          {...(shown.kind === 'document' ? { srcDoc: shown.html } : { src: shown.address })}
          // A page the app could not read keeps an empty title.
          onLoad={shown.kind === 'address' ? () => titled.current('') : undefined}
          title="web"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
