/*
 * Draws one device as a small cell, with a screenshot that opens it and a strip along the bottom
 * holding the time left and the sheet button. Both taps are passed to the owner with the device;
 * the cell keeps no state. Wrapped in memo, it is skipped until a prop differs, and the separate
 * screen prop is what lets a new screenshot through.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { PhoneUtils } from '../../../utils/phone_utils';
import { sz } from '../../../utils/screen_util';
import { AuthBadge } from '../../../widgets/device/auth_badge';
import { DeviceNameRow } from '../../../widgets/device/device_name_row';
import { ScreenshotImage } from '../../../widgets/device/screenshot_image';
import { FitText } from '../../../widgets/text/fit_text';
import { remainingText } from '../device_text';

export interface PhoneGridCellProps {
  /**
   * The memo compares the reference only, so a change inside the same object shows at the next
   * render that another prop causes.
   */
  device: CloudPhoneItem;
  /** The screenshot address, passed apart: the list state changes it in place every 5 s. */
  screen: string | null | undefined;
  onOpen: (device: CloudPhoneItem) => void;
  onSheet: (device: CloudPhoneItem) => void;
}

/** A small cell of the grid: screenshot, grant badge, time left, icon and name. */
export function PhoneGridCellView({ device, screen, onOpen, onSheet }: PhoneGridCellProps) {
  // Tints the time text only; it is judged anew at each render of the cell, not by a timer.
  const soon = PhoneUtils.isExpireSoon(device);
  // The badge and the strip follow the full-size button so that they lie on top of it; a tap on
  // the sheet icon then calls onSheet and not onOpen.
  return (
    <View style={styles.cell}>
      <View style={styles.shot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="进入云机"
          style={StyleSheet.absoluteFill}
          onPress={() => onOpen(device)}
          testID="phone_tab.cell.screen"
        >
          <ScreenshotImage
            uri={screen}
            identity={device.networkPhoneId ?? device.id ?? ''}
            style={styles.fill}
            testID="phone_tab.cell.shot"
          />
        </Pressable>
        <AuthBadge authType={device.authType} width={sz(30)} style={styles.badge} />
        <View style={styles.strip}>
          <FitText style={[styles.time, soon && styles.soon]}>
            {`剩${remainingText(device.endTime)}`}
          </FitText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多操作"
            onPress={() => onSheet(device)}
            hitSlop={8}
            testID="phone_tab.cell.sheet"
          >
            <Image source={pictures.deviceSheet} style={styles.sheetIcon} />
          </Pressable>
        </View>
      </View>
      <DeviceNameRow device={device} nameStyle={styles.name} />
    </View>
  );
}

/**
 * The plain view is exported as well, but only this form skips renders with equal props.
 */
export const PhoneGridCell = memo(PhoneGridCellView);

const styles = StyleSheet.create({
  name: { marginLeft: sz(2) },
  cell: { flex: 1 },
  shot: { flex: 1, borderRadius: sz(6), overflow: 'hidden' },
  fill: { flex: 1 },
  badge: { position: 'absolute', top: sz(4), right: sz(4) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sz(4),
    paddingVertical: sz(3),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.shade,
    borderBottomLeftRadius: sz(6),
    borderBottomRightRadius: sz(6),
  },
  time: { color: colors.onDark, fontSize: sz.sp(14), marginRight: sz(2) },
  soon: { color: colors.expireSoon },
  sheetIcon: { width: sz(15), height: sz(15) },
});
