import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Tells a page that the page directly above it was closed (the role of a route observer's
 * "did pop next"). Closing dialogs, sheets or bubbles doesn't count: only stack pages.
 */
type Listener = () => void;

const subscribers = new Map<string, Set<Listener>>();
let previousKeys: readonly string[] = [];

export const routeObserver = {
  subscribe(routeKey: string, onDidPopNext: Listener): () => void {
    let set = subscribers.get(routeKey);
    if (!set) subscribers.set(routeKey, (set = new Set()));
    set.add(onDidPopNext);
    return () => {
      set.delete(onDidPopNext);
      if (set.size === 0) subscribers.delete(routeKey);
    };
  },

  /** Fed with the page keys of the stack, bottom first, after every change. */
  stackChanged(keys: readonly string[]): void {
    const before = previousKeys;
    previousKeys = keys;
    const top = keys.at(-1);
    if (top === undefined || keys.length >= before.length) return;
    // A pop leaves the old stack's bottom part unchanged, the new top included.
    const popped = keys.every((key, i) => before[i] === key);
    if (!popped) return;
    for (const listener of [...(subscribers.get(top) ?? [])]) listener();
  },
};

/** Runs `onDidPopNext` each time the page directly above the caller's page closes. */
export function useDidPopNext(onDidPopNext: () => void): void {
  const { key } = useRoute();
  const latest = useRef(onDidPopNext);
  useEffect(() => {
    latest.current = onDidPopNext;
  });
  useEffect(() => routeObserver.subscribe(key, () => latest.current()), [key]);
}
