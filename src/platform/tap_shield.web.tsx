import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onTapsHeld, tapsHeld } from './settling';

// The rest of a gesture, touch and mouse alike; a press of the web build is its click.
const rest = [
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'pointermove',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
] as const;
// Cancelled so that a held tap neither focuses a field nor ends as a click; a held swipe still
// scrolls, as its touch moves stay the browser's.
const cancelled = new Set<string>([
  'pointerdown',
  'mousedown',
  'mouseup',
  'touchend',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
]);

/** The attribute the page carries while taps are held; the browser flows wait it out. */
const heldMark = 'data-taps-held';

function installShield(): () => void {
  // Whether the gesture under way started while taps were held: all of it is then dropped.
  let dropping = false;
  const drop = (event: Event) => {
    event.stopImmediatePropagation();
    if (cancelled.has(event.type) && event.cancelable) event.preventDefault();
  };
  // Every input gesture starts with a pointerdown: that is where it is judged.
  const onStart = (event: Event) => {
    dropping = tapsHeld();
    if (dropping) drop(event);
  };
  const onRest = (event: Event) => {
    // A click from the keyboard (Enter on a focused button) is no part of a pointer gesture.
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
    if (dropping) drop(event);
  };
  const options = { capture: true, passive: false } as const;
  window.addEventListener('pointerdown', onStart, options);
  for (const type of rest) window.addEventListener(type, onRest, options);
  const root = document.documentElement;
  const mark = (held: boolean) => root.toggleAttribute(heldMark, held);
  mark(tapsHeld());
  const stopMarking = onTapsHeld(mark);
  return () => {
    window.removeEventListener('pointerdown', onStart, options);
    for (const type of rest) window.removeEventListener(type, onRest, options);
    stopMarking();
    root.removeAttribute(heldMark);
  };
}

let shields = 0;
let uninstall: (() => void) | undefined;

/** One set of window listeners, however many frames ask for it. */
function useWindowShield(): void {
  useEffect(() => {
    if (shields++ === 0) uninstall = installShield();
    return () => {
      if (--shields === 0) uninstall?.();
    };
  }, []);
}

/**
 * Around the whole app, and inside each window of its own (a `Modal`). In the browser,
 * presses are clicks that also reach what the app drew outside React (the payment app's
 * stand-in) or in a portal: the gestures are caught on the window, before any element sees
 * them.
 */
export function TapShield({ children }: { children: ReactNode }) {
  useWindowShield();
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
