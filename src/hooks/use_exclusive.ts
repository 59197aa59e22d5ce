import { useCallback, useRef } from 'react';

/**
 * Runs one action at a time: taps while one is under way are ignored. Without it a second
 * tap sends the request twice, and a picker that closes twice closes the page below it too.
 */
export function useExclusive(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  }, []);
}
