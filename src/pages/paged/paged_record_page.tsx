import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { TitleBar } from '../../widgets/title_bar';
import { PagedList } from './paged_list_view';
import type { PagedList as PagedListState } from './use_paged_list';

export interface PagedRecordPageProps<T> {
  title: string;
  list: PagedListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Space above the header (white). */
  headerTop?: number;
  /** The rows' frame; a margin of 10 around them when absent. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A record page: the title over a light grey page that pages through the server's rows. */
export function PagedRecordPage<T>({
  title,
  headerTop = 0,
  contentContainerStyle = styles.content,
  listStyle,
  ...list
}: PagedRecordPageProps<T>) {
  return (
    <View style={styles.page}>
      <View style={[styles.head, { paddingTop: headerTop }]}>
        <TitleBar title={title} />
      </View>
      <PagedList {...list} style={listStyle} contentContainerStyle={contentContainerStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.recordBackground },
  // Above the list: the back control hangs a little past the header's foot.
  head: { backgroundColor: colors.surface, zIndex: 1 },
  content: { padding: sz(10) },
});
