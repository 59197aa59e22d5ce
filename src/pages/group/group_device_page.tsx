/*
 * Shows the devices of the group it is given, with a button on each row that starts a move to
 * another group. The hook loads the devices and opens the pickers; the page passes taps on and
 * draws what comes back. The button at the foot appears when the hook says the group can take more
 * devices.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { SmallOutlinedButton, WideAddButton } from './group_controls';
import { GroupDeviceRow } from './group_device_row';
import { GroupPageHeader } from './group_page_header';
import { useGroupDevices } from './use_group_devices';

const noDataImage = pictures.noData;

function EmptyGroup() {
  // Fills the list's height and centres itself, which works because the list's content style has
  // flexGrow: 1.
  return (
    <View style={styles.empty}>
      <Image source={noDataImage} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>该分组下无云手机，请点击下方添加</Text>
    </View>
  );
}

/** The devices of one group, each movable to another group. */
export function GroupDevicePage({ group }: { group: CloudGroupItem }) {
  const state = useGroupDevices(group);
  // The index in the key keeps rows apart when ids are missing: two such devices get ":0" and
  // ":1".
  return (
    <View style={styles.page}>
      <GroupPageHeader title={group.name ?? ''} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={state.devices}
        keyExtractor={(device, index) => `${device.id ?? ''}:${index}`}
        renderItem={({ item }) => (
          <GroupDeviceRow
            device={item}
            trailing={<SmallOutlinedButton text="移动" onPress={() => state.move(item)} />}
          />
        )}
        ListEmptyComponent={EmptyGroup}
      />
      {state.canAdd && <WideAddButton text="给此分组添加云手机" onPress={state.add} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { paddingTop: sz(10), flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: sz(60) },
  emptyImage: { width: sz(80), height: sz(64) },
  emptyText: { marginTop: sz(12), fontSize: sz.sp(12), color: colors.hint },
});
