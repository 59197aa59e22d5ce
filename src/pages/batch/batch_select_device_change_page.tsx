import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import {
  SelectGroupHeader,
  SelectableDeviceList,
  SelectionFooter,
} from '../../widgets/device_select/device_multi_select';
import { ReplaceDialog } from '../../widgets/dialog/replace_dialog';
import { TitleBar } from '../../widgets/title_bar';
import { useBatchReplace } from './use_batch_replace';

/** "/batchDeviceChange": devices of one group replaced by fresh ones at once. */
export function BatchSelectDeviceChangePage() {
  const page = useBatchReplace();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitleBar title="批量更换设备" />
      <SelectGroupHeader selection={page.selection} />
      <SelectableDeviceList
        devices={page.selection.devices}
        selection={page.selection}
        rowProps={{ remainingLabel: '剩余时间：' }}
      />
      <View style={[styles.foot, { paddingBottom: sz(16) + bottom }]}>
        <SelectionFooter selection={page.selection} checkBoxOnly />
        <Text style={styles.warning}>换机会清空所有账号数据，请提前保存好数据，再进行换机操作</Text>
        <View style={styles.button}>
          <RoundedButton text="确认更换" onPressed={page.ask} />
        </View>
      </View>
      <ReplaceDialog visible={page.asking} onClose={page.closeDialog} onConfirm={page.replace} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  foot: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8DAE0',
  },
  warning: { paddingHorizontal: sz(16), fontSize: sz.sp(12), color: '#7B7F8A' },
  button: { paddingHorizontal: sz(16), paddingTop: sz(12) },
});
