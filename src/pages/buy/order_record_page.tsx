/*
 * Shows the account's order history as cards in a paged list. usePagedList gets its pages through
 * fetchOrders, PagedRecordPage lays out the list, and OrderCard draws one order with a heading
 * from orderTitle. Absent fields are replaced on the way to the screen, so an incomplete order
 * still gets a card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { colors } from '../../theme/colors';
import { decimalText, recordTime } from '../../utils/record_text';
import { sz } from '../../utils/screen_util';
import { PagedRecordPage } from '../paged/paged_record_page';
import { usePagedList } from '../paged/use_paged_list';

/**
 * Renewal has no entry because it is the fallback: "renew", an unlisted type and a missing type
 * all read 续费.
 */
const typeTexts: Record<string, string> = { buy: '新购', offline_buy: '联系客服购买' };

/**
 * Status 3 has no entry, so it reads 未知 like other unlisted numbers.
 */
const statusTexts = new Map<number, string>([
  [-1, '已取消'],
  [0, '待支付'],
  [1, '已支付'],
  [2, '支付成功'],
  [4, '已超时'],
  [5, '已退款'],
]);

/** "新购(支付成功)": the order's kind and where its payment stands. */
export function orderTitle(order: Pick<OrderItem, 'orderType' | 'orderStatus'>): string {
  const type = typeTexts[order.orderType ?? ''] ?? '续费';
  // The NaN stands in for a missing status because Number(null) is 0, which would read 待支付. No key
  // matches NaN, so null ends as 未知, while a numeric string such as "2" still finds its text.
  const status = statusTexts.get(Number(order.orderStatus ?? NaN)) ?? '未知';
  return `${type}(${status})`;
}

const fetchOrders = (pageNum: number) => ApiService.kivGetOrderList(pageNum);

/**
 * memo skips a redraw while the `order` object is the same one, so a changed order has to arrive
 * as a new object.
 */
const OrderCard = memo(function OrderCard({ order }: { order: OrderItem }) {
  // Only new purchases get the highlight colour; "offline_buy" keeps the plain one although its
  // text also speaks of buying.
  const bought = order.orderType === 'buy';
  return (
    <View style={styles.card} testID="order_record.card">
      <View style={styles.line}>
        <Text style={[styles.title, bought && styles.bought]} numberOfLines={1}>
          {orderTitle(order)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {recordTime(order.createTime, '')}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.line}>
        <Text style={styles.sku} numberOfLines={1}>
          {order.skuName ?? ''}
        </Text>
        <Text style={styles.number}>{`*${order.number ?? 0}台`}</Text>
      </View>
      <View style={[styles.line, styles.total]}>
        <Text style={styles.label}>总价</Text>
        <Text style={styles.price}>{`¥${decimalText(order.aggregatePrice ?? 0)}`}</Text>
      </View>
    </View>
  );
});

/** Every order of the account, as the server lists them; rows only show, none opens. */
export function OrderRecordPage() {
  const list = usePagedList(fetchOrders);
  // The index in the key keeps rows distinct when orders share a number or have neither number nor
  // id: such an order in fourth place gets ":3".
  return (
    <PagedRecordPage
      title="历史订单"
      headerTop={sz(14)}
      list={list}
      keyExtractor={(order, index) => `${order.orderNo ?? order.id ?? ''}:${index}`}
      renderItem={({ item }) => <OrderCard order={item} />}
      testID="order_record.list"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sz(8),
    paddingHorizontal: sz(16),
    paddingVertical: sz(12),
    marginBottom: sz(10),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: sz(8) },
  title: { flexShrink: 1, fontSize: sz.sp(14), color: colors.textDeep },
  bought: { color: colors.primary },
  time: { flexShrink: 0, fontSize: sz.sp(12), color: colors.textSecondary },
  rule: { height: 1, backgroundColor: colors.recordBorder, marginVertical: sz(10) },
  sku: { flexShrink: 1, fontSize: sz.sp(14), color: colors.text },
  number: { fontSize: sz.sp(14), color: colors.text },
  total: { marginTop: sz(12) },
  label: { fontSize: sz.sp(14), color: colors.text },
  price: { fontSize: sz.sp(14), color: colors.price },
});
