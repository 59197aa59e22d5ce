import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tapsHeld } from './settling';

/**
 * Around the whole app, and inside each window of its own (a `Modal`): a touch that starts
 * while taps are held is taken by this frame before any control below can claim it, so it
 * presses nothing.
 */
export function TapShield({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={() => tapsHeld()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
