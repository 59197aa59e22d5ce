/*
 * Draws a paged file list whose state and loading functions come from the caller, as does the look
 * of each row. Pulling down calls reload, nearing the end calls loadMore, and the footer text
 * follows the paging state.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import type { AppData } from '../../models/kiv';
import { sz } from '../../utils/screen_util';
import type { FooterState } from './use_paged_files';

/**
 * Typed as a Record over FooterState, so a new state does not compile until it has a text.
 */
const footerTexts: Record<FooterState, string> = {
  idle: '上拉加载',
  loading: '加载中',
  noMore: '没有更多数据了',
};

/** The stored files with pull-down reload and load-more at the end. */
export function FileList({
  paged: { files, footer, refreshing, reload, loadMore },
  renderRow,
}: {
  paged: {
    /**
     * Row keys join id and index, so a missing or repeated id still gives a unique key.
     */
    files: AppData[];
    footer: FooterState;
    refreshing: boolean;
    reload: () => Promise<void>;
    /**
     * Called within 0.2 of a viewport from the end, whatever the footer state; the list itself
     * holds no call back.
     */
    loadMore: () => Promise<void>;
  };
  renderRow: (file: AppData, index: number) => ReactElement;
}) {
  return (
    <FlatList
      style={styles.list}
      data={files}
      keyExtractor={(file, index) => `${file.id ?? ''}:${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      refreshing={refreshing}
      onRefresh={() => void reload()}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        <View style={styles.footer}>
          <Text style={styles.footerText}>{footerTexts[footer]}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: sz(55), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: sz.sp(12), color: colors.primary },
});
