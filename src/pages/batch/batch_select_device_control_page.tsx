import { StyleSheet, Text, View } from 'react-native';

import type { AppData } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { SelectableDeviceList } from '../../widgets/device_select/device_multi_select';
import { ConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { SelectionBar } from '../group/group_controls';
import { useBatchControl } from './use_batch_control';

/** "/batchDeviceControl": the opener's operation run on many of the user's devices. */
export function BatchSelectDeviceControlPage({
  title,
  fileInfo,
}: {
  title: string;
  fileInfo?: AppData;
}) {
  const page = useBatchControl(title, fileInfo);
  const { mode } = page;
  return (
    <View style={styles.page}>
      <TitleBar
        title={title}
        right={
          <Tappable onPress={page.toggleAll} accessibilityRole="button">
            <Text style={styles.toggleAll}>{page.headerText}</Text>
          </Tappable>
        }
      />
      <View style={styles.list}>
        <SelectableDeviceList devices={page.devices} selection={page.selection} />
      </View>
      <SelectionBar
        count={page.selection.selected.length}
        buttonText={mode.buttonText}
        active={page.active}
        onPress={page.act}
      />
      <ConfirmDialog
        visible={page.asking && mode.kind !== 'push' && mode.kind !== 'none'}
        message={'message' in mode ? mode.message : ''}
        onConfirm={page.control}
        onCancel={page.closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  toggleAll: { fontSize: sz.sp(14), color: colors.primary },
  list: { flex: 1, paddingTop: sz(12) },
});
