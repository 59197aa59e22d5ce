import { useCallback, useRef, useState } from 'react';

import type { AppData, FileStorageResponse } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { useAlive } from '../../hooks/use_alive';

export type FooterState = 'idle' | 'loading' | 'noMore';
const pageSize = 20;

/**
 * The stored files page by page: a reload asks page 1 and replaces the list, a load-more asks
 * the next page and appends, a page of fewer than 20 marks the end. The reply of the last
 * reload is kept for the capacity.
 */
export function usePagedFiles() {
  const alive = useAlive();
  const pageNum = useRef(1);
  const [reply, setReply] = useState<FileStorageResponse | null>(null);
  const [files, setFiles] = useState<AppData[]>([]);
  const [footer, setFooter] = useState<FooterState>('idle');
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(async () => {
    const remembered = pageNum.current;
    pageNum.current = 1;
    setRefreshing(true);
    const answer = await ApiService.kivGetFileList(1);
    if (!alive()) return;
    setRefreshing(false);
    setReply(answer);
    if (!answer?.data) {
      pageNum.current = remembered;
      return;
    }
    setFiles(answer.data);
    setFooter(answer.data.length < pageSize ? 'noMore' : 'idle');
  }, [alive]);

  const loadMore = useCallback(async () => {
    if (footer !== 'idle') return;
    pageNum.current += 1;
    setFooter('loading');
    const answer = await ApiService.kivGetFileList(pageNum.current);
    if (!alive()) return;
    const more = answer?.data ?? [];
    // A page that gave no answer is asked again on the next pull.
    if (!answer) pageNum.current -= 1;
    setFiles((list) => [...list, ...more]);
    setFooter(answer && more.length < pageSize ? 'noMore' : 'idle');
  }, [alive, footer]);

  return { reply, files, footer, refreshing, reload, loadMore };
}
