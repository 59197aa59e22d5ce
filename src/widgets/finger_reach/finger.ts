import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

import { sz } from '../../utils/screen_util';

/** The least box a finger hits reliably, in design units a side. */
export const fingerSize = 44;

/**
 * A finger's side in layout units: 44 design units, and on Android no less than the 48 its
 * own guidelines ask for (44 design units fall short of it on a narrow phone).
 */
export function leastReach(): number {
  const side = sz(fingerSize);
  return Platform.OS === 'android' ? Math.max(side, 48) : side;
}

/**
 * Room for a finger above and below a scrolling row of controls `height` design units high,
 * without moving anything: a scroller clips what it holds, the reach of its controls too.
 * The row's scroller takes `style`, its content `contentContainerStyle`.
 */
export function scrollRoom(height: number): {
  style: ViewStyle;
  contentContainerStyle: ViewStyle;
} {
  const room = Math.max(0, leastReach() - sz(height)) / 2;
  return {
    // Above what follows it, which its room now overlaps; a scroller stacks apart anyway.
    style: { marginVertical: -room, zIndex: 1 },
    contentContainerStyle: { paddingVertical: room },
  };
}
