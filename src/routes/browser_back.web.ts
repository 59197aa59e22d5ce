import { useEffect, useRef } from 'react';

import { pressBackKey } from '../platform/back_key';

// One history entry stands above the app's own: browser Back consumes it and the app treats
// that as a press of its back key; the entry is laid again unless the press left the app.
const marker = 'kivBackKey';

const isMarker = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[marker] === true;

// Laid with the app's own address: the entry below may still show an older page's.
function layMarker(address: string): void {
  window.history.pushState({ [marker]: true }, '', address);
}

/**
 * Browser Back acts as the app's back key: what listens to the key (a dialog) takes it
 * first, then `back` closes the top page; on the first page with nothing to close, the
 * browser leaves the app as the phone's back key would.
 */
export function useBrowserBack(back: () => boolean, address: () => string): void {
  const latest = useRef({ back, address });
  useEffect(() => {
    latest.current = { back, address };
  });
  useEffect(() => {
    if (typeof window === 'undefined') return;
    if (!isMarker(window.history.state)) layMarker(latest.current.address());
    const onPopState = (event: PopStateEvent) => {
      // Forward again onto the marker: nothing to do.
      if (isMarker(event.state)) return;
      if (pressBackKey() || latest.current.back()) layMarker(latest.current.address());
      else window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
