/*
 * Draws one device as a large card: the screenshot with the time bar and the sheet tab laid over
 * it, then the name and the device ID below. Each tap goes out through a callback with the device,
 * and the card changes nothing itself. The component is wrapped in memo, so a render of the
 * carousel reaches it only when a prop differs. That rests on stable callbacks from the owner and
 * on the screenshot address being a prop of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { PhoneUtils } from '../../../utils/phone_utils';
import { sz } from '../../../utils/screen_util';
import { DeviceNameRow } from '../../../widgets/device/device_name_row';
import { ScreenshotImage } from '../../../widgets/device/screenshot_image';
import { FitText } from '../../../widgets/text/fit_text';
import { remainingText } from '../device_text';
import type { DeviceCallbacks } from './device_callbacks';
import { RenewButton } from './renew_button';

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
  // Worked out at render, like the time left below, so both move on only when the card renders
  // again, for instance when a new screen address arrives.
  const soon = PhoneUtils.isExpireSoon(device);
  // The order of the siblings matters: the time bar and the sheet tab come after the full-size
  // screenshot button, so they are drawn over it and the buttons in them take their own taps. Put
  // before it, they would be covered and a tap there would call onOpen. The identity given to the
  // screenshot is networkPhoneId, or id when that is null or undefined, or else an empty text.
  return (
    <View style={styles.card}>
      <View style={styles.shot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="进入云机"
          style={StyleSheet.absoluteFill}
          onPress={() => onOpen(device)}
          testID="phone_tab.card.screen"
        >
          <ScreenshotImage
            uri={screen}
            identity={device.networkPhoneId ?? device.id ?? ''}
            style={styles.fill}
            testID="phone_tab.card.shot"
          />
        </Pressable>
        <View style={styles.timeBar}>
          <FitText style={[styles.time, soon && styles.soon]}>
            {`剩${remainingText(device.endTime)}`}
          </FitText>
          <RenewButton onPress={() => onRenew(device)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多操作"
          style={styles.sheetTab}
          onPress={() => onSheet(device)}
          testID="phone_tab.card.sheet"
        >
          <Image source={pictures.deviceSheet} style={styles.sheetIcon} />
        </Pressable>
      </View>
      <DeviceNameRow device={device} style={styles.nameRow} nameStyle={styles.name}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="修改备注"
          onPress={() => onRename(device)}
          hitSlop={8}
          testID="phone_tab.card.rename"
        >
          <Image source={pictures.editName} style={styles.edit} />
        </Pressable>
      </DeviceNameRow>
      <View style={styles.idRow}>
        <Text style={styles.id} numberOfLines={1}>
          {`设备ID:${device.networkPhoneId ?? ''}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制设备ID"
          onPress={() => onCopy(device)}
          hitSlop={8}
          testID="phone_tab.card.copy"
        >
          <Image source={pictures.copyId} style={styles.copy} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only this wrapped form is exported; the plain view above would render at every version change of
 * the carousel.
 */
export const PhoneCard = memo(PhoneCardView);

/**
 * The shot takes the height that the name and ID rows leave, and its overflow setting cuts the
 * screenshot to the rounded corners.
 */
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
  shot: { flex: 1, borderRadius: sz(20), overflow: 'hidden' },
  fill: { flex: 1 },
  timeBar: {
    position: 'absolute',
    top: sz(8),
    left: sz(8),
    right: sz(8),
    height: sz(36),
    borderRadius: sz(18),
    paddingLeft: sz(12),
    paddingRight: sz(2),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.shade,
  },
  time: { color: colors.onDark, fontSize: sz.sp(14), marginRight: sz(6) },
  soon: { color: colors.expireSoon },
  sheetTab: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: sz(56),
    height: sz(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade,
    borderTopLeftRadius: sz(20),
    borderBottomRightRadius: sz(20),
  },
  sheetIcon: { width: sz(30), height: sz(30) },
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
