import { useState } from 'react';

import { RefreshFileEvent, eventBus } from '../../event/event_bus';
import type { AppData } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { useAlive } from '../../hooks/use_alive';
import { usePagedList } from '../paged/use_paged_list';
import { fetchStoredFiles } from './stored_files';

/** Marks stored files in order and deletes them in one request; the list then shows page 1. */
export function useFileDelete() {
  const alive = useAlive();
  const paged = usePagedList(fetchStoredFiles);
  const [selected, setSelected] = useState<AppData[]>([]);

  // A reload, pulled or after a deletion, starts with nothing marked; a load-more keeps marks.
  const reload = async () => {
    setSelected([]);
    await paged.refresh();
  };

  // A file is marked as that very element of the list.
  const toggle = (file: AppData) =>
    setSelected((list) => (list.includes(file) ? list.filter((f) => f !== file) : [...list, file]));

  const remove = async () => {
    const ids = selected.map((f) => f.id ?? null) as string[];
    if (!(await ApiService.kivRemoveFile(ids))) return;
    eventBus.fire(new RefreshFileEvent());
    if (alive()) await reload();
  };

  return { list: { ...paged, refresh: reload }, selected, toggle, remove };
}
