/*
 * Lists the account's past redemptions page by page. The paged-list hook calls the fetch function
 * with a page number, the shared record page lays out the result, and each entry is drawn as a
 * card with its code, its detail and its time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExchangeCodeItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { orNull, recordTime } from '../../utils/record_text';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RecordLine } from '../../widgets/record/record_line';
import { PagedRecordPage } from '../paged/paged_record_page';
import { usePagedList } from '../paged/use_paged_list';

/** What was redeemed and for what: "<goods>(购买)" for new devices, "(续费)" otherwise. */
export function redemptionDetail(item: Pick<ExchangeCodeItem, 'merchandiseName' | 'redeemType'>) {
  // The null test has to come first, because Number(null) is 0 and would label a redemption
  // without a type as a purchase. A type sent as the text "0" still counts as 0.
  const kind = item.redeemType != null && Number(item.redeemType) === 0 ? '购买' : '续费';
  return `${orNull(item.merchandiseName)}(${kind})`;
}

/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const fetchRedemptions = (pageNum: number) => ApiService.kivGetExchangeRecord(pageNum);

/**
 * Memoised on the item, so a card whose record object is unchanged is not drawn again when the
 * list around it renders.
 */
const RedemptionCard = memo(function RedemptionCard({ item }: { item: ExchangeCodeItem }) {
  return (
    <View style={styles.card} testID="exchange_record.card">
      <RecordLine label="兑换码" value={item.redeemCode ?? ''} valueStyle={styles.value} />
      <RecordLine label="兑换详情" value={redemptionDetail(item)} valueStyle={styles.value} />
      <RecordLine label="兑换时间" value={recordTime(item.redeemTime)} valueStyle={styles.value} />
    </View>
  );
});

/** The exchange codes the account redeemed, as the server lists them. */
export function ExchangeRecordPage() {
  const list = usePagedList(fetchRedemptions);
  // The index in the key keeps entries apart when ids are missing or repeated: two records without
  // an id become ":0" and ":1".
  return (
    <PagedRecordPage
      title="兑换记录"
      list={list}
      keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
      renderItem={({ item }) => <RedemptionCard item={item} />}
      testID="exchange_record.list"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sz(8),
    paddingHorizontal: sz(14),
    paddingBottom: sz(12),
    paddingTop: sz(2),
    marginBottom: sz(10),
  },
  value: { color: colors.text },
});
