import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { loadingOverlay } from '../../widgets/loading/loading_overlay';
import { TitleBar } from '../../widgets/title_bar';
import { firstTab } from './entry_rules';
import { AppPage } from './app_page';
import { FilePage } from './file_page';
import { PicPage } from './pic_page';

const pageColor = colors.pickerBackground;
/**
 * The order must match pages below: label 1, '图片/视频', shows pages[1], PicPage.
 */
const tabs = ['应用', '图片/视频', '文件'];

/** The picker of what to upload: three tabs, all started at once, each keeping its state. */
export function FileSelectPage({ source }: { source: string }) {
  const [current, setCurrent] = useState(() => firstTab(source));
  useEffect(() => () => loadingOverlay.dismiss(), []);

  const switchTab = (index: number) => {
    if (index === current) return;
    loadingOverlay.dismiss();
    setCurrent(index);
  };

  const pages = [AppPage, PicPage, FilePage];
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TitleBar title="请选择需要上传的文件" />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((label, i) => (
            <Tappable
              key={label}
              style={[styles.tab, i === current && styles.tabCurrent]}
              onPress={() => switchTab(i)}
              accessibilityRole="tab"
              aria-selected={i === current}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Tappable>
          ))}
        </View>
      </View>
      {pages.map((Tab, i) => (
        <View key={i} style={[styles.fill, i !== current && styles.hidden]}>
          <Tab visible={i === current} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  header: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: sz(16),
    borderBottomRightRadius: sz(16),
    paddingBottom: sz(10),
  },
  tabs: { flexDirection: 'row', marginHorizontal: sz(16), gap: sz(8) },
  tab: {
    flex: 1,
    height: sz(34),
    borderRadius: sz(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  tabCurrent: { backgroundColor: pageColor },
  tabText: { fontSize: sz.sp(14), color: colors.text },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
