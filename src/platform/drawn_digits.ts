// Digits for the browser's stand-in photos and app icons, drawn by a pixel function into the
// pictures of `drawPng` (utils/png_writer), so each picture shows its own number.

// Digits 3 wide and 5 high, one bit a pixel, rows from the top.
const glyphs = [0x7b6f, 0x2c97, 0x73e7, 0x73cf, 0x5bc9, 0x79cf, 0x79ef, 0x7249, 0x7bef, 0x7bcf];

/** Whether the pixel (x, y) lies on the digits of `text` drawn at `scale` from (left, top). */
export function onDigits(
  text: string,
  x: number,
  y: number,
  left: number,
  top: number,
  scale: number,
) {
  const gx = Math.floor((x - left) / scale);
  const gy = Math.floor((y - top) / scale);
  if (gy < 0 || gy > 4 || gx < 0) return false;
  const index = Math.floor(gx / 4);
  const column = gx % 4;
  if (index >= text.length || column === 3) return false;
  const glyph = glyphs[text.charCodeAt(index) - 48];
  if (glyph === undefined) return false;
  return ((glyph >> (14 - (gy * 3 + column))) & 1) === 1;
}
