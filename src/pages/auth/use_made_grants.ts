import { useCallback, useRef, useState } from 'react';

import type { AuthorizeRecordItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../use_alive';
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
  const revoking = useRef(false);

  // A reload starts the selection afresh; loading more keeps it.
  const { refresh } = paged;
  const reload = useCallback(() => {
    setSelected([]);
    return refresh();
  }, [refresh]);
  const list: PagedList<AuthorizeRecordItem> = { ...paged, refresh: reload };

  const toggle = useCallback(
    (record: AuthorizeRecordItem) => setSelected((now) => toggleRecord(now, record)),
    [],
  );
  const everything = allSelected(paged.rows, selected);
  const tapSelectAll = () => setSelected(everything ? [] : selectAll(paged.rows));

  const confirm = async () => {
    // One revocation at a time: taps while it runs are ignored.
    if (revoking.current) return;
    revoking.current = true;
    try {
      const ok = await ApiService.kivBatchCancelAuthCloudPhone(revocationIds(selected));
      if (!ok || !alive()) return;
      setAsking(false);
      ToastUtil.showTopMessage('操作成功');
      void reload();
    } finally {
      revoking.current = false;
    }
  };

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
