import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { LibraryAsset } from '../../platform/media_library';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { RoundCheck } from '../../widgets/round_check';
import { UploadButton } from './upload_button';
import { usePicPage } from './use_pic_page';

const AssetCell = memo(function AssetCell({
  asset,
  ticked,
  onToggle,
}: {
  asset: LibraryAsset;
  ticked: boolean;
  onToggle: (asset: LibraryAsset) => void;
}) {
  const what = asset.kind === 'video' ? '视频' : '图片';
  return (
    <View style={styles.slot}>
      <Tappable
        style={styles.cell}
        onPress={() => onToggle(asset)}
        accessibilityRole="button"
        accessibilityLabel={what}
        testID={`pic_page.cell.${asset.id}`}
      >
        <Image
          source={{ uri: asset.thumbnailUri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          recyclingKey={asset.id}
          allowDownscaling
        />
        <RoundCheck
          checked={ticked}
          size={16}
          onPress={() => onToggle(asset)}
          label={`选择${what}`}
          style={styles.check}
          testID={`pic_page.check.${asset.id}`}
        />
      </Tappable>
    </View>
  );
});

/** The phone's pictures and videos, newest first, a page at a time as the grid scrolls. */
export function PicPage({ visible }: { visible: boolean }) {
  const s = usePicPage(visible);
  // Ticks come from isSelected and not from the assets array, which is why version is passed as
  // extraData.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.grid}
        data={s.assets}
        numColumns={5}
        keyExtractor={(asset) => asset.id}
        extraData={s.version}
        contentContainerStyle={styles.gridContent}
        onScroll={s.onScroll}
        scrollEventThrottle={16}
        testID="pic_page.grid"
        renderItem={({ item }) => (
          <AssetCell asset={item} ticked={s.isSelected(item)} onToggle={s.toggle} />
        )}
      />
      {s.hasSelection && (
        <View style={styles.bottom}>
          <UploadButton totalText={s.totalText} onPress={s.upload} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1 },
  // 10 around the grid and 2 between cells: each slot pads 1 on every side.
  gridContent: { padding: sz(9), paddingBottom: sz(79) },
  slot: { width: '20%', padding: sz(1) },
  cell: { aspectRatio: 1.1 },
  check: { position: 'absolute', top: sz(4), right: sz(4) },
  bottom: { paddingHorizontal: sz(16) },
});
