import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { ChoiceRow } from '../../widgets/device/choice_row';
import { Tappable } from '../../widgets/finger_reach';
import { checkBox, RoundCheck } from '../../widgets/round_check';
import { TitleBar } from '../../widgets/title_bar';
import { recordTimeText } from './exchange_codes';
import { useExchangeRenewlSelectDevice } from './use_exchange_renewl_select_device';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';

/** "/exchangeRenewlSelectDevice": the devices of one model, chosen for a renewal by codes. */
export function ExchangeRenewlSelectDevicePage({ categoryId }: { categoryId: string }) {
  const page = useExchangeRenewlSelectDevice(categoryId);
  const empty = page.devices.length === 0;
  return (
    <View style={styles.page}>
      <TitleBar title="请选择要续费的设备" gap={14} />
      {empty ? (
        <View style={styles.empty}>
          <Image source={pictures.noData} style={styles.emptyImage} resizeMode="contain" />
          <Text style={styles.emptyText}>该机型下无云手机</Text>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={page.devices}
            keyExtractor={(device, index) => `${device.id ?? ''}:${index}`}
            renderItem={({ item }) => (
              <ChoiceRow
                iconUri={item.selectedImageUrl}
                name={item.name}
                authType={item.authType}
                detail={`过期时间:${recordTimeText(item.endTime)}`}
                chosen={page.isChosen(item)}
                onRow={() => page.toggle(item)}
                onBox={() => page.toggle(item)}
              />
            )}
          />
          <View style={styles.panel}>
            <View style={styles.panelRow}>
              <Text style={styles.count}>
                已选云手机<Text style={styles.number}> {page.selectedCount} </Text>台
              </Text>
              <Tappable
                style={styles.selectAll}
                onPress={page.tapSelectAll}
                {...checkBox(page.selectAll === 'all', page.selectAll === 'partial')}
                testID="exchange.select_all"
              >
                <RoundCheck
                  checked={page.selectAll === 'all'}
                  size={18}
                  partial={page.selectAll === 'partial'}
                />
                <Text style={styles.count}>全选</Text>
              </Tappable>
            </View>
            <View style={styles.next}>
              <RoundedButton text="下一步" onPressed={page.next} testID="exchange.next" />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { paddingTop: sz(14) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: sz(60) },
  emptyImage: { width: sz(80), height: sz(64) },
  emptyText: { marginTop: sz(12), fontSize: sz.sp(12), color: colors.hint },
  panel: {
    paddingHorizontal: sz(16),
    paddingTop: sz(12),
    paddingBottom: sz(16),
    backgroundColor: colors.surface,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.08)',
  },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: sz(10),
  },
  count: { fontSize: sz.sp(14), color: colors.text },
  number: { color: colors.primary },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: sz(6), paddingVertical: sz(4) },
  next: { height: 50 },
});
