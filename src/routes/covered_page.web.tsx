import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page under the top one leaves the accessibility tree and the tab order. The stack marks
 * its card aria-hidden, but while the next page scales in over it its controls still take
 * the focus: inert takes them out until the page is on top again.
 */
export function CoveredPage({ covered, children }: { covered: boolean; children: ReactNode }) {
  const frame = useRef<View>(null);
  // Before the frame is drawn, so that no drawn frame has the page below reachable.
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  return (
    <View ref={frame} style={styles.fill} aria-hidden={covered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
