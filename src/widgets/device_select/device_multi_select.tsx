import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { GroupDropdown } from '../group/group_dropdown';
import { ReachStop } from '../finger_reach';
import { RoundCheck } from '../round_check';
import type { DeviceSelection, GroupSelection } from './device_selection';
import { SelectDeviceRow } from './select_device_row';
import type { SelectDeviceRowProps } from './select_device_row';

/** "请选择云手机" and, once there are groups, the group drop-down. */
export function SelectGroupHeader({ selection }: { selection: GroupSelection }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>请选择云手机</Text>
      {selection.group && (
        <GroupDropdown
          selectedGroup={selection.group}
          groups={selection.groups}
          onSelected={selection.pickGroup}
          offset={{ x: -10, y: 30 }}
          width={130}
        />
      )}
    </View>
  );
}

/** The rows to pick from, in the given order. */
export function SelectableDeviceList({
  devices,
  selection,
  rowProps,
}: {
  devices: readonly CloudPhoneItem[];
  selection: Pick<DeviceSelection, 'selected' | 'isSelected' | 'toggle'>;
  /**
   * Spread last onto each row. The `Pick` keeps out the device, its state and its tap, so a page
   * can't override those by accident.
   */
  rowProps?: Pick<SelectDeviceRowProps, 'badge' | 'remainingLabel'>;
}) {
  // `extraData` is needed because a `FlatList` skips its rows while its props stay equal, and a
  // tap changes the selection but not `devices`. The index in the key keeps it unique for repeated
  // or missing ids: two devices without an id at 0 and 3 get "#0" and "#3".
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={devices}
      keyExtractor={(device, index) => `${device.id ?? ''}#${index}`}
      extraData={selection.selected}
      renderItem={({ item }) => (
        <SelectDeviceRow
          device={item}
          selected={selection.isSelected(item)}
          onToggle={selection.toggle}
          {...rowProps}
        />
      )}
    />
  );
}

/** "已选云手机 n 台" at the left; the page's control (or button) at the right. */
export function SelectedCount({ count, children }: { count: number; children?: ReactNode }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.count}>
        已选云手机<Text style={styles.number}>{` ${count} `}</Text>台
      </Text>
      {children}
    </View>
  );
}

/** The count and the select-all control; `checkBoxOnly` never shows the partial mark. */
export function SelectionFooter({
  selection,
  checkBoxOnly = false,
}: {
  selection: DeviceSelection;
  checkBoxOnly?: boolean;
}) {
  const { look } = selection;
  return (
    <SelectedCount count={selection.selected.length}>
      <View style={styles.selectAll}>
        <RoundCheck
          checked={look === 'checked'}
          size={18}
          partial={!checkBoxOnly && look === 'partial'}
          onPress={selection.tapSelectAll}
          label="全选"
        />
        {/* The text does nothing when tapped: the mark's reach stops where it begins. */}
        <ReachStop style={styles.selectAllLabel}>
          <Text style={styles.selectAllText}>全选</Text>
        </ReachStop>
      </View>
    </SelectedCount>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(16),
    paddingVertical: sz(12),
  },
  headerText: { fontSize: sz.sp(16), fontWeight: 'bold', color: colors.text },
  list: { flex: 1 },
  listContent: { paddingTop: sz(2), paddingBottom: sz(6) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(16),
    paddingVertical: sz(12),
    backgroundColor: colors.surface,
  },
  count: { fontSize: sz.sp(14), color: colors.text },
  number: { color: colors.primary, fontWeight: '600' },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectAllLabel: { marginLeft: sz(6) },
  selectAllText: { fontSize: sz.sp(14), color: colors.text },
});
