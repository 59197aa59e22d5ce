/** A box in window coordinates. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One control of a surface, as measured. */
export interface DrawnControl {
  /** Its drawn box. */
  box: Rect;
  /** The visible area of the list or pager it lies in: nothing past it can be tapped. */
  clip?: Rect;
  /** The least side of the area a finger hits, at the control's scale. */
  least: number;
  /**
   * Not a control but a drawing that must take no tap (a label that does nothing): it
   * reaches nothing itself, and a neighbour's reach stops at its edge.
   */
  stop?: boolean;
}

export interface Reach {
  /** The area that takes the control's taps: its drawn box and what it reaches past it. */
  box: Rect;
  /** How many other controls' drawn boxes hold this one's: the inner one lies above. */
  depth: number;
}

// Sub-pixel slack of layout.
const SLACK = 0.5;

const meet = (a: Rect, b: Rect): Rect => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

const isEmpty = (r: Rect) => r.right - r.left < SLACK || r.bottom - r.top < SLACK;

const overlaps = (a: Rect, b: Rect) => !isEmpty(meet(a, b));

const holds = (outer: Rect, inner: Rect) =>
  outer.left <= inner.left + SLACK &&
  outer.top <= inner.top + SLACK &&
  outer.right >= inner.right - SLACK &&
  outer.bottom >= inner.bottom - SLACK;

/** The box grown to at least `least` a side around its centre. */
function grow(box: Rect, least: number): Rect {
  const halfWidth = Math.max(box.right - box.left, least) / 2;
  const halfHeight = Math.max(box.bottom - box.top, least) / 2;
  const x = (box.left + box.right) / 2;
  const y = (box.top + box.bottom) / 2;
  return { left: x - halfWidth, top: y - halfHeight, right: x + halfWidth, bottom: y + halfHeight };
}

/**
 * The area each control takes taps over: its drawn box grown to a finger's size around its
 * centre, inside what clips it. Two controls whose grown boxes meet share the space between
 * them: both are cut at the line midway between their drawn boxes, across the axis along
 * which they stand further apart. A control inside another's drawn box is not cut by it:
 * it lies above and keeps its own reach, the outer one keeps the rest. A stop ends the
 * reach of its neighbours at its own edge. Null for a stop, and for a control not measured
 * or wholly clipped away.
 */
export function reachBoxes(controls: readonly (DrawnControl | null)[]): (Reach | null)[] {
  const seen = controls.map((c) => {
    if (!c) return null;
    const visible = c.clip ? meet(c.box, c.clip) : c.box;
    if (isEmpty(visible)) return null;
    const grown = c.stop ? visible : grow(c.box, c.least);
    return { visible, grown: c.clip ? meet(grown, c.clip) : grown, stop: c.stop === true };
  });
  // Of two equal boxes the later one, drawn above, counts as the inner one.
  const inside = (i: number, j: number) => {
    const [a, b] = [seen[i]!.visible, seen[j]!.visible];
    return holds(b, a) && !(holds(a, b) && i < j);
  };
  const reach = seen.map((s) => (s ? { ...s.grown } : null));
  const depth = seen.map(() => 0);
  for (let i = 0; i < seen.length; i++) {
    for (let j = i + 1; j < seen.length; j++) {
      const a = seen[i];
      const b = seen[j];
      if (!a || !b) continue;
      if (inside(i, j)) {
        depth[i]! += 1;
        continue;
      }
      if (inside(j, i)) {
        depth[j]! += 1;
        continue;
      }
      if (a.stop && b.stop) continue;
      if (!overlaps(a.grown, b.grown)) continue;
      cut(a, b, reach[i]!, reach[j]!);
    }
  }
  return reach.map((box, i) => (box && !seen[i]!.stop ? { box, depth: depth[i]! } : null));
}

interface Seen {
  visible: Rect;
  stop: boolean;
}

/** The two sides of a box along one axis. */
interface Axis {
  near: 'left' | 'top';
  far: 'right' | 'bottom';
}

const across: Axis = { near: 'left', far: 'right' };
const down: Axis = { near: 'top', far: 'bottom' };

/** How far apart two boxes stand along the axis; below 0 where they overlap on it. */
const gapAlong = (a: Rect, b: Rect, { near, far }: Axis) =>
  Math.max(b[near] - a[far], a[near] - b[far]);

/**
 * Cuts the reach of a and b at the midline between their drawn boxes, across the axis along
 * which they stand further apart; at the edge of a stop.
 */
function cut(seenA: Seen, seenB: Seen, reachA: Rect, reachB: Rect): void {
  const [a, b] = [seenA.visible, seenB.visible];
  const gapX = gapAlong(a, b, across);
  const gapY = gapAlong(a, b, down);
  // Drawn boxes that overlap have no line between them: the one drawn above takes the taps.
  if (gapX < -SLACK && gapY < -SLACK) return;
  // Gaps equal as laid out (a neighbour on the diagonal of a grid) differ by rounding from
  // one read to the next: they count as equal and are cut across, the same every time.
  const { near, far } = gapX >= gapY - SLACK ? across : down;
  const aFirst = a[near] + a[far] <= b[near] + b[far];
  const [first, second] = aFirst ? [a, b] : [b, a];
  const [reachFirst, reachSecond] = aFirst ? [reachA, reachB] : [reachB, reachA];
  // Where the line lies across the gap, from the first box: the middle, or a stop's edge.
  const firstStops = aFirst ? seenA.stop : seenB.stop;
  const secondStops = aFirst ? seenB.stop : seenA.stop;
  const share = firstStops ? 0 : secondStops ? 1 : 0.5;
  const line = first[far] + (second[near] - first[far]) * share;
  reachFirst[far] = Math.min(reachFirst[far], line);
  reachSecond[near] = Math.max(reachSecond[near], line);
}
