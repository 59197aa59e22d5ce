/*
 * Shows a warning with a confirm button inside a `PageDialog`. It holds no state: the caller
 * decides when it is up and acts on both outcomes.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../button/rounded_button';
import { DialogCard } from './dialog_card';
import { PageDialog } from './page_dialog';

/** "更换设备": the warning that a replacement erases everything; a tap outside does nothing. */
export function ReplaceDialog({
  visible,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // Confirming only calls `onConfirm`; the dialog stays up until the caller sets `visible` to
  // false.
  return (
    <PageDialog visible={visible} onBack={onClose} testID="replace_dialog">
      <DialogCard title="更换设备" onClose={onClose}>
        <Text style={styles.text}>更换设备会清空所有数据！</Text>
        <RoundedButton text="确定" onPressed={onConfirm} />
      </DialogCard>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: sz(24), textAlign: 'center', fontSize: sz.sp(14), color: colors.text },
});
