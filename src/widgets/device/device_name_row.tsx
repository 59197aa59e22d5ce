/*
 * Draws a stateless, centred row for a device, with its name cut to one line; a missing icon
 * address is left to `DeviceIcon`, which shows its error icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { DeviceIcon } from './device_icon';

/** The device's small icon and its note on one centred line; `children` follow the note. */
export function DeviceNameRow({
  device,
  style,
  nameStyle,
  children,
}: {
  device: CloudPhoneItem;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.row, style]}>
      <DeviceIcon uri={device.icon} size={sz(14)} />
      <Text style={[styles.name, nameStyle]} numberOfLines={1}>
        {device.name ?? ''}
      </Text>
      {children}
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the icon's size is worked out on
 * each render. `flexShrink` makes a long name give way.
 */
const styles = StyleSheet.create({
  row: { marginTop: sz(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: sz(4), fontSize: sz.sp(12), color: colors.text, flexShrink: 1 },
});
