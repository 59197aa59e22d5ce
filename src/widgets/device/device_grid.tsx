import { FlashList } from '@shopify/flash-list';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { sz } from '../../utils/screen_util';

const columns = 4;
// 16 at the edges and 10 between cells: each cell is padded by half the gap.
const halfGap = 5;

export interface DeviceGridProps {
  devices: readonly CloudPhoneItem[];
  renderCell: (device: CloudPhoneItem) => ReactElement;
  /** Changes when the cells must be drawn again although the list is the same one. */
  extraData?: unknown;
  testID?: string;
}

/** Four columns of device cells twice as high as wide, scrolled and recycled. */
export function DeviceGrid({ devices, renderCell, extraData, testID }: DeviceGridProps) {
  const { width } = useWindowDimensions();
  const edge = sz(16) - sz(halfGap);
  const cellWidth = (width - 2 * edge) / columns - 2 * sz(halfGap);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CloudPhoneItem>) => (
      <View style={[styles.slot, { height: cellWidth * 2 + 2 * sz(halfGap) }]}>
        {renderCell(item)}
      </View>
    ),
    [cellWidth, renderCell],
  );

  return (
    <FlashList
      data={devices}
      extraData={extraData}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      contentContainerStyle={{ padding: edge }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  slot: { padding: sz(halfGap) },
});
