import { useEffect, useState, useSyncExternalStore } from 'react';

import type { RefreshController } from '../../widgets/pull_to_refresh/refresh_controller';
import { PagedLoader } from './paged_loader';
import type { FetchPage, PagedSnapshot } from './paged_loader';

export interface PagedList<T> extends PagedSnapshot<T> {
  controller: RefreshController;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  loader: PagedLoader<T>;
}

/**
 * A page's paged list: loads page 1 when the page opens (unless `autoLoad` is false) and
 * drops every reply that comes after it closed. Hand the result to `PagedList`.
 */
export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  { autoLoad = true }: { autoLoad?: boolean } = {},
): PagedList<T> {
  const [loader] = useState(() => new PagedLoader(fetchPage));
  loader.setFetch(fetchPage);
  const state = useSyncExternalStore(loader.subscribe, () => loader.state);
  useEffect(() => {
    loader.open();
    if (autoLoad) void loader.refresh();
    return () => loader.close();
    // The first load runs once per opening; a new request function is taken by setFetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader]);
  return {
    ...state,
    controller: loader.controller,
    refresh: loader.refresh,
    loadMore: loader.loadMore,
    loader,
  };
}
