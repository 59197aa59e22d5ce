import { InteractionManager } from 'react-native';

/** How long one run of deferred work may hold the page before it yields to input and frames. */
const sliceMs = 16;

/**
 * In the browser, work put off until after interactions (a long list draws its rows past the
 * first ten this way) waits by default for the browser's idle time, which a busy browser can
 * withhold for many seconds: a list whose rows arrived after it was drawn then showed ten of
 * them, and swiping drew no more. With a deadline the work runs on timers, as on the phone.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(sliceMs);
}
