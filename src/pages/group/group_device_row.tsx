import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { PhoneUtils } from '../../utils/phone_utils';
import { sz } from '../../utils/screen_util';
import { AuthBadge } from '../../widgets/device/auth_badge';
import { DeviceIcon } from '../../widgets/device/device_icon';

const radioChecked = pictures.radioChecked;
const radioUnchecked = pictures.radioUnchecked;

/** The remaining time; a missing or unreadable end time is not shown as if it had run out. */
export function remainingText(endTime: string | null | undefined): string {
  if (!endTime || !PhoneUtils._parse(endTime).isValid()) return '未知';
  return PhoneUtils.formatRemaining(endTime);
}

export function RadioMark({ checked, onPress }: { checked: boolean; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={sz(8)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <Image source={checked ? radioChecked : radioUnchecked} style={styles.radio} />
    </Pressable>
  );
}

interface Props {
  device: CloudPhoneItem;
  /** Set for rows that can be chosen: draws the chosen tint and border. */
  chosen?: boolean;
  onPress?: (device: CloudPhoneItem) => void;
  /** What stands at the right end: a check box or a button. */
  trailing?: ReactNode;
}

/** One device of the group pages: icon, name, grant badge and the remaining time. */
export function GroupDeviceRow({ device, chosen = false, onPress, trailing }: Props) {
  const content = (
    <>
      <View style={styles.body}>
        <View style={styles.title}>
          <DeviceIcon uri={device.icon} size={sz(14)} />
          <Text style={styles.name} numberOfLines={1}>
            {device.name ?? ''}
          </Text>
          <AuthBadge authType={device.authType} width={sz(30)} style={styles.badge} />
        </View>
        <Text style={styles.remaining} numberOfLines={1}>
          剩余时间:{remainingText(device.endTime)}
        </Text>
      </View>
      {trailing}
    </>
  );
  const rowStyle = [styles.row, chosen && styles.chosen];
  // A row without a tap of its own must not read as a disabled control around its button.
  if (!onPress) {
    return (
      <View style={rowStyle} testID="group.device_row">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={rowStyle}
      onPress={() => onPress(device)}
      accessibilityRole="button"
      testID="group.device_row"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sz(16),
    marginBottom: sz(10),
    paddingHorizontal: sz(12),
    paddingVertical: sz(12),
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chosen: { backgroundColor: colors.chosenTint, borderColor: colors.primary },
  body: { flex: 1, marginRight: sz(8) },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    marginLeft: sz(6),
    fontSize: sz.sp(14),
    fontWeight: '500',
    color: colors.text,
  },
  badge: { marginLeft: sz(6) },
  remaining: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.textSecondary },
  radio: { width: sz(18), height: sz(18) },
});

/** A list of devices to choose, each row with its check mark. */
export function ChoosableDeviceList({
  devices,
  chosen,
  isChosen,
  toggle,
  style,
  contentContainerStyle,
}: {
  devices: readonly CloudPhoneItem[];
  /** Re-renders the rows when the choice changes. */
  chosen: readonly CloudPhoneItem[];
  isChosen: (device: CloudPhoneItem) => boolean;
  toggle: (device: CloudPhoneItem) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={devices}
      keyExtractor={(device, index) => `${device.id ?? ''}:${index}`}
      extraData={chosen}
      renderItem={({ item }) => {
        const checked = isChosen(item);
        return (
          <GroupDeviceRow
            device={item}
            chosen={checked}
            onPress={toggle}
            trailing={<RadioMark checked={checked} onPress={() => toggle(item)} />}
          />
        );
      }}
    />
  );
}
