import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { DialogButtons } from './dialog_buttons';
import { DialogCard } from './dialog_card';
import { PageDialog } from './page_dialog';

export interface ConfirmDialogProps {
  visible: boolean;
  message: string;
  confirmText?: string;
  onConfirm: () => void;
  /** The close icon, "取消" and the back key; a tap outside does nothing. */
  onCancel: () => void;
  /** The device dialogs' look: two small centred pills (see `DialogButtons`). */
  compact?: boolean;
  testID?: string;
}

/** The confirmation card: close icon, a message of up to three lines, "取消" and a confirm button. */
export function ConfirmDialog({
  visible,
  message,
  confirmText = '确认',
  onConfirm,
  onCancel,
  compact = false,
  testID = 'confirm_dialog',
}: ConfirmDialogProps) {
  return (
    <PageDialog visible={visible} onBack={onCancel} testID={testID}>
      <DialogCard onClose={onCancel} style={styles.card}>
        <Text style={styles.message} numberOfLines={3}>
          {message}
        </Text>
        <DialogButtons
          compact={compact}
          style={styles.buttons}
          cancelText="取消"
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      </DialogCard>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: sz(36) },
  message: { fontSize: sz.sp(16), color: colors.text, textAlign: 'left', lineHeight: sz.sp(24) },
  buttons: { marginTop: sz(24) },
});
