/*
 * Lists the account's transfers page by page and opens one's details on a tap. The paged list
 * calls fetchTransfers with a page number, and each item it yields becomes a card. A tap hands the
 * transfer's id to the detail route.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CloudItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { recordTime, orNull } from '../../utils/record_text';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { RecordDivider } from '../../widgets/record/record_line';
import { PagedRecordPage } from '../paged/paged_record_page';
import { usePagedList } from '../paged/use_paged_list';

/**
 * Kept outside the component so that usePagedList gets the same function on every render.
 */
const fetchTransfers = (pageNum: number) => ApiService.kivGetTransCloudPhoneRecord(pageNum);

/**
 * The memo compares the item by reference: when the list grows, cards whose item object is
 * unchanged aren't drawn again. An item changed in place would therefore keep its old look.
 */
const TransferCard = memo(function TransferCard({ item }: { item: CloudItem }) {
  const open = () => {
    // The details are asked by the transfer's id: without one there is nothing to open.
    if (item.id != null) void router.push('/transferRecordDetail', item.id);
  };
  // A transfer without an id still gets its card, with an empty first line and a tap that does
  // nothing.
  return (
    <Tappable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      testID="transfer_record.card"
    >
      <Text style={styles.id} numberOfLines={1}>
        {item.id ?? ''}
      </Text>
      <RecordDivider />
      <View style={styles.line}>
        <Text style={styles.time} numberOfLines={1}>
          {recordTime(item.createTime)}
        </Text>
        <View style={styles.count}>
          <Text style={styles.countText} numberOfLines={1}>
            {`转移${orNull(item.networkCount)}台`}
          </Text>
          <Image source={pictures.arrowRight} style={styles.arrow} />
        </View>
      </View>
    </Tappable>
  );
});

/** The account's transfers, newest first as the server lists them; a card opens its devices. */
export function TransferRecordPage() {
  // The index in the key keeps rows apart when ids are missing or repeated: two items without an
  // id at places 3 and 4 get ":3" and ":4". The price is that a key changes when its item moves.
  const list = usePagedList(fetchTransfers);
  return (
    <PagedRecordPage
      title="转移记录"
      list={list}
      keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
      renderItem={({ item }) => <TransferCard item={item} />}
      testID="transfer_record.list"
    />
  );
}

/**
 * The gap between cards is each card's own bottom margin, so the last card has it too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sz(8),
    paddingHorizontal: sz(14),
    paddingVertical: sz(12),
    marginBottom: sz(16),
  },
  id: { fontSize: sz.sp(13), color: colors.textSecondary },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sz(10),
  },
  time: { fontSize: sz.sp(14), color: colors.text },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: sz.sp(13), color: colors.textSecondary },
  arrow: { width: sz(16), height: sz(16), marginLeft: sz(4) },
});
