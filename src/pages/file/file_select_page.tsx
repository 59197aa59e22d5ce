import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { useStatusBarHeight } from '../../utils/status_bar_utils';
import { loadingOverlay } from '../../widgets/loading/loading_overlay';
import { TabBarBackButton } from '../../widgets/tab_bar_back_button';
import { FilePage } from './file_page';

const pageColor = '#F4F3F8';
const tabs = ['应用', '图片/视频', '文件'];

/** The installed-app and photo pickers are built apart; until then their tabs list nothing. */
function EmptyPicker(_props: { visible: boolean }) {
  return <FlatList data={[]} renderItem={() => null} style={styles.fill} />;
}

export const firstTab = (source: string) => (source === 'app' ? 0 : source === 'pic' ? 1 : 2);

/** The picker of what to upload: three tabs, all started at once, each keeping its state. */
export function FileSelectPage({ source }: { source: string }) {
  const top = useStatusBarHeight();
  const [current, setCurrent] = useState(() => firstTab(source));
  useEffect(() => () => loadingOverlay.dismiss(), []);

  const switchTab = (index: number) => {
    if (index === current) return;
    loadingOverlay.dismiss();
    setCurrent(index);
  };

  const pages = [EmptyPicker, EmptyPicker, FilePage];
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.bar}>
          <Text style={styles.title} accessibilityRole="header">
            请选择需要上传的文件
          </Text>
          <View style={styles.back}>
            <TabBarBackButton />
          </View>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((label, i) => (
            <Pressable
              key={label}
              style={[styles.tab, i === current && styles.tabCurrent]}
              onPress={() => switchTab(i)}
              accessibilityRole="tab"
              aria-selected={i === current}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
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
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: sz(16),
    borderBottomRightRadius: sz(16),
    paddingBottom: sz(10),
  },
  bar: { height: sz(48), justifyContent: 'center' },
  title: {
    marginHorizontal: sz(56),
    textAlign: 'center',
    fontSize: sz.sp(16),
    fontWeight: '500',
    color: '#202020',
  },
  back: { position: 'absolute', left: sz(4), top: sz(2) },
  tabs: { flexDirection: 'row', marginHorizontal: sz(16), gap: sz(8) },
  tab: {
    flex: 1,
    height: sz(34),
    borderRadius: sz(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  tabCurrent: { backgroundColor: pageColor },
  tabText: { fontSize: sz.sp(14), color: '#202020' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
