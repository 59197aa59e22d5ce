import type { View } from 'react-native';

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
