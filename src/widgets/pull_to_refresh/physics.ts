/** The spring that brings a list left beyond either end back inside its range. */
export const settleSpring = { mass: 2.2, stiffness: 150, damping: 16 } as const;
/** Share of the release speed the spring starts with. */
export const releaseVelocityShare = 0.91;
/** Factor on the damped drag beyond the ends; 1 leaves it as it is. */
const dragRatio = 1;

/**
 * How far one finger step moves a list already `beyond` units past an end: the further
 * out, the harder it pulls; moving back towards the range eases off. `step` > 0 moves the
 * list further out, < 0 back in.
 */
export function dampedStep(step: number, beyond: number, viewportHeight: number): number {
  const e = Math.max(beyond, 0);
  const size = Math.abs(step);
  if (e === 0 || size === 0) return step;
  const easing = step < 0;
  const x = easing ? (e - size) / viewportHeight : e / viewportHeight;
  const friction = 0.52 * (1 - x) ** 2;
  const moved = size < e / friction ? size * friction : e + (size - e / friction);
  return Math.sign(step) * moved * dragRatio;
}

/**
 * The list's position beyond an end after the finger has moved `travel` from where the pull
 * began, taken in steps as a finger reports them (a large jump still feels the resistance).
 */
export function pullDistance(travel: number, viewportHeight: number, stepSize = 4): number {
  let at = 0;
  let left = travel;
  while (Math.abs(left) > 0) {
    const step = Math.sign(left) * Math.min(Math.abs(left), stepSize);
    left -= step;
    at = Math.max(at + dampedStep(step, at, viewportHeight), 0);
  }
  return at;
}
