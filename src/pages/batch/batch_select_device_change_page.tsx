/*
 * Lays out the page for replacing several devices of a group, with all state held by
 * `useBatchReplace`. The frame shows the devices and their selection, the button calls `ask`, and
 * the replacement runs only from the dialog's confirmation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { ReplaceDialog } from '../../widgets/dialog/replace_dialog';
import { GroupPickFrame, footButtonStyle } from './group_pick_frame';
import { useBatchReplace } from './use_batch_replace';

/** "/batchDeviceChange": devices of one group replaced by fresh ones at once. */
export function BatchSelectDeviceChangePage() {
  const page = useBatchReplace();
  // The dialog is a sibling of the frame, so its visibility depends on `asking` alone and not on
  // anything the frame renders.
  return (
    <>
      <GroupPickFrame
        title="批量更换设备"
        selection={page.selection}
        rowProps={{ remainingLabel: '剩余时间：' }}
        checkBoxOnly
      >
        <Text style={styles.warning}>换机会清空所有账号数据，请提前保存好数据，再进行换机操作</Text>
        <View style={footButtonStyle}>
          <RoundedButton text="确认更换" onPressed={page.ask} />
        </View>
      </GroupPickFrame>
      <ReplaceDialog visible={page.asking} onClose={page.closeDialog} onConfirm={page.replace} />
    </>
  );
}

const styles = StyleSheet.create({
  warning: {
    paddingHorizontal: sz(16),
    paddingBottom: sz(12),
    fontSize: sz.sp(12),
    color: colors.textSecondary,
  },
});
