import { Platform } from 'react-native';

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
