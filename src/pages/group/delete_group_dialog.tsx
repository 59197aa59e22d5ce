import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { primaryColor } from '../../utils/colors';
import { sz } from '../../utils/screen_util';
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
      <View style={styles.card}>
        <Text style={styles.title}>删除分组</Text>
        <Text style={styles.message}>确认删除分组：{group?.name ?? ''}?</Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm}>
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: sz(300),
    paddingTop: sz(20),
    paddingHorizontal: sz(20),
    paddingBottom: sz(16),
    borderRadius: sz(12),
    backgroundColor: '#FFFFFF',
  },
  title: {
    textAlign: 'center',
    fontSize: sz.sp(17),
    fontWeight: '600',
    color: '#202020',
  },
  message: {
    marginTop: sz(14),
    textAlign: 'center',
    fontSize: sz.sp(15),
    lineHeight: sz.sp(22),
    color: '#4E5969',
  },
  buttons: { flexDirection: 'row', marginTop: sz(22) },
  button: {
    flex: 1,
    height: sz(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sz(20),
  },
  cancel: { marginRight: sz(12), borderWidth: 1, borderColor: '#C9CDD4' },
  cancelText: { fontSize: sz.sp(15), color: '#4E5969' },
  confirm: { backgroundColor: primaryColor },
  confirmText: { fontSize: sz.sp(15), fontWeight: '500', color: '#FFFFFF' },
});
