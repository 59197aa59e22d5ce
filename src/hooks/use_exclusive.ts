import { useCallback, useRef } from 'react';

import { Log } from '../utils/log';

/**
 * Runs one action at a time: taps while one is under way are ignored. Without it a second
 * tap sends the request twice, and a picker that closes twice closes the page below it too.
 * An action that fails, or throws before it returns a promise, opens the guard again; its
 * failure goes to the log, since no page waits on it.
 */
export function useExclusive(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    const failed = (error: unknown) => {
      done();
      const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      Log.warn(`[Exclusive] action failed: ${what}`);
    };
    try {
      action().then(done, failed);
    } catch (error) {
      failed(error);
    }
  }, []);
}
