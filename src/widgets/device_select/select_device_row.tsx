import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { PhoneUtils } from '../../utils/phone_utils';
import { sz } from '../../utils/screen_util';
import { DeviceLines } from '../device/device_lines';
import { Tappable } from '../finger_reach';
import { RoundCheck } from '../round_check';

export interface DeviceRowProps {
  device: CloudPhoneItem;
  /** Drawn in the selected tint with a primary-colour border. */
  selected?: boolean;
  /** A tap on the row; absent: the row is not a control itself. */
  onPress?: (device: CloudPhoneItem) => void;
  /** What stands at the right end: a check box or a button. */
  trailing?: ReactNode;
  /** The grant badge after the name. */
  badge?: boolean;
  /** The second line. */
  remaining: string;
  /** A row that is picked as a whole is a check box itself, with its state. */
  checkable?: boolean;
  testID: string;
}

/** One device of a device list: icon, name, grant badge, remaining time, and its control. */
export function DeviceRow({
  device,
  selected = false,
  onPress,
  trailing,
  badge = true,
  remaining,
  checkable = false,
  testID,
}: DeviceRowProps) {
  const content = (
    <>
      <DeviceLines
        iconUri={device.icon ?? ''}
        iconSize={sz(16)}
        name={device.name}
        authType={device.authType}
        badge={badge}
        detail={remaining}
      />
      {trailing}
    </>
  );
  const rowStyle = [styles.row, selected && styles.selected];
  // A row without a tap of its own must not read as a disabled control around its button.
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Tappable
      style={rowStyle}
      onPress={() => onPress(device)}
      accessibilityRole={checkable ? 'checkbox' : 'button'}
      accessibilityState={checkable ? { checked: selected } : undefined}
      aria-checked={checkable ? selected : undefined}
      accessibilityLabel={checkable ? (device.name ?? undefined) : undefined}
      testID={testID}
    >
      {content}
    </Tappable>
  );
}

export interface SelectDeviceRowProps {
  device: CloudPhoneItem;
  selected: boolean;
  onToggle: (device: CloudPhoneItem) => void;
  /** The grant badge after the name; the main-device choice leaves it out. */
  badge?: boolean;
  /** Text before the remaining time. */
  remainingLabel?: string;
}

/**
 * One device to pick: the device row with its check mark. The whole row is the check box
 * (a tap on the mark is a tap on the row), so no control sits inside another.
 */
export function SelectDeviceRow({
  device,
  selected,
  onToggle,
  badge = true,
  remainingLabel = '剩余时间:',
}: SelectDeviceRowProps) {
  // A device that came without an end time is not shown as if it had run out.
  const remaining = device.endTime?.trim() ? PhoneUtils.formatRemaining(device.endTime) : '--';
  return (
    <DeviceRow
      device={device}
      selected={selected}
      onPress={onToggle}
      badge={badge}
      remaining={remainingLabel + remaining}
      checkable
      trailing={<RoundCheck checked={selected} size={18} />}
      testID="device_select.row"
    />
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
    borderColor: colors.rowBorder,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.chosenTint, borderColor: colors.primary },
});
