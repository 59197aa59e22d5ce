import { useRef, useState } from 'react';
import type { EasingFunction, View } from 'react-native';

import { useArrowTurn } from './arrow_turn';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a selector sits in the window, for the list that opens over the page. */
export function measureAnchor(view: View | null, fallback: AnchorRect): Promise<AnchorRect> {
  return new Promise((resolve) => {
    if (!view) return resolve(fallback);
    view.measureInWindow((x, y, width, height) => {
      resolve(width || height ? { x, y, width, height } : { ...fallback, x, y });
    });
  });
}

/**
 * A selector's list: `anchor` is where the selector (behind `ref`) sat when the list opened,
 * null while it is closed; `toggle` opens or closes it; `rotate` turns the selector's arrow.
 */
export function useSelectorList(fallback: AnchorRect, easing?: EasingFunction) {
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const rotate = useArrowTurn(anchor !== null, easing);
  const close = () => setAnchor(null);
  const toggle = () => {
    if (anchor !== null) close();
    else void measureAnchor(ref.current, fallback).then(setAnchor);
  };
  return { ref, anchor, rotate, toggle, close };
}
