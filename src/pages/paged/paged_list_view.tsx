import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { SmartRefresher } from '../../widgets/pull_to_refresh/smart_refresher';
import type { PagedList as PagedListState } from './use_paged_list';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rows of a `usePagedList`, pull down to reload and pull up for the next page. */
export function PagedList<T>({ list, ...rest }: PagedListProps<T>) {
  return (
    <SmartRefresher
      controller={list.controller}
      onRefresh={list.refresh}
      onLoading={list.loadMore}
      data={list.rows}
      {...rest}
    />
  );
}
