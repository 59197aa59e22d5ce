import type { ViewStyle } from 'react-native';

import { sz } from '../utils/screen_util';

/** The least box a finger hits reliably, in design units a side. */
export const fingerSize = 44;

/**
 * The style that makes a pressable drawing of `width` x `height` design units take taps over
 * a finger-sized box without moving: padding grows the pressable's box, an equal negative
 * margin hands the space back to the layout. The web build's Pressable has no `hitSlop`.
 * The extra width is split evenly, unless `right` caps it on that side (where a neighbour
 * begins); what is left goes to the left. The box lies above its neighbours where it
 * reaches over them.
 */
export function fingerReach(
  width: number,
  height: number,
  { right }: { right?: number } = {},
): ViewStyle {
  const spareX = Math.max(0, fingerSize - width);
  const toRight = Math.min(right ?? spareX / 2, spareX);
  const toLeft = spareX - toRight;
  const vertical = Math.max(0, fingerSize - height) / 2;
  return {
    paddingLeft: sz(toLeft),
    marginLeft: -sz(toLeft),
    paddingRight: sz(toRight),
    marginRight: -sz(toRight),
    paddingVertical: sz(vertical),
    marginVertical: -sz(vertical),
    zIndex: 1,
  };
}
