import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { PhoneUtils } from '../../../utils/phone_utils';
import { sz } from '../../../utils/screen_util';
import { AuthBadge } from '../../../widgets/device/auth_badge';
import { ScreenshotImage } from '../../../widgets/device/screenshot_image';
import { Tappable } from '../../../widgets/finger_reach';
import { FitText } from '../../../widgets/text/fit_text';
import { remainingText } from '../device_text';
import type { DeviceCallbacks } from './device_callbacks';

export interface ScreenshotTileProps extends Pick<DeviceCallbacks, 'onOpen' | 'onSheet'> {
  /** The carousel's large card or the grid's small cell. */
  form: 'card' | 'cell';
  device: CloudPhoneItem;
  /** The screenshot address, passed apart: the list state changes it in place every 5 s. */
  screen: string | null | undefined;
  /** What the card's time bar holds after the time; the cell's strip holds the sheet icon. */
  stripEnd?: ReactNode;
}

/**
 * A device's screenshot on the tab, which opens it in the viewer, with the time left and the
 * way to its sheet laid over it; the cell adds the grant badge, the card shows none.
 */
export function ScreenshotTile({
  form,
  device,
  screen,
  stripEnd,
  onOpen,
  onSheet,
}: ScreenshotTileProps) {
  const look = forms[form];
  const soon = PhoneUtils.isExpireSoon(device);
  const sheet = (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="更多操作"
      style={look.sheet}
      onPress={() => onSheet(device)}
      testID={`phone_tab.${form}.sheet`}
    >
      <Image source={pictures.deviceSheet} style={look.sheetIcon} />
    </Tappable>
  );
  return (
    <View style={look.shot}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="进入云机"
        style={[StyleSheet.absoluteFill, look.rounded]}
        onPress={() => onOpen(device)}
        testID={`phone_tab.${form}.screen`}
      >
        <ScreenshotImage
          uri={screen}
          identity={device.networkPhoneId ?? device.id ?? ''}
          style={styles.fill}
          testID={`phone_tab.${form}.shot`}
        />
      </Tappable>
      {form === 'cell' && (
        <AuthBadge authType={device.authType} width={sz(30)} style={styles.badge} />
      )}
      {/* A tap on the strip but off its controls is a tap on the screenshot under it. */}
      <View style={look.strip} pointerEvents="box-none">
        <FitText style={[styles.time, look.time, soon && styles.soon]} pointerEvents="none">
          {`剩${remainingText(device.endTime)}`}
        </FitText>
        {form === 'cell' ? sheet : stripEnd}
      </View>
      {form === 'card' && sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { position: 'absolute', top: sz(4), right: sz(4) },
  time: { color: colors.onDark, fontSize: sz.sp(14) },
  soon: { color: colors.expireSoon },
});

const forms = {
  // A pill over the top edge; the sheet is a tab in the bottom right corner.
  card: StyleSheet.create({
    shot: { flex: 1 },
    // The screenshot is rounded, not the tile: the controls over it reach past its edge.
    rounded: { borderRadius: sz(20), overflow: 'hidden' },
    strip: {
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
    time: { marginRight: sz(6) },
    sheet: {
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
  }),
  // A strip along the bottom edge, the sheet icon at its end.
  cell: StyleSheet.create({
    shot: { flex: 1 },
    rounded: { borderRadius: sz(6), overflow: 'hidden' },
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
    time: { marginRight: sz(2) },
    sheet: {},
    sheetIcon: { width: sz(15), height: sz(15) },
  }),
};
