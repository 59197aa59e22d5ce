/*
 * Checks the placement arithmetic on one fixed screen, with plain numbers and no rendering. The
 * first block pins the area bubbles may use; the second feeds target and bubble boxes through
 * placement and compares which edges are set, the height limit and the growth point. The last
 * three tests take bubbles too tall for either side, where the larger space decides both the side
 * and the limit.
 */
import { placeBubble, viewportRect } from './popup_placement';

// A 360 x 690 screen with a 24 status bar and a 16 bottom inset: the viewport runs from
// (10, 34) to (350, 664).
const screen = { width: 360, height: 690, statusBar: 24, bottomBar: 16 };

describe('viewportRect', () => {
  it('is the screen without its insets, 10 in from every side', () => {
    // Top is 24 + 10 = 34, width 360 - 20 = 340, and height 690 - 24 - 16 - 20 = 630.
    expect(viewportRect(screen)).toEqual({ left: 10, top: 34, width: 340, height: 630 });
  });
});

describe('placeBubble', () => {
  // With the target at 40 there are 604 free below, so this menu fits; with the target at 600 only
  // 44 are left and it goes above.
  const menu = { width: 150, height: 300 };

  it.each([
    {
      case: 'near the top: below the target, 20 under it, centred',
      target: { left: 150, top: 40, width: 20, height: 20 },
      bubble: menu,
      expected: { left: 85, top: 80, maxHeight: 300, arrow: 'top', origin: { x: 0.5, y: 0 } },
    },
    {
      case: 'near the bottom: above the target, touching its top edge',
      target: { left: 150, top: 600, width: 20, height: 20 },
      bubble: menu,
      expected: { left: 85, bottom: 90, maxHeight: 300, arrow: 'bottom', origin: { x: 0.5, y: 1 } },
    },
    {
      case: 'at the right edge: 10 from the screen edge, growing from under the target',
      target: { left: 330, top: 40, width: 20, height: 20 },
      bubble: menu,
      // Bubble spans 200..350; the target centre 340 lies 140 in, past 150 - 15.
      expected: {
        right: 10,
        top: 80,
        maxHeight: 300,
        arrow: 'top',
        origin: { x: 125 / 150, y: 0 },
      },
    },
    {
      case: 'at the left edge: 10 from the screen edge, arrow kept 15 in',
      target: { left: 0, top: 40, width: 10, height: 10 },
      bubble: menu,
      expected: { left: 10, top: 70, maxHeight: 300, arrow: 'top', origin: { x: 15 / 150, y: 0 } },
    },
  ])('$case', ({ target, bubble, expected }) => {
    // The whole result is compared, so a case also fails if both left and right, or both top and
    // bottom, come back with values.
    expect(placeBubble(target, bubble, screen)).toEqual(expected);
  });

  it('cuts a bubble taller than either space to the larger one, and still opens below it', () => {
    const tall = { width: 150, height: 1000 };
    // Above: 200 - 34 = 166; below: 664 - 220 = 444.
    const placed = placeBubble({ left: 150, top: 200, width: 20, height: 20 }, tall, screen);
    // The limit equals the space below, and the bubble goes above only when that space is strictly
    // smaller than the limit, so the tie keeps it below.
    expect(placed).toMatchObject({ top: 240, maxHeight: 444, arrow: 'top' });
  });

  it('opens below a target at the top even when the bubble is then cut to the space below', () => {
    // Below: 664 - 60 = 604 is the larger space and the whole limit.
    const placed = placeBubble(
      { left: 150, top: 40, width: 20, height: 20 },
      { width: 150, height: 700 },
      screen,
    );
    expect(placed).toMatchObject({ top: 80, maxHeight: 604, arrow: 'top' });
  });

  it('puts a bubble above when the space above is the larger and the bubble fits neither', () => {
    // Above: 500 - 34 = 466; below: 664 - 520 = 144.
    const placed = placeBubble(
      { left: 150, top: 500, width: 20, height: 20 },
      { width: 150, height: 800 },
      screen,
    );
    // The 144 below are less than the 466 limit, so it opens above; bottom is counted from the
    // screen's lower edge, 690 - 500 = 190.
    expect(placed).toMatchObject({ bottom: 190, maxHeight: 466, arrow: 'bottom' });
  });
});
