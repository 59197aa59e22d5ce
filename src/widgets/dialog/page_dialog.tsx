import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { ReachScope } from '../finger_reach';
import { useDialogLayer } from './dialog_layer';

export interface PageDialogProps {
  visible: boolean;
  children: ReactNode;
  /** The back key; absent: the back key does nothing while the dialog is up. */
  onBack?: () => void;
  /** A tap on the dim area around the dialog; absent: such taps do nothing. */
  onBarrierTap?: () => void;
  barrierColor?: string;
  testID?: string;
}

/**
 * A modal dialog over its page (or over the page's `DialogHost`). It lies inside the page,
 * so a page pushed from it covers it and the top messages stay above it; while it shows,
 * the back key belongs to it.
 */
export function PageDialog({
  visible,
  children,
  onBack,
  onBarrierTap,
  barrierColor = colors.scrim,
  testID,
}: PageDialogProps) {
  const layer = visible ? (
    <ReachScope style={styles.layer} testID={testID} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={onBarrierTap}
        accessible={false}
        testID={testID && `${testID}.barrier`}
      />
      {/* Above the barrier on the web too, where positioned boxes paint over plain ones. */}
      <View style={styles.content}>{children}</View>
    </ReachScope>
  ) : null;
  return useDialogLayer(visible, layer, onBack);
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { zIndex: 1, alignItems: 'center' },
});
