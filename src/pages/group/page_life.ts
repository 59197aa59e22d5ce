import { useCallback, useMemo, useRef, useState } from 'react';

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

/** A choice of items in the order they were chosen; identity is the item object. */
export function useChoice<T>() {
  const [chosen, setChosen] = useState<readonly T[]>([]);
  const toggle = useCallback((item: T) => {
    setChosen((now) => (now.includes(item) ? now.filter((c) => c !== item) : [...now, item]));
  }, []);
  const chooseAll = useCallback((items: readonly T[]) => setChosen([...items]), []);
  const clear = useCallback(() => setChosen([]), []);
  // Rows ask one by one; lists run to thousands of devices.
  const members = useMemo(() => new Set(chosen), [chosen]);
  const isChosen = useCallback((item: T) => members.has(item), [members]);
  return { chosen, isChosen, toggle, chooseAll, clear };
}
