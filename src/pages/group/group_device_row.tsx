import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { PhoneUtils } from '../../utils/phone_utils';
import { DeviceRow } from '../../widgets/device_select/select_device_row';
import { RoundCheck } from '../../widgets/round_check';

/** The remaining time; a missing or unreadable end time is not shown as if it had run out. */
export function remainingText(endTime: string | null | undefined): string {
  if (!endTime || !PhoneUtils._parse(endTime).isValid()) return '未知';
  return PhoneUtils.formatRemaining(endTime);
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
  return (
    <DeviceRow
      device={device}
      selected={chosen}
      onPress={onPress}
      trailing={trailing}
      remaining={`剩余时间:${remainingText(device.endTime)}`}
      testID="group.device_row"
    />
  );
}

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
            trailing={
              <RoundCheck
                checked={checked}
                size={18}
                onPress={() => toggle(item)}
                label={`选择 ${item.name ?? ''}`}
              />
            }
          />
        );
      }}
    />
  );
}
