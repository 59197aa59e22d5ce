import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { SearchBox } from '../../widgets/textfield/search_box';
import { BatchRenameDialog } from './batch_rename_dialog';
import { GroupPickFrame } from './group_pick_frame';
import { useBatchManager } from './use_batch_manager';

function Tile({
  image,
  text,
  onPress,
}: {
  image: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <Tappable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <Image source={image} style={styles.tileImage} />
      <Text style={styles.tileText} numberOfLines={1}>
        {text}
      </Text>
    </Tappable>
  );
}

/** "/batchDeviceManager": copy the IDs or notes of selected devices, or rename them all. */
export function BatchSelectDeviceManagerPage() {
  const page = useBatchManager();
  // Built as an element and handed to the frame through `above`, which leaves the frame's children
  // for the action tiles.
  const search = (
    <SearchBox
      style={styles.search}
      value={page.searchText}
      onChangeText={page.search}
      placeholder="请输入设备ID或者备注名进行搜索"
      testID="batch_manager.search"
    />
  );
  // The rename dialog is mounted only while `renaming` is true. Hiding it with a flag instead
  // would keep its text field's state, and the last note typed would reappear at the next opening.
  return (
    <>
      <GroupPickFrame title="批量管理" selection={page.selection} rows={page.rows} above={search}>
        <View style={styles.tiles}>
          <Tile image={pictures.batchCopyIds} text="复制ID" onPress={page.copyIds} />
          <Tile image={pictures.batchCopyNames} text="复制备注名" onPress={page.copyNames} />
          <Tile image={pictures.batchRename} text="批量修改备注" onPress={page.openRename} />
        </View>
      </GroupPickFrame>
      {page.renaming && <BatchRenameDialog onSubmit={page.rename} onClose={page.closeRename} />}
    </>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: sz(16), marginTop: sz(10) },
  tiles: { flexDirection: 'row', paddingBottom: sz(12) },
  tile: { flex: 1, alignItems: 'center', paddingVertical: sz(6) },
  tileImage: { width: sz(30), height: sz(30) },
  tileText: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.text },
});
