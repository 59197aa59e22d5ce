/*
 * Checks reachBoxes, which turns drawn boxes into the areas that take taps, with plain numbers and
 * no rendering. A table pairs lists of controls with the box and depth expected for each, matched
 * by position, and one shared body runs the rows. A last test lays out a crowded surface and
 * checks rules that hold for it whatever the exact numbers: a reach covers its drawn box, and
 * reaches do not overlap. Expected sides are compared with a small tolerance, because growing and
 * halving leave floating-point remainders.
 */
import { reachBoxes } from './reach_boxes';
import type { DrawnControl, Rect } from './reach_boxes';

/** A box from its left, top, width and height. */
const at = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/**
 * With the default least of 44, an 18 wide icon at 100 has its centre at 109 and grows to 87..131,
 * 13 past each side. A clip limits both what counts as drawn and how far the box may grow.
 */
const control = (box: Rect, clip?: Rect, least = 44): DrawnControl => ({ box, clip, least });
/**
 * The type asks for `least`, but a stop is never grown, so 44 has no effect here. With a mark
 * drawn to 318 and a stop starting at 324, the line falls on 324 rather than midway at 321.
 */
const stop = (box: Rect): DrawnControl => ({ box, least: 44, stop: true });

describe('reachBoxes', () => {
  // Each row holds a title, the controls and the results in the same order. A null control is one
  // that was not measured; a null result means no reach, as for a stop or a box clipped away. The
  // number beside each box is the depth: 0 unless another control's drawn box holds this one. For
  // two icons drawn at 258..276 and 292..310, the grown boxes overlap over 279..289, and both are
  // cut at 276 + 16 / 2 = 284.
  it.each<[string, (DrawnControl | null)[], ([Rect, number] | null)[]]>([
    [
      'a lone icon grows to 44 x 44 around its centre',
      [control(at(100, 100, 18, 18))],
      [[at(87, 87, 44, 44), 0]],
    ],
    [
      'a wide, low row grows only in height',
      [control(at(0, 100, 118, 20))],
      [[at(0, 88, 118, 44), 0]],
    ],
    [
      'a control of a finger or more stays as drawn',
      [control(at(10, 10, 90, 60))],
      [[at(10, 10, 90, 60), 0]],
    ],
    [
      'a finger at the scale of a page scaling in',
      [control(at(100, 100, 18, 18), undefined, 35.2)],
      [[at(91.4, 91.4, 35.2, 35.2), 0]],
    ],
    [
      'two icons 16 apart in a row share the gap at its middle',
      [control(at(258, 22, 18, 18)), control(at(292, 22, 18, 18))],
      [
        [{ left: 245, top: 9, right: 284, bottom: 53 }, 0],
        [{ left: 284, top: 9, right: 323, bottom: 53 }, 0],
      ],
    ],
    [
      'rows 24 high that touch are cut at their shared edge',
      [control(at(0, 100, 200, 24)), control(at(0, 124, 200, 24))],
      [
        [{ left: 0, top: 90, right: 200, bottom: 124 }, 0],
        [{ left: 0, top: 124, right: 200, bottom: 158 }, 0],
      ],
    ],
    [
      'neighbours apart on both axes are cut along the wider gap',
      [control(at(0, 0, 18, 18)), control(at(30, 22, 18, 18))],
      [
        [{ left: -13, top: -13, right: 24, bottom: 31 }, 0],
        [{ left: 24, top: 9, right: 61, bottom: 53 }, 0],
      ],
    ],
    ...[-0.02, 0.02].map((noise): [string, DrawnControl[], [Rect, number][]] => [
      `neighbours on a diagonal, gaps equal but for ${noise} of rounding, are cut across`,
      [control(at(0, 0, 18, 18)), control(at(28, 28 + noise, 18, 18))],
      [
        [{ left: -13, top: -13, right: 23, bottom: 31 }, 0],
        [{ left: 23, top: 15 + noise, right: 59, bottom: 59 + noise }, 0],
      ],
    ]),
    [
      'controls whose grown boxes do not meet keep them whole',
      [control(at(0, 0, 18, 18)), control(at(60, 0, 18, 18))],
      [
        [at(-13, -13, 44, 44), 0],
        [at(47, -13, 44, 44), 0],
      ],
    ],
    [
      'a small control beside a large one: the small one is cut, the large one keeps its box',
      [control(at(0, 0, 18, 18)), control(at(24, -20, 100, 60))],
      [
        [{ left: -13, top: -13, right: 21, bottom: 31 }, 0],
        [at(24, -20, 100, 60), 0],
      ],
    ],
    [
      'an icon on a card lies above it and keeps its 44 x 44; the card keeps its box',
      [control(at(0, 0, 240, 100)), control(at(200, 70, 18, 18))],
      [
        [at(0, 0, 240, 100), 0],
        [at(187, 57, 44, 44), 1],
      ],
    ],
    [
      'an icon on a row shares the space with the row below, not with its own row',
      [control(at(0, 0, 300, 30)), control(at(260, 6, 18, 18)), control(at(0, 34, 300, 30))],
      [
        [{ left: 0, top: -7, right: 300, bottom: 32 }, 0],
        [{ left: 247, top: -7, right: 291, bottom: 29 }, 1],
        [{ left: 0, top: 32, right: 300, bottom: 71 }, 0],
      ],
    ],
    [
      'a row at the top of a list reaches no further than the list shows; the icon above keeps its reach',
      [control(at(0, 100, 200, 24), at(0, 100, 360, 500)), control(at(10, 68, 18, 18))],
      [
        [{ left: 0, top: 100, right: 200, bottom: 134 }, 0],
        [at(-3, 55, 44, 44), 0],
      ],
    ],
    [
      'a row half scrolled out is measured by what shows of it',
      [
        control(at(0, 88, 200, 24), at(0, 100, 360, 500)),
        control(at(0, 112, 200, 24), at(0, 100, 360, 500)),
      ],
      [
        [{ left: 0, top: 100, right: 200, bottom: 112 }, 0],
        [{ left: 0, top: 112, right: 200, bottom: 146 }, 0],
      ],
    ],
    [
      'a control scrolled out of sight, or never measured, takes nothing',
      [control(at(0, 40, 200, 24), at(0, 100, 360, 500)), null],
      [null, null],
    ],
    [
      'drawn boxes that overlap without one holding the other are not cut',
      [control(at(0, 0, 30, 30)), control(at(20, 20, 30, 30))],
      [
        [at(-7, -7, 44, 44), 0],
        [at(13, 13, 44, 44), 0],
      ],
    ],
    [
      'a mark beside a label that takes no tap reaches to the label and no further',
      [control(at(300, 100, 18, 18)), stop(at(324, 100, 28, 18))],
      [[{ left: 287, top: 87, right: 324, bottom: 131 }, 0], null],
    ],
    [
      'a label that takes no tap is passed by on its other side',
      [stop(at(250, 100, 28, 18)), control(at(284, 100, 18, 18))],
      [null, [{ left: 278, top: 87, right: 315, bottom: 131 }, 0]],
    ],
    [
      'of two equal boxes the later one is the inner one',
      [control(at(0, 0, 20, 20)), control(at(0, 0, 20, 20))],
      [
        [at(-12, -12, 44, 44), 0],
        [at(-12, -12, 44, 44), 1],
      ],
    ],
  ])('%s', (_, controls, expected) => {
    const got = reachBoxes(controls);
    // Nulls pass through on both sides, so a missing reach matches only an expected null. The
    // arrays must also agree in length, so each control needs its own answer.
    expect(got.map((r) => r && [r.box, r.depth])).toEqual(
      expected.map((e) => e && [expect.objectContaining(roughly(e[0])), e[1]]),
    );
  });

  // Cut neighbours may touch along an edge; what must not happen is an overlap with both width and
  // height.
  it('every reach holds its drawn box and no two cut neighbours share a point', () => {
    // A dense header of icons 8 apart and a list of rows below it.
    const icons = [0, 1, 2, 3].map((i) => control(at(200 + i * 26, 20, 18, 18)));
    // Rows 28 high every 30 leave gaps of 2, so the first two meet at 79. The icons end at 38 and
    // the first row starts at 50, so icons and row are cut at 44.
    const rows = [0, 1, 2].map((i) => control(at(0, 50 + i * 30, 360, 28)));
    const all = [...icons, ...rows];
    const got = reachBoxes(all);
    all.forEach((c, i) => {
      // Nothing here is clipped, unmeasured or a stop, so every control has a reach and the
      // assertion holds.
      const r = got[i]!.box;
      // A cut lies in the gap between two drawn boxes, so it may trim the growth but never the
      // drawn box itself.
      expect(r.left <= c.box.left && r.top <= c.box.top).toBe(true);
      expect(r.right >= c.box.right && r.bottom >= c.box.bottom).toBe(true);
      got.forEach((other, j) => {
        // A box overlaps itself completely, so it is left out.
        if (j === i) return;
        const o = other!.box;
        // Negative when the boxes stand apart. Icons in the header share their full height, so
        // only the width can separate them: the first two both end at 222, which gives 0. One axis
        // without overlap is therefore enough.
        const shared = Math.min(r.right, o.right) - Math.max(r.left, o.left);
        const sharedY = Math.min(r.bottom, o.bottom) - Math.max(r.top, o.top);
        expect(shared <= 1e-9 || sharedY <= 1e-9).toBe(true);
      });
    });
  });
});

/** Matchers for a box's sides, to a thousandth. */
function roughly(r: Rect) {
  // Three digits accept a difference below 0.0005, fine enough that the 0.02 of noise in the
  // diagonal rows still counts in the expected sides.
  return {
    left: expect.closeTo(r.left, 3),
    top: expect.closeTo(r.top, 3),
    right: expect.closeTo(r.right, 3),
    bottom: expect.closeTo(r.bottom, 3),
  };
}
