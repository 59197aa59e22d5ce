import { useMemo, useState } from 'react';

import { RefreshFileEvent, eventBus } from '../../event/event_bus';
import type { AppData } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { usePagedList } from '../paged/use_paged_list';
import { fetchStoredFiles } from './stored_files';

/** Marks stored files in order and deletes them in one request; the list then shows page 1. */
export function useFileDelete() {
  const alive = useAlive();
  const exclusive = useExclusive();
  const paged = usePagedList(fetchStoredFiles);
  const [selected, setSelected] = useState<AppData[]>([]);
  // A file is marked as that very element of the list: a mark made on rows that a reload
  // has since replaced shows nowhere, so it neither keeps the button nor gets deleted.
  const marked = useMemo(
    () => selected.filter((f) => paged.rows.includes(f)),
    [selected, paged.rows],
  );

  // A reload, pulled or after a deletion, starts with nothing marked; a load-more keeps marks.
  const reload = async () => {
    setSelected([]);
    await paged.refresh();
  };

  const toggle = (file: AppData) =>
    setSelected((list) => (list.includes(file) ? list.filter((f) => f !== file) : [...list, file]));

  // One deletion at a time, its reload included: a hurried second tap sends nothing.
  const remove = () =>
    exclusive(async () => {
      const ids = marked.map((f) => f.id ?? null) as string[];
      if (!(await ApiService.kivRemoveFile(ids))) return;
      eventBus.fire(new RefreshFileEvent());
      if (alive()) await reload();
    });

  return { list: { ...paged, refresh: reload }, marked, toggle, remove };
}
