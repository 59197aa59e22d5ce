/*
 * Lists the devices of a single transfer, one card for each. A fetch function bound to the
 * transfer's id feeds the paged list hook, and the shared record page draws the list the hook
 * returns.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CloudShiftDetailItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { recordTime } from '../../utils/record_text';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RecordDivider, RecordLine } from '../../widgets/record/record_line';
import { PagedRecordPage } from '../paged/paged_record_page';
import { usePagedList } from '../paged/use_paged_list';

/**
 * Memoised, so a card renders again only when its item is another object, not whenever the list
 * grows.
 */
const DetailCard = memo(function DetailCard({ item }: { item: CloudShiftDetailItem }) {
  return (
    <View style={styles.card} testID="transfer_detail.card">
      <Text style={styles.heading}>设备详情</Text>
      <RecordDivider />
      <RecordLine label="单号" value={item.id ?? ''} />
      <RecordLine label="云手机名称" value={item.commodityName ?? ''} />
      <RecordLine label="转移方" value={item.userMobile ?? ''} />
      <RecordLine label="接收方" value={item.receiveUserMobile ?? ''} />
      <RecordLine label="结束时间" value={recordTime(item.endTime)} />
    </View>
  );
});

/** The devices one transfer moved; every page is asked with the same transfer id. */
export function TransferRecordDetailPage({ id }: { id: string }) {
  // Stays the same function while the id is the same, so the list hook gets a new source only for
  // another transfer.
  const fetchDevices = useCallback(
    (pageNum: number) => ApiService.kivGetTransCloudPhoneDetail(id, pageNum),
    [id],
  );
  const list = usePagedList(fetchDevices);
  // The index is part of the key because an id may be missing: two such items at 3 and 4 get ":3"
  // and ":4" and stay distinct.
  return (
    <PagedRecordPage
      title="记录详情"
      list={list}
      listStyle={styles.list}
      contentContainerStyle={null}
      keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
      renderItem={({ item }) => <DetailCard item={item} />}
      testID="transfer_detail.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: sz(10) },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.recordBorder,
    borderRadius: sz(8),
    marginHorizontal: sz(10),
    marginBottom: sz(10),
    paddingHorizontal: sz(14),
    paddingVertical: sz(12),
  },
  heading: { fontSize: sz.sp(15), fontWeight: 'bold', color: colors.text },
});
