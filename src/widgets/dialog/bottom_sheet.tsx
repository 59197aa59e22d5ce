import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { ReachScope } from '../finger_reach';
import { useDialogLayer } from './dialog_layer';

/**
 * A modal sheet rising from the bottom of the page. It is drawn by the page's dialog host
 * (over the home shell's tab bar too), below the top messages; a tap on the dim area or the
 * back key closes it, as long as its page is the top one.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    Animated.timing(rise, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, rise]);

  const from = Dimensions.get('window').height;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  // The surface holds the fading layer, so that it reads its controls again as they rise.
  const layer = (
    <ReachScope style={styles.layer}>
      <Animated.View style={[styles.dim, { opacity: rise }]} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      </Animated.View>
    </ReachScope>
  );
  return useDialogLayer(visible, layer, onClose);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  panel: { width: '100%' },
});
