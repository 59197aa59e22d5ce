/**
 * The moments when a surface (a page, a dialog, a sheet, a bubble, the payment app's screen)
 * appears or goes. A tap that starts within `settleMs` of such a moment is the second tap of
 * a double tap on what lay there before: it is held back, so it neither acts on what the
 * first tap opened nor falls through to what the first tap uncovered. A tap after that acts
 * at once.
 */
type Listener = (held: boolean) => void;

/** The platform's double-tap window; it covers the 200 ms page and sheet transitions too. */
export const settleMs = 300;

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

let heldUntil = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function notify(held: boolean): void {
  for (const listener of [...listeners]) listener(held);
}

function scheduleRelease(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(
    () => {
      timer = undefined;
      if (tapsHeld()) scheduleRelease();
      else notify(false);
    },
    Math.max(0, heldUntil - now()),
  );
}

/** A surface appeared or went just now: taps are held for the next `settleMs`. */
export function surfaceChanged(): void {
  const wasHeld = tapsHeld();
  heldUntil = Math.max(heldUntil, now() + settleMs);
  scheduleRelease();
  if (!wasHeld) notify(true);
}

/** Whether a tap starting now belongs to the double tap of a surface that just changed. */
export function tapsHeld(): boolean {
  return now() < heldUntil;
}

/** Hears when taps start and stop being held. */
export function onTapsHeld(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
