/*
 * Holds the state behind the made-grants tab: the pages, the selected records and whether the
 * confirmation is open. Confirming sends the selected ids, and on success closes the dialog, shows
 * a toast and reloads, which also empties the selection.
 */
import { useCallback, useState } from 'react';

import type { AuthorizeRecordItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { usePagedList } from '../paged/use_paged_list';
import type { PagedList } from '../paged/use_paged_list';
import { allSelected, revocationIds, selectAll, toggleRecord } from './auth_selection';

const fetchMade = (pageNum: number) => ApiService.kivGetAuthCloudPhoneRecord(pageNum, 1);

/** The grants the user made: their pages, the selection of revocable ones and the revocation. */
export function useMadeGrants() {
  const paged = usePagedList(fetchMade);
  const alive = useAlive();
  const [selected, setSelected] = useState<readonly AuthorizeRecordItem[]>([]);
  const [asking, setAsking] = useState(false);
  const exclusive = useExclusive();

  // A reload starts the selection afresh; loading more keeps it.
  const { refresh } = paged;
  const reload = useCallback(() => {
    setSelected([]);
    return refresh();
  }, [refresh]);
  // Callers get the paged list with its refresh replaced, so a refresh started through it clears
  // the selection too.
  const list: PagedList<AuthorizeRecordItem> = { ...paged, refresh: reload };

  // The updater form reads the current selection, so the callback needs no dependencies and keeps
  // its identity between renders.
  const toggle = useCallback(
    (record: AuthorizeRecordItem) => setSelected((now) => toggleRecord(now, record)),
    [],
  );
  // Derived on each render, so loading a page with further revocable grants turns it false again.
  const everything = allSelected(paged.rows, selected);
  const tapSelectAll = () => setSelected(everything ? [] : selectAll(paged.rows));

  // One revocation at a time: taps while it runs are ignored.
  const confirm = () =>
    exclusive(async () => {
      const ok = await ApiService.kivBatchCancelAuthCloudPhone(revocationIds(selected));
      // A refused request leaves the dialog open and the selection intact for another try.
      if (!ok || !alive()) return;
      setAsking(false);
      ToastUtil.showTopMessage('操作成功');
      void reload();
    });

  return {
    list,
    selected,
    toggle,
    everything,
    tapSelectAll,
    asking,
    ask: () => setAsking(true),
    cancel: () => setAsking(false),
    confirm,
  };
}
