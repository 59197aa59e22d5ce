import { Suspense, lazy, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { UnopenableAddress } from './unopenable_address';
import { isWebAddress } from './web_address';

export interface KivWebViewProps {
  url: string;
  /** The document title after each finished page load; "" when it has none. */
  onTitle: (title: string) => void;
}

// Loaded when a page first shows one: the module needs its native side as soon as it loads.
const WebView = lazy(() => import('react-native-webview').then((m) => ({ default: m.WebView })));

const postTitle = 'window.ReactNativeWebView.postMessage(String(document.title || ""));true;';

/** The embedded browser: scripts on, links and redirects load in place, web addresses only. */
export function KivWebView({ url, onTitle }: KivWebViewProps) {
  const view = useRef<WebViewType>(null);
  if (!isWebAddress(url)) return <UnopenableAddress />;
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <WebView
        ref={view}
        style={styles.fill}
        source={{ uri: url.trim() }}
        javaScriptEnabled
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
        setSupportMultipleWindows={false}
        // Read from the page itself: the platform's own title falls back to the address.
        onLoadEnd={() => view.current?.injectJavaScript(postTitle)}
        onMessage={(event) => onTitle(event.nativeEvent.data)}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
