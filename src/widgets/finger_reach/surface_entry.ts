import { useCallback, useContext, useLayoutEffect, useState } from 'react';
import type { Ref } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { ReachContext } from './reach_scope';
import type { ControlReach, ReachEntry } from './reach_scope';

/** Hands a node to a ref of either kind. */
export function setRef<N>(ref: Ref<N> | undefined, node: N | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: N | null }).current = node;
}

/**
 * What every entry of a surface keeps: its host view and its size as laid out. It draws no
 * reach of its own unless it says otherwise.
 */
export class SurfaceEntry implements ReachEntry {
  host: View | null = null;
  size: { width: number; height: number } | null = null;

  /** Its host: a view, or in the browser the element of a text or a field. */
  hold(node: unknown): void {
    this.host = node as View | null;
  }

  apply(_reach: ControlReach | null): boolean {
    return false;
  }

  /** Laid out at this size; `alone` where no surface holds it. */
  laidOut(width: number, height: number, _alone: boolean): void {
    this.size = { width, height };
  }
}

/**
 * Registers `make()`'s entry with the surface around it. Gives the ref for the host (which
 * also fills the caller's `ref`) and the layout handler (which also calls `onLayout`).
 */
export function useSurfaceEntry<E extends SurfaceEntry, N>(
  make: () => E,
  ref?: Ref<N>,
  onLayout?: (event: LayoutChangeEvent) => void,
) {
  const scope = useContext(ReachContext);
  const [entry] = useState(make);
  useLayoutEffect(() => scope?.add(entry), [scope, entry]);
  const hold = useCallback(
    (node: N | null) => {
      entry.hold(node);
      setRef(ref, node);
    },
    [entry, ref],
  );
  const laidOut = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    entry.laidOut(width, height, scope === null);
    scope?.changed();
    onLayout?.(event);
  };
  return { scope, entry, hold, laidOut };
}
