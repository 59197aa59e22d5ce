import { Image, StyleSheet, Text, View } from 'react-native';

import type { AuthorizeRecordItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { ConfirmDialog } from '../../widgets/dialog';
import { Tappable } from '../../widgets/finger_reach';
import { checkBox, RoundCheck } from '../../widgets/round_check';
import { PagedList } from '../paged/paged_list_view';
import { usePagedList } from '../paged/use_paged_list';
import { MadeGrantCard, ReceivedGrantCard } from './auth_record_card';
import { useMadeGrants } from './use_made_grants';

/**
 * The index keeps keys distinct when ids repeat or are absent: id "7" in the first row gives
 * "7:0", and a null id in the fourth row gives ":3". A row that changes position therefore also
 * changes its key.
 */
const keyOf = (record: AuthorizeRecordItem, index: number) => `${record.id ?? ''}:${index}`;

/** A tab without records: a picture and "没有记录", and nothing to pull. */
function NoRecords() {
  return (
    <View style={styles.empty} testID="auth_record.empty">
      <Image source={pictures.noData} style={styles.noData} />
      <Text style={styles.emptyText}>没有记录</Text>
    </View>
  );
}

/** "授权设备": the grants the user made; grants in force can be selected and revoked. */
export function MadeGrantsTab() {
  const grants = useMadeGrants();
  const { list, selected } = grants;
  if (list.rows.length === 0) return <NoRecords />;
  return (
    <View style={styles.tab}>
      <PagedList
        list={list}
        contentContainerStyle={styles.content}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MadeGrantCard
            record={item}
            selected={selected.includes(item)}
            onToggle={grants.toggle}
          />
        )}
        testID="auth_record.list"
      />
      {selected.length > 0 && (
        <View style={styles.bar} testID="auth_record.bar">
          <View style={styles.barLine}>
            <Text style={styles.barText} testID="auth_record.count">
              已选设备<Text style={styles.count}>{` ${selected.length} `}</Text>台
            </Text>
            <Tappable
              style={styles.all}
              onPress={grants.tapSelectAll}
              {...checkBox(grants.everything, !grants.everything)}
            >
              <RoundCheck
                checked={grants.everything}
                size={18}
                partial={!grants.everything}
                testID={grants.everything ? 'auth_record.all_checked' : 'auth_record.select_all'}
              />
              <Text style={styles.barText}>全选</Text>
            </Tappable>
          </View>
          <Tappable
            style={styles.revoke}
            onPress={grants.ask}
            accessibilityRole="button"
            testID="auth_record.revoke"
          >
            <Text style={styles.revokeText}>取消授权</Text>
          </Tappable>
        </View>
      )}
      <ConfirmDialog
        visible={grants.asking}
        message="是否取消授权"
        onConfirm={grants.confirm}
        onCancel={grants.cancel}
      />
    </View>
  );
}

/**
 * Kept at module level so that every render hands the same function to the paging hook. The 2 asks
 * for received grants, where the made-grants hook passes 1.
 */
const fetchReceived = (pageNum: number) => ApiService.kivGetAuthCloudPhoneRecord(pageNum, 2);

/** "被授权设备": the grants other accounts made to the user, read only. */
export function ReceivedGrantsTab() {
  const list = usePagedList(fetchReceived);
  if (list.rows.length === 0) return <NoRecords />;
  return (
    <PagedList
      list={list}
      contentContainerStyle={styles.content}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ReceivedGrantCard record={item} />}
      testID="auth_record.list"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: sz(10) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { width: sz(120), height: sz(120) },
  emptyText: { marginTop: sz(10), fontSize: sz.sp(14), color: colors.textSecondary },
  bar: {
    backgroundColor: colors.surface,
    paddingHorizontal: sz(16),
    paddingTop: sz(10),
    paddingBottom: sz(16),
  },
  barLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: sz(10),
  },
  barText: { fontSize: sz.sp(14), color: colors.text },
  count: { color: colors.primary },
  all: { flexDirection: 'row', alignItems: 'center', gap: sz(6) },
  revoke: {
    height: sz(44),
    borderRadius: sz(22),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  revokeText: { fontSize: sz.sp(16), color: colors.onDark },
});
