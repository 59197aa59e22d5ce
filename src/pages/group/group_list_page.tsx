import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { GroupPageHeader } from './group_page_header';
import { useGroupList } from './use_group_list';

/** Picks the group one device moves into; closes with whether the move went through. */
export function GroupListPage({ device }: { device: CloudPhoneItem }) {
  const state = useGroupList(device);
  return (
    <View style={styles.page}>
      <GroupPageHeader title="请选择要移动的分组" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={state.groups}
        keyExtractor={(group, index) => `${group.id ?? ''}:${index}`}
        renderItem={({ item }) => (
          <Tappable style={styles.row} onPress={() => state.move(item)} accessibilityRole="button">
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
          </Tappable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { paddingTop: sz(10) },
  row: {
    height: sz(48),
    justifyContent: 'center',
    marginHorizontal: sz(16),
    marginBottom: sz(10),
    paddingHorizontal: sz(14),
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.border,
  },
  name: { fontSize: sz.sp(15), color: colors.text },
});
