import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { sz } from '../../../utils/screen_util';
import { DeviceNameRow } from '../../../widgets/device/device_name_row';
import { Tappable } from '../../../widgets/finger_reach';
import type { DeviceCallbacks } from './device_callbacks';
import { RenewButton } from './renew_button';
import { ScreenshotTile } from './screenshot_tile';

export interface PhoneCardProps extends DeviceCallbacks {
  /**
   * Compared by reference in memo: a field changed inside the same object does not redraw the card
   * by itself, only together with a prop that differs.
   */
  device: CloudPhoneItem;
  /** The screenshot address, passed apart: the list state changes it in place every 5 s. */
  screen: string | null | undefined;
}

/** One large card of the carousel. It shows no grant badge. */
function PhoneCardView({
  device,
  screen,
  onOpen,
  onSheet,
  onRename,
  onCopy,
  onRenew,
}: PhoneCardProps) {
  return (
    <View style={styles.card}>
      <ScreenshotTile
        form="card"
        device={device}
        screen={screen}
        onOpen={onOpen}
        onSheet={onSheet}
        stripEnd={<RenewButton onPress={() => onRenew(device)} />}
      />
      <DeviceNameRow device={device} style={styles.nameRow} nameStyle={styles.name}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="修改备注"
          onPress={() => onRename(device)}
          testID="phone_tab.card.rename"
        >
          <Image source={pictures.editName} style={styles.edit} />
        </Tappable>
      </DeviceNameRow>
      <View style={styles.idRow}>
        <Text style={styles.id} numberOfLines={1}>
          {`设备ID:${device.networkPhoneId ?? ''}`}
        </Text>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="复制设备ID"
          onPress={() => onCopy(device)}
          testID="phone_tab.card.copy"
        >
          <Image source={pictures.copyId} style={styles.copy} />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Only this wrapped form is exported; the plain view above would render at every version change of
 * the carousel.
 */
export const PhoneCard = memo(PhoneCardView);

const styles = StyleSheet.create({
  nameRow: { marginTop: sz(4) },
  name: { marginHorizontal: sz(4), fontSize: sz.sp(16) },
  card: {
    flex: 1,
    marginTop: sz(50),
    marginBottom: sz(60),
    padding: sz(4),
    borderRadius: sz(20),
    backgroundColor: colors.surface,
    boxShadow: `0px ${sz(4)}px ${sz(12)}px rgba(0,0,0,0.15)`,
  },
  edit: { width: sz(18), height: sz(18) },
  idRow: {
    marginTop: sz(2),
    marginBottom: sz(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  id: { fontSize: sz.sp(12), color: colors.textTertiary, marginRight: sz(4), flexShrink: 1 },
  copy: { width: sz(16), height: sz(16) },
});
