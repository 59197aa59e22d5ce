/*
 * Renders the device-upgrade screen from one piece of state, the list of chosen cloud phones. A
 * press on the devices card opens the selection page, waits for its answer and stores it. The
 * re-render then turns that card's prompt into a count with a name, reveals the model card and
 * recolours the confirm bar. The choice lives only in this component, so it is gone once the page
 * unmounts.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';

/**
 * Each text is also its own React key when drawn, so two equal lines would clash.
 */
const rules = [
  '升级说明',
  '1. 设备可选任意机型进行升级',
  '2. 低端机型升级到高端机型需支付套餐时长差价',
  '3. 高端机型升级到低端机型无需支付差价',
  '4. 升级需支付的费用是经过自动计算的',
  '5. 升级成功后，原有设备的数据将会丢失',
];

/**
 * "/updateDevice": the start of moving devices to another model. Only the choice of
 * devices works: no upgrade request exists yet, so "记录" and "确认升级" do nothing.
 */
export function UpdateDevicePage() {
  // Empty means nothing chosen yet. `choose` never stores an empty list, so once filled it stays
  // filled until the page unmounts.
  const [selection, setSelection] = useState<CloudPhoneItem[]>([]);

  const choose = async () => {
    // The current choice travels as a new array, so reordering or trimming it over there can't
    // change this state unseen by React; the items themselves are shared.
    const chosen = await router.push('/transferSelectDevice', {
      type: 'update',
      phones: [...selection],
    });
    // An answer that is no array, or an empty one, keeps the earlier choice: with 2 phones chosen,
    // `[]` still shows 2. Any other array replaces the choice rather than adding to it, so 2
    // followed by an answer of 3 gives 3. The elements themselves are not checked.
    if (Array.isArray(chosen) && chosen.length > 0) setSelection(chosen as CloudPhoneItem[]);
  };

  const arrow = <Image source={pictures.arrowRight} style={styles.arrow} />;
  // Only the first phone is named: three chosen, the first called A, read "已选择3台" and "已选择云手机：A等".
  // The empty flexible view takes up the spare height and so keeps the confirm bar at the bottom.
  return (
    <View style={styles.page}>
      <TitleBar title="云手机升级" gap={14} right={<Text style={styles.records}>记录</Text>} />
      <Tappable
        accessibilityRole="button"
        style={styles.card}
        onPress={() => void choose()}
        testID="update.devices"
      >
        {selection.length === 0 ? (
          <View style={styles.cardRow}>
            <Text style={styles.cardText}>选择需要升级的已有云手机</Text>
            {arrow}
          </View>
        ) : (
          <>
            <View style={styles.cardRow}>
              <Text style={styles.cardText}>选择云手机</Text>
              <View style={styles.count}>
                <Text style={styles.countText}>{`已选择${selection.length}台`}</Text>
                {arrow}
              </View>
            </View>
            <View style={styles.line} />
            <Text style={styles.chosen} numberOfLines={1}>
              {`已选择云手机：${selection[0]?.name ?? ''}等`}
            </Text>
          </>
        )}
      </Tappable>
      {selection.length > 0 && (
        <Tappable
          accessibilityRole="button"
          style={styles.card}
          onPress={() => void choose()}
          testID="update.model"
        >
          <View style={styles.cardRow}>
            <Text style={styles.cardText}>选择需要升级的型号类型</Text>
            {arrow}
          </View>
        </Tappable>
      )}
      <View style={styles.rules}>
        {rules.map((line) => (
          <Text key={line} style={styles.rule}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.flex} />
      <View style={[styles.confirm, selection.length > 0 ? styles.ready : styles.idle]}>
        <Text style={styles.confirmText}>确认升级</Text>
      </View>
    </View>
  );
}

/**
 * `ready` and `idle` set only a background and are layered over `confirm`, so the bar keeps its
 * size when the choice changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  records: { fontSize: sz.sp(16), color: colors.primary },
  card: {
    marginHorizontal: sz(16),
    marginBottom: sz(10),
    paddingHorizontal: sz(14),
    paddingVertical: sz(14),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sz(8),
    backgroundColor: colors.surface,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardText: { fontSize: sz.sp(14), color: colors.text },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: sz.sp(14), color: colors.textTertiary },
  arrow: { width: sz(16), height: sz(16), marginLeft: sz(4) },
  line: {
    marginVertical: sz(12),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
  chosen: { fontSize: sz.sp(14), color: colors.primary },
  rules: {
    marginHorizontal: sz(16),
    padding: sz(14),
    borderRadius: sz(8),
    backgroundColor: colors.pageBackground,
  },
  rule: { fontSize: sz.sp(12), color: colors.textTertiary, lineHeight: sz.sp(20) },
  flex: { flex: 1 },
  confirm: {
    height: sz(40),
    marginHorizontal: sz(16),
    marginVertical: sz(10),
    borderRadius: sz(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ready: { backgroundColor: colors.primary },
  idle: { backgroundColor: colors.idle },
  confirmText: { color: colors.onDark, fontSize: sz.sp(14) },
});
