/*
 * Two display pieces for renewing devices: a card that sums up the chosen devices, and a bar with
 * count, total and submit button. Neither keeps state or works out a price; both draw their props
 * and report taps through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { sz } from '../../../utils/screen_util';
import { DeviceLines } from '../../../widgets/device/device_lines';
import { Tappable } from '../../../widgets/finger_reach';
import { remainingText } from '../../group/group_device_row';
import { BottomBarFrame, TotalText } from '../parts/buy_bottom_bar';
import { deviceNames } from './renewal_packages';
import { colors } from '../../../theme/colors';

/** The devices being renewed, shown by the first; "查看" leads to the picker. */
export function RenewalDeviceCard({
  devices,
  onView,
}: {
  /**
   * Order matters: the first entry supplies the icon, the authentication type and the remaining
   * time, and the first two supply the names. An empty list is allowed and gives an empty name.
   */
  devices: readonly CloudPhoneItem[];
  onView: () => void;
}) {
  // Undefined for an empty list, hence the optional chaining below. The time shown is this
  // device's alone, even when others end sooner. Three devices A, B and C read "A、B 等".
  const first = devices[0];
  return (
    <View style={styles.card} testID="renewal.card">
      <DeviceLines
        iconUri={first?.icon}
        iconSize={sz(14)}
        name={deviceNames(devices)}
        authType={first?.authType}
        badge={false}
        detail={`剩余时间:${remainingText(first?.endTime)}`}
        style={styles.cardBody}
      />
      <Tappable
        style={styles.view}
        onPress={onView}
        accessibilityRole="button"
        testID="renewal.view"
      >
        <Text style={styles.viewText}>查看</Text>
      </Tappable>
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
  /**
   * Shown as given and not derived from `count`, so the caller must update both together when the
   * devices or the package change.
   */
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

/**
 * The "查看" button's radius of 14 is half its height of 28, which rounds its ends fully; change the
 * two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sz(12),
    borderRadius: sz(10),
    backgroundColor: colors.surface,
  },
  cardBody: { marginRight: sz(10) },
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
