import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { CloseIcon } from './close_icon';
import { DialogButtons } from './dialog_buttons';
import { PageDialog } from './page_dialog';

export interface ConfirmDialogProps {
  visible: boolean;
  message: string;
  confirmText?: string;
  onConfirm: () => void;
  /** The close icon, "取消" and the back key; a tap outside does nothing. */
  onCancel: () => void;
}

/** The confirmation card: close icon, a message of up to three lines, "取消" and a confirm button. */
export function ConfirmDialog({
  visible,
  message,
  confirmText = '确认',
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  return (
    <PageDialog visible={visible} onBack={onCancel} testID="confirm_dialog">
      <View style={styles.card}>
        <Pressable
          style={styles.close}
          onPress={onCancel}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <CloseIcon size={sz(20)} />
        </Pressable>
        <Text style={styles.message} numberOfLines={3}>
          {message}
        </Text>
        <DialogButtons
          style={styles.buttons}
          cancelText="取消"
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: sz(300),
    backgroundColor: '#FFFFFF',
    borderRadius: sz(10),
    paddingTop: sz(36),
    paddingHorizontal: sz(20),
    paddingBottom: sz(20),
  },
  close: { position: 'absolute', top: sz(10), right: sz(10) },
  message: { fontSize: sz.sp(16), color: '#202020', textAlign: 'left', lineHeight: sz.sp(24) },
  buttons: { marginTop: sz(24) },
});
