import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { DeviceGrid } from '../../widgets/device/device_grid';
import { TitleBar } from '../../widgets/title_bar';
import { SearchBox } from '../../widgets/textfield/search_box';
import { SearchCell } from './search_phone/search_cell';
import { useSearchPhone } from './search_phone/use_search_phone';

/** "/searchPhone": all devices, narrowed by their note as the user types. */
export function SearchPhonePage() {
  const search = useSearchPhone();

  // Its detail page takes this page's place: back from there leads to the tab.
  const open = useCallback(
    (device: CloudPhoneItem) => void router.replace('/cloudPhoneDetail', device),
    [],
  );
  const renderCell = useCallback(
    (device: CloudPhoneItem) => <SearchCell device={device} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.page}>
      <TitleBar
        transparent
        gap={14}
        titleStyle={styles.boxPlace}
        titleContent={
          <SearchBox
            style={styles.box}
            value={search.text}
            onChangeText={search.search}
            placeholder="请输入设备ID或者备注名进行搜索"
            testID="search.field"
          />
        }
      />
      {search.noResult ? (
        <View style={styles.empty}>
          <Image source={pictures.noData} style={styles.noData} resizeMode="contain" />
          <Text style={styles.emptyText}>抱歉，暂无该云机</Text>
        </View>
      ) : (
        <DeviceGrid devices={search.shown} renderCell={renderCell} testID="search.grid" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  // From the back control's right edge to 16 from the screen's.
  boxPlace: { marginLeft: sz(48), marginRight: sz(16) },
  box: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { width: sz(80), height: sz(64) },
  emptyText: { marginTop: sz(10), fontSize: sz.sp(12), color: colors.hint },
});
