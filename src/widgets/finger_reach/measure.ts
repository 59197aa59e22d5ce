import type { View } from 'react-native';

import type { Rect } from './reach_boxes';

/** A control's host as the scope measures it. */
export interface MeasureTarget {
  host: View | null;
  /** Its size as laid out, before any transform scales it; null until laid out. */
  size: { width: number; height: number } | null;
  /** A run of text inside a paragraph, measured line by line (the browser only). */
  readonly inline?: boolean;
}

export interface Measured {
  /** The drawn box in window coordinates. */
  box: Rect;
  /** What clips it, in window coordinates, where that is known. */
  clip?: Rect;
  /** Window pixels per layout unit: below 1 while a page scales in. */
  scale: number;
  /** For a run of text: its box on each line it takes. */
  lines?: Rect[];
}

export interface Measurement {
  controls: (Measured | null)[];
  /** The scale of the whole surface (a page scaling in): a finger's size scales with it. */
  surfaceScale: number;
}

/**
 * Reads the boxes of a surface's controls, all in one pass. On the phone the window boxes
 * come from the host views; what clips them is left to the phone, which also stops a slop
 * at an ancestor that clips its children.
 */
export async function measureControls(
  targets: readonly MeasureTarget[],
  surface: MeasureTarget,
): Promise<Measurement> {
  const [whole, ...controls] = await Promise.all(
    [surface, ...targets].map(
      ({ host, size }) =>
        new Promise<Measured | null>((done) => {
          if (!host || !size || size.width <= 0 || size.height <= 0) {
            done(null);
            return;
          }
          host.measureInWindow((x, y, width, height) => {
            if (!(width > 0 && height > 0)) done(null);
            else
              done({
                box: { left: x, top: y, right: x + width, bottom: y + height },
                scale: width / size.width,
              });
          });
        }),
    ),
  );
  return { controls, surfaceScale: whole?.scale ?? 1 };
}

/** Whatever on the surface can move its controls without a layout of theirs; a no-op here. */
export function watchSurface(_root: View | null, _changed: () => void): () => void {
  return () => undefined;
}

/** Tells the browser flows that reach areas are about to change; a no-op here. */
export function markPending(_root: View | null, _pending: boolean): void {}

/** Lets a control's reach lie above its neighbours on the surface; a no-op here. */
export function liftReach(_host: View | null, _root: View | null): void {}
