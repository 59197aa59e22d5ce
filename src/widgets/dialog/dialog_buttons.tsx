import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { primaryColor } from '../../utils/colors';
import { sz } from '../../utils/screen_util';

/** The pair at the foot of a dialog: an outlined way out and a filled way on. */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  style,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm}>
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Pressable>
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
  cancel: { borderWidth: 1, borderColor: primaryColor },
  cancelText: { fontSize: sz.sp(14), color: primaryColor },
  confirm: { backgroundColor: primaryColor },
  confirmText: { fontSize: sz.sp(14), color: '#FFFFFF' },
});
