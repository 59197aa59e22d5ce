/*
 * Pins the glyphs' bit order by sampling one pixel row.
 */
import { onDigits } from './drawn_digits';

describe('onDigits', () => {
  it('draws the digit 1 as its middle column', () => {
    // Row 2 reads bits 8, 7 and 6 of 0x2c97: 0, 1, 0.
    const lit = [0, 1, 2].filter((x) => onDigits('1', x, 2, 0, 0, 1));
    expect(lit).toEqual([1]);
  });
});
