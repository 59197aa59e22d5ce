/*
 * Checks the numbers behind the pull: the resistance a list gives beyond its ends, then the
 * stretch and outline of the drop.
 */
import { dampedStep, pullDistance } from './physics';
import { dropPath, dropStretch } from './water_drop_path';

describe('the drag beyond an end', () => {
  // At 100 beyond in a 600 viewport, pulling out uses 100/600, so friction is 0.52 * (5/6)^2 =
  // 0.361; easing back uses (100 - 10)/600 = 0.15, so 0.52 * 0.85^2 = 0.376.
  it.each([
    ['a step within the range', 10, 0, 10],
    ['a further pull of 10 at 100 beyond the top', 10, 100, 10 * 0.52 * (5 / 6) ** 2],
    ['a step of 10 back from 100 beyond', -10, 100, -10 * 0.52 * 0.85 ** 2],
  ])('%s moves the list %f', (_label, step, beyond, moved) => {
    expect(dampedStep(step, beyond, 600)).toBeCloseTo(moved, 6);
  });

  it('takes 3.61 and 3.76 at the worked example', () => {
    expect(dampedStep(10, 100, 600)).toBeCloseTo(3.61, 2);
    expect(dampedStep(-10, 100, 600)).toBeCloseTo(-3.76, 2);
  });

  it('pulls ever harder: twice the travel gives less than twice the distance', () => {
    const short = pullDistance(150, 600);
    expect(pullDistance(300, 600)).toBeLessThan(2 * short);
    expect(pullDistance(300, 600)).toBeGreaterThan(short);
  });
});

describe('the drop', () => {
  it.each([
    [30, 0],
    [44, 0],
    [60, 16],
    [94, 50],
    [200, 50],
  ])('is stretched by the pull minus 44, within 0..50: %i gives %i', (offset, stretch) => {
    expect(dropStretch(offset)).toBe(stretch);
  });

  // The tip's arc runs from 182 to 178, centred on half the 360 width.
  it('reaches 70 down with a round tip of radius 5 when fully stretched', () => {
    const path = dropPath(360, 50);
    expect(path).toContain('L182 70');
    expect(path).toContain('A5 5 0 0 1 178 70');
  });
});
