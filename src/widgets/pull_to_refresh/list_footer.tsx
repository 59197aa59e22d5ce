/*
 * Turns a footer status into a box of fixed height with one centred line of text, which the
 * refresher shows when the page passes no footer of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import type { LoadStatus } from './refresh_controller';

/**
 * Keyed by LoadStatus, so a status added there won't compile until it has a text here.
 */
export const footerTexts: Record<LoadStatus, string> = {
  idle: '上拉加载',
  loading: '加载中',
  failed: '加载失败，点击重试',
  canLoading: '松手,加载更多',
  noMore: '没有更多数据了',
};

/** The standard content of a paged list's footer: one line telling where loading stands. */
export function buildListFooter(status: LoadStatus) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} numberOfLines={1}>
        {footerTexts[status]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sz.sp(12), color: colors.primary },
});
