import { FlashList } from '@shopify/flash-list';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { sz } from '../../../utils/screen_util';
import { PhoneGridCell } from './phone_grid_cell';

export interface PhoneGridProps {
  devices: readonly CloudPhoneItem[];
  version: number;
  onOpen: (device: CloudPhoneItem) => void;
  onSheet: (device: CloudPhoneItem) => void;
}

const columns = 4;
// 16 at the edges and 10 between cells: each cell is padded by half the gap.
const halfGap = 5;

/** The "多图显示" grid: four columns of cells twice as high as wide, scrolled and recycled. */
export function PhoneGrid({ devices, version, onOpen, onSheet }: PhoneGridProps) {
  const { width } = useWindowDimensions();
  const edge = sz(16) - sz(halfGap);
  const cellWidth = (width - 2 * edge) / columns - 2 * sz(halfGap);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CloudPhoneItem>) => (
      <View style={[styles.slot, { height: cellWidth * 2 + 2 * sz(halfGap) }]}>
        <PhoneGridCell device={item} screen={item.screen} onOpen={onOpen} onSheet={onSheet} />
      </View>
    ),
    [cellWidth, onOpen, onSheet],
  );

  return (
    <FlashList
      data={devices}
      extraData={version}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      contentContainerStyle={{ padding: edge }}
      testID="phone_tab.grid"
    />
  );
}

const styles = StyleSheet.create({
  slot: { padding: sz(halfGap) },
});
