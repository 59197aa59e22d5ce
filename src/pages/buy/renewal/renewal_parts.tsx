import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { sz } from '../../../utils/screen_util';
import { DeviceIcon } from '../../../widgets/device/device_icon';
import { remainingText } from '../../group/group_device_row';
import { BottomBarFrame, TotalText } from '../parts/buy_bottom_bar';
import { deviceNames } from './renewal_packages';
import { colors } from '../../../theme/colors';

/** The devices being renewed, shown by the first; "查看" leads to the picker. */
export function RenewalDeviceCard({
  devices,
  onView,
}: {
  devices: readonly CloudPhoneItem[];
  onView: () => void;
}) {
  const first = devices[0];
  return (
    <View style={styles.card} testID="renewal.card">
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <DeviceIcon uri={first?.icon} size={sz(14)} />
          <Text style={styles.names} numberOfLines={1}>
            {deviceNames(devices)}
          </Text>
        </View>
        <Text style={styles.remaining} numberOfLines={1}>
          剩余时间:{remainingText(first?.endTime)}
        </Text>
      </View>
      <Pressable
        style={styles.view}
        onPress={onView}
        accessibilityRole="button"
        testID="renewal.view"
      >
        <Text style={styles.viewText}>查看</Text>
      </Pressable>
    </View>
  );
}

/** "共N台", the total and "立即续费", fixed at the page's foot. */
export function RenewalBottomBar({
  count,
  total,
  onRenew,
}: {
  count: number;
  total: number;
  onRenew: () => void;
}) {
  return (
    <BottomBarFrame buttonText="立即续费" onPress={onRenew} testID="renewal.submit">
      <Text style={styles.count} numberOfLines={1}>
        共{count}台
      </Text>
      <TotalText total={total} />
    </BottomBarFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sz(12),
    borderRadius: sz(10),
    backgroundColor: colors.surface,
  },
  cardBody: { flex: 1, marginRight: sz(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  names: {
    flexShrink: 1,
    marginLeft: sz(6),
    fontSize: sz.sp(14),
    fontWeight: '500',
    color: colors.text,
  },
  remaining: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.textSecondary },
  view: {
    height: sz(28),
    paddingHorizontal: sz(16),
    borderRadius: sz(14),
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { fontSize: sz.sp(13), color: colors.primary },
  count: { flex: 1, fontSize: sz.sp(14), color: colors.text },
});
