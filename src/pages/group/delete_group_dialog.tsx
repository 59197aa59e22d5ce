import { StyleSheet, Text } from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { DialogButtons } from '../../widgets/dialog/dialog_buttons';
import { DialogCard } from '../../widgets/dialog/dialog_card';
import { PageDialog } from '../../widgets/dialog/page_dialog';

interface Props {
  group: CloudGroupItem | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Asks before a group is deleted; a tap outside the card and the back key close it like
 * "取消". It lies in the page, so the server's message on a refusal shows above it.
 */
export function DeleteGroupDialog({ group, onCancel, onConfirm }: Props) {
  return (
    <PageDialog
      visible={group !== null}
      onBack={onCancel}
      onBarrierTap={onCancel}
      testID="delete_group_dialog"
    >
      <DialogCard title="删除分组" style={styles.card}>
        <Text style={styles.message}>确认删除分组：{group?.name ?? ''}?</Text>
        <DialogButtons
          style={styles.buttons}
          cancelText="取消"
          confirmText="确认"
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      </DialogCard>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: sz(16) },
  message: {
    marginTop: sz(14),
    textAlign: 'center',
    fontSize: sz.sp(15),
    lineHeight: sz.sp(22),
    color: colors.textBody,
  },
  buttons: { marginTop: sz(22) },
});
