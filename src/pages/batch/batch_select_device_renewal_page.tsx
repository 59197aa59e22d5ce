/*
 * Draws the renewal picker from what its hook returns: manufacturer tabs, the chosen tab's devices
 * and a renew button. The page holds no state of its own; row and check box taps both go to
 * page.tap, with a target that tells it which refusal to look for first. A changed choice comes
 * back through isChosen and isDisabled, which each row asks on render. The button gets its handler
 * from page.renew, which stays undefined until a device is chosen.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { ChoiceRow } from '../../widgets/device/choice_row';
import { TitleBar } from '../../widgets/title_bar';
import { ManufacturerTabs } from '../buy/parts/manufacturer_tabs';
import { remainingText } from '../group/group_device_row';
import { useBatchSelectDeviceRenewal } from './use_batch_select_device_renewal';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';

/** "/batchSelectDeviceRenewal": several devices of one configuration, renewed with one order. */
export function BatchSelectDeviceRenewalPage({ devices }: { devices?: readonly CloudPhoneItem[] }) {
  // The hook keeps the first `devices` in a ref, so a later change of the prop does not alter what
  // is chosen again after a reload.
  const page = useBatchSelectDeviceRenewal(devices);
  // Until the first reply `loaded` is false, and both the rows and the empty picture stay away, so
  // "no devices" is not claimed too early. The index in the row key keeps rows without an id
  // apart: two of them get ":0" and ":1".
  return (
    <View style={styles.page}>
      <TitleBar title="请选择需要批量续费的云手机" />
      {page.tabs && (
        <ManufacturerTabs
          names={page.tabs}
          chosen={page.currentTab}
          onChoose={page.setCurrentTab}
          spread
        />
      )}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={page.loaded ? page.shown : []}
        keyExtractor={(device, index) => `${device.id ?? ''}:${index}`}
        renderItem={({ item }) => (
          <ChoiceRow
            iconUri={item.icon}
            name={item.name}
            authType={item.authType}
            detail={`剩余时间:${remainingText(item.endTime)}`}
            chosen={page.isChosen(item)}
            disabled={page.isDisabled(item)}
            onRow={() => page.tap('row', item)}
            onBox={() => page.tap('box', item)}
          />
        )}
        ListEmptyComponent={
          page.loaded ? (
            <View style={styles.empty}>
              <Image source={pictures.noData} style={styles.emptyImage} resizeMode="contain" />
              <Text style={styles.emptyText}>暂无云手机</Text>
            </View>
          ) : null
        }
      />
      <View style={styles.bottom}>
        <RoundedButton text="批量续费" onPressed={page.renew} testID="renewal_select.renew" />
      </View>
    </View>
  );
}

/**
 * flexGrow lets the content fill a short list; without it `empty` would have no height to centre
 * its picture in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { paddingTop: sz(10), flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: sz(60) },
  emptyImage: { width: sz(80), height: sz(64) },
  emptyText: { marginTop: sz(12), fontSize: sz.sp(12), color: colors.hint },
  bottom: { paddingHorizontal: sz(16), paddingTop: sz(8), paddingBottom: sz(16) },
});
