/*
 * Hands the devices to the shared grid and supplies the cell for each one, passing the version
 * along as the sign that something changed.
 */
import { useCallback } from 'react';

import type { CloudPhoneItem } from '../../../models/kiv';
import { DeviceGrid } from '../../../widgets/device/device_grid';
import { PhoneGridCell } from './phone_grid_cell';

export interface PhoneGridProps {
  devices: readonly CloudPhoneItem[];
  version: number;
  onOpen: (device: CloudPhoneItem) => void;
  onSheet: (device: CloudPhoneItem) => void;
}

/** The "多图显示" grid of the tab. */
export function PhoneGrid({ devices, version, onOpen, onSheet }: PhoneGridProps) {
  // Stays the same function while onOpen and onSheet do. The screen address is read here, so the
  // memoised cell sees a new one as a changed prop.
  const renderCell = useCallback(
    (item: CloudPhoneItem) => (
      <PhoneGridCell device={item} screen={item.screen} onOpen={onOpen} onSheet={onSheet} />
    ),
    [onOpen, onSheet],
  );
  return (
    <DeviceGrid
      devices={devices}
      extraData={version}
      renderCell={renderCell}
      testID="phone_tab.grid"
    />
  );
}
