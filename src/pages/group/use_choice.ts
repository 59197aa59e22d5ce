import { useCallback, useMemo, useState } from 'react';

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
