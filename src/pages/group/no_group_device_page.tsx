/*
 * Lets the user tick devices and confirm their move into the given group. Ticks, the select-all
 * switch and the request all live in the hook; the header, the list and the bottom bar read the
 * same choice from it, so they agree on each render.
 */
import { StyleSheet, View } from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { SelectionBar } from './group_controls';
import { ChoosableDeviceList } from './group_device_row';
import { GroupPageHeader } from './group_page_header';
import { useNoGroupDevices } from './use_no_group_devices';

/** Picks devices to move into a group; closes with whether the move went through. */
export function NoGroupDevicePage({ group }: { group: CloudGroupItem }) {
  const state = useNoGroupDevices(group);
  // The header text follows allChosen: with 3 of 3 devices ticked it offers to clear, with 2 of 3
  // to select all. The bar turns grey at a count of 0.
  return (
    <View style={styles.page}>
      <GroupPageHeader
        title="请选择设备"
        action={{ text: state.allChosen ? '取消' : '全选', onPress: state.toggleAll }}
      />
      <ChoosableDeviceList
        style={styles.list}
        contentContainerStyle={styles.content}
        devices={state.devices}
        chosen={state.chosen}
        isChosen={state.isChosen}
        toggle={state.toggle}
      />
      <SelectionBar
        count={state.chosen.length}
        buttonText="确认移动云手机"
        active={state.chosen.length > 0}
        onPress={state.moveCloudPhone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { paddingTop: sz(10) },
});
