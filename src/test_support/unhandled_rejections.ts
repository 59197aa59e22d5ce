// Promise rejections that nothing handled, as Node reports them.
import { runInThisContext } from 'node:vm';

/**
 * Runs `run`, then gives the rejections left unhandled while it ran. Jest hands a test a copy
 * of `process` whose events never fire, and its own listener on the real one fails the test
 * with the bare error: for that while, the real listener here takes their place.
 */
export async function unhandledRejectionsOf(run: () => void | Promise<void>): Promise<unknown[]> {
  // Code evaluated outside the test's sandbox sees the real process.
  const host = runInThisContext('process') as NodeJS.Process;
  const runners = host.listeners('unhandledRejection');
  const reasons: unknown[] = [];
  const collect = (reason: unknown) => void reasons.push(reason);
  host.removeAllListeners('unhandledRejection');
  host.on('unhandledRejection', collect);
  try {
    await run();
    // Node reports a rejection once the microtasks have run, before the next macrotask.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    host.off('unhandledRejection', collect);
    for (const listener of runners) host.on('unhandledRejection', listener);
  }
  return reasons;
}
