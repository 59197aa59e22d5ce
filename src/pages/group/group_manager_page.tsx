import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { FieldFrame, ReachTextInput, Tappable } from '../../widgets/finger_reach';
import { noFocusRing } from '../../widgets/textfield/no_focus_ring';
import { DeleteGroupDialog } from './delete_group_dialog';
import { WideAddButton } from './group_controls';
import { allDevicesRow, authorizedRow, defaultGroupName } from './group_actions';
import { GroupPageHeader } from './group_page_header';
import { useGroupManager } from './use_group_manager';

const deleteIcon = pictures.deleteRow;
const arrowIcon = pictures.arrowRight;

// Built once: the client's own rows are never filtered and never change.
const allDevices = allDevicesRow();
/**
 * Drawn when the hook finds at least one authorized phone; the row for all devices has no such
 * condition.
 */
const authorized = authorizedRow();

interface RowProps {
  group: CloudGroupItem;
  /**
   * Swaps the arrow for the delete icon.
   */
  editing: boolean;
  /**
   * Called in edit mode too; it is the hook's openGroup that ignores the tap then.
   */
  onOpen: (group: CloudGroupItem) => void;
  /**
   * Sends nothing by itself: it sets the group the dialog asks about.
   */
  onDelete: (group: CloudGroupItem) => void;
}

function GroupRow({ group, editing, onOpen, onDelete }: RowProps) {
  const fixed = group.name === defaultGroupName;
  return (
    <Tappable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onOpen(group)}
      testID="group_manager.row"
    >
      <Text style={styles.rowName} numberOfLines={1}>
        {group.name ?? ''}
      </Text>
      {!fixed && editing && (
        <Tappable
          accessibilityRole="button"
          onPress={() => onDelete(group)}
          accessibilityLabel="删除分组"
        >
          <Image source={deleteIcon} style={styles.deleteIcon} />
        </Tappable>
      )}
      {/* The arrow swallows its own taps; the rest of the row opens the group. */}
      {!fixed && !editing && (
        <Pressable accessible={false} onPress={() => undefined}>
          <Image source={arrowIcon} style={styles.arrowIcon} />
        </Pressable>
      )}
    </Tappable>
  );
}

function SearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  return (
    <FieldFrame style={styles.search}>
      <Ionicons name="search" size={sz.sp(16)} color={colors.hint} />
      <ReachTextInput
        style={[styles.searchInput, noFocusRing]}
        value={text}
        onChangeText={onChange}
        placeholder="支持搜索分组"
        placeholderTextColor={colors.hint}
        numberOfLines={1}
        returnKeyType="search"
      />
      {text !== '' && (
        <Tappable
          accessibilityRole="button"
          onPress={() => onChange('')}
          accessibilityLabel="清除搜索"
        >
          <Ionicons name="close-circle" size={sz.sp(16)} color={colors.clearIcon} />
        </Tappable>
      )}
    </FieldFrame>
  );
}

/** The user's device groups: search, open, delete in edit mode, create. */
export function GroupManagerPage() {
  const state = useGroupManager();
  const { editing } = state;
  // One builder for the fixed rows and the list rows, so both get the same handlers and the same
  // mode.
  const row = (group: CloudGroupItem) => (
    <GroupRow group={group} editing={editing} onOpen={state.openGroup} onDelete={state.askDelete} />
  );
  // The search text stays in the hook while edit mode hides the field, so the field returns with
  // it and the list stays narrowed meanwhile. renderItem is a new function on each render, which
  // makes the rows follow a change of mode although the data is the same. With "handled", a tap on
  // a row while the keyboard is up reaches the row instead of just closing the keyboard.
  return (
    <View style={styles.page}>
      <GroupPageHeader
        title="分组管理"
        action={{ text: editing ? '取消' : '管理', onPress: state.toggleEditing }}
      />
      {!editing && (
        <View>
          <SearchField text={state.searchText} onChange={state.search} />
          {row(allDevices)}
          {state.hasAuthorized && row(authorized)}
        </View>
      )}
      <FlatList
        style={styles.list}
        data={state.shownGroups}
        keyExtractor={(group, index) => `${group.id ?? ''}:${index}`}
        renderItem={({ item }) => row(item)}
        keyboardShouldPersistTaps="handled"
      />
      {!editing && <WideAddButton text="新建分组" onPress={state.addGroup} />}
      <DeleteGroupDialog
        group={state.deleting}
        onCancel={state.cancelDelete}
        onConfirm={state.confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(36),
    marginHorizontal: sz(16),
    marginTop: sz(8),
    marginBottom: sz(12),
    paddingHorizontal: sz(12),
    borderRadius: sz(18),
    backgroundColor: colors.fieldBackground,
  },
  searchInput: {
    flex: 1,
    marginHorizontal: sz(8),
    paddingVertical: 0,
    fontSize: sz.sp(14),
    color: colors.text,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(48),
    marginHorizontal: sz(16),
    marginBottom: sz(10),
    paddingHorizontal: sz(14),
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowName: { flex: 1, fontSize: sz.sp(15), color: colors.text },
  deleteIcon: { width: sz(20), height: sz(20) },
  arrowIcon: { width: sz(16), height: sz(16) },
});
