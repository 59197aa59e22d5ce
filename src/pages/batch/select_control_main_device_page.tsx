/*
 * Lets the user name one of the handed-over devices as the main one and then starts batch control
 * with it. The shared device list expects a selection object, so the page builds a small one
 * around a single state value instead of using a selection hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { SelectableDeviceList } from '../../widgets/device_select/device_multi_select';
import { TitleBar } from '../../widgets/title_bar';
import { startBatchControl } from './batch_connect';

/** "/selectControlMainDevice": which of the picked devices drives the others. */
export function SelectControlMainDevicePage({ devices }: { devices: CloudPhoneItem[] }) {
  // The first device is chosen to begin with. An empty list leaves this undefined, and then
  // `start` does nothing.
  const [mainDevice, setMainDevice] = useState<CloudPhoneItem | undefined>(devices[0]);
  const { bottom } = useSafeAreaInsets();
  // Exactly one main device: a tap on it keeps it.
  const choice = {
    selected: mainDevice ? [mainDevice] : [],
    // Comparing by reference works because the rows and the main device come from the same
    // `devices` array.
    isSelected: (device: CloudPhoneItem) => device === mainDevice,
    toggle: setMainDevice,
  };
  // The full list goes along, main device included.
  const start = () => {
    if (mainDevice) void startBatchControl(mainDevice, devices);
  };
  return (
    <View style={styles.page}>
      <TitleBar title="请选择主控设备" />
      <View style={styles.list}>
        <SelectableDeviceList devices={devices} selection={choice} rowProps={{ badge: false }} />
      </View>
      <View style={[styles.foot, { paddingBottom: sz(16) + bottom }]}>
        <RoundedButton text="开始批量控制" onPressed={start} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1, paddingTop: sz(12) },
  foot: { paddingHorizontal: sz(16), paddingTop: sz(12), backgroundColor: colors.surface },
});
