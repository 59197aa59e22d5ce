import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeepAliveContext } from './keep_alive_wrapper';

export interface KeepAlivePagerProps {
  /** The page shown; pages change only by jumps, never by a swipe. */
  index: number;
  /** Builds page i; called first when page i is first shown. */
  renderPage: (index: number) => ReactNode;
  count: number;
}

/**
 * A page view that builds each page on its first visit. A page that left the view is
 * discarded unless it asked to be kept (through `KeepAliveWrapper`); kept pages stay
 * mounted, hidden, and come back as they were.
 */
export function KeepAlivePager({ index, renderPage, count }: KeepAlivePagerProps) {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const slots = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => ({
        keep: () => setKept((set) => (set.has(i) ? set : new Set(set).add(i))),
      })),
    [count],
  );
  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const shown = i === index;
    if (!shown && !kept.has(i)) continue;
    pages.push(
      <View
        key={i}
        style={[styles.page, !shown && styles.hidden]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        testID={`pager.page${i}`}
      >
        <KeepAliveContext.Provider value={slots[i]!}>{renderPage(i)}</KeepAliveContext.Provider>
      </View>,
    );
  }
  return <View style={styles.pager}>{pages}</View>;
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
