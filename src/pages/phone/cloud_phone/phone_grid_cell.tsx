import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { sz } from '../../../utils/screen_util';
import { DeviceNameRow } from '../../../widgets/device/device_name_row';
import { ScreenshotTile } from './screenshot_tile';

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
  return (
    <View style={styles.cell}>
      <ScreenshotTile
        form="cell"
        device={device}
        screen={screen}
        onOpen={onOpen}
        onSheet={onSheet}
      />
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
});
