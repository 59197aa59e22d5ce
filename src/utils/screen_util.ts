import { Dimensions } from 'react-native';

/** Design screen: every length in the pages is given in these units. */
export const designWidth = 360;
export const designHeight = 690;

function scales(): { w: number; h: number } {
  const { width, height } = Dimensions.get('window');
  return { w: width / designWidth, h: height / designHeight };
}

/** Design units to logical pixels: `sz(n)` for widths and lengths, `.h` vertical, `.sp` text. */
export function sz(n: number): number {
  return n * scales().w;
}

sz.h = (n: number): number => n * scales().h;

/** Text follows the smaller of the two scale factors, so it never overflows either way. */
sz.sp = (n: number): number => {
  const { w, h } = scales();
  return n * Math.min(w, h);
};
