import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../finger_reach';

/**
 * The pair at the foot of a dialog: an outlined way out and a filled way on. `compact` is
 * the device dialogs' look: two small centred buttons, the way out outlined in grey.
 */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  compact = false,
  style,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const look = compact ? compactStyles : undefined;
  return (
    <View style={[styles.buttons, look?.buttons, style]}>
      <Tappable
        style={[styles.button, styles.cancel, look?.button, look?.cancel]}
        onPress={onCancel}
        accessibilityRole="button"
      >
        <Text style={[styles.cancelText, look?.cancelText]}>{cancelText}</Text>
      </Tappable>
      <Tappable
        style={[styles.button, styles.confirm, look?.button]}
        onPress={onConfirm}
        accessibilityRole="button"
      >
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: sz(15) },
  button: {
    flex: 1,
    height: sz(40),
    borderRadius: sz(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.primary },
  cancelText: { fontSize: sz.sp(14), color: colors.primary },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: sz.sp(14), color: colors.onDark },
});

const compactStyles = StyleSheet.create({
  buttons: { justifyContent: 'center', gap: sz(30) },
  // Not `flex: 0`: the web build reads it as `flex: 0 1 0%`, which overrides the width.
  button: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: sz(90),
    height: sz(34),
    borderRadius: sz(17),
  },
  cancel: { borderColor: colors.border, backgroundColor: colors.surface },
  cancelText: { color: colors.text },
});
