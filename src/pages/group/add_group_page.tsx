import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { FieldFrame, ReachTextInput } from '../../widgets/finger_reach';
import { noFocusRing } from '../../widgets/textfield/no_focus_ring';
import { SelectionBar } from './group_controls';
import { groupNameMaxLength } from './group_actions';
import { ChoosableDeviceList } from './group_device_row';
import { GroupPageHeader } from './group_page_header';
import { useAddGroup } from './use_add_group';

/** Creates a group from a name and devices of the default group; returns true when done. */
export function AddGroupPage() {
  const state = useAddGroup();
  return (
    <View style={styles.page}>
      <GroupPageHeader title="新建分组" />
      <Text style={styles.label}>新建分组</Text>
      <FieldFrame style={styles.field}>
        <ReachTextInput
          style={[styles.input, noFocusRing]}
          value={state.name}
          onChangeText={state.setName}
          placeholder="请输入分组名称"
          placeholderTextColor={colors.placeholder}
          maxLength={groupNameMaxLength}
          numberOfLines={1}
        />
        <Text style={styles.counter}>
          {state.name.length}/{groupNameMaxLength}
        </Text>
      </FieldFrame>
      <Text style={styles.label}>选择未分组设备</Text>
      <ChoosableDeviceList
        style={styles.list}
        devices={state.candidates}
        chosen={state.chosen}
        isChosen={state.isChosen}
        toggle={state.toggle}
      />
      <SelectionBar
        count={state.chosen.length}
        buttonText="创建分组"
        active={state.name !== ''}
        onPress={state.create}
      />
    </View>
  );
}

/**
 * The list takes the height left over, which keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  label: {
    marginHorizontal: sz(16),
    marginTop: sz(16),
    marginBottom: sz(10),
    fontSize: sz.sp(15),
    fontWeight: '700',
    color: colors.text,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(44),
    marginHorizontal: sz(16),
    paddingHorizontal: sz(12),
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, paddingVertical: 0, fontSize: sz.sp(14), color: colors.textStrong },
  counter: { marginLeft: sz(8), fontSize: sz.sp(13), color: colors.hint },
  list: { flex: 1 },
});
