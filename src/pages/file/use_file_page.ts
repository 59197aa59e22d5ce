/*
 * Browses the device storage and builds the selection to upload. A tap either loads a folder or
 * toggles a file, and toggles and the upload run through one promise queue, so the upload sees the
 * taps made before it. The selection lives twice: the ref is what queued steps read and change,
 * the state is what the page draws once the sizes are known. Sizes are read from the files again
 * for each check, not remembered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isFolder,
  listFolder,
  requestAllFilesAccess,
  storageRoot,
} from '../../platform/device_storage';
import type { DirEntry } from '../../platform/device_storage';
import { fileLength } from '../../platform/local_file';
import { router } from '../../routes/router';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { byteSizeText, overLimitText, uploadLimitBytes } from './size_text';
import { statusWaiting } from './use_file_upload';
import { lastSegment, parentPath } from './entry_rules';
import type { UploadEntry } from './entry_rules';

/**
 * Log lines for the answers other than "granted"; an answer without an entry here is logged as a
 * plain denial.
 */
const deniedLogs: Record<string, string> = {
  denied: 'DDD onDeniedCallback',
  permanentlyDenied: 'DDD onPermanentlyDeniedCallback',
  restricted: 'DDD onRestrictedCallback',
  limited: 'DDD onLimitedCallback',
  provisional: 'DDD onProvisionalCallback',
};

// A file that can't be read (gone, or a dangling link) counts nothing.
const sizeOf = (entry: DirEntry) => fileLength(entry.path).catch(() => 0);

async function totalOf(entries: DirEntry[]): Promise<number> {
  let total = 0;
  for (const entry of entries) total += await sizeOf(entry);
  return total;
}

/** A folder's entries after the access check; null when access is not granted. */
async function listed(path: string): Promise<DirEntry[] | null> {
  // Access is asked for on every folder load, so a permission withdrawn in between is noticed at
  // the next one.
  const answer = await requestAllFilesAccess();
  if (answer !== 'granted') {
    Log.info(deniedLogs[answer] ?? 'DDD onDeniedCallback');
    return null;
  }
  try {
    return await listFolder(path);
  } catch (error) {
    Log.info(`DDD 访问目录失败: ${String(error)}`);
    // A folder that can't be listed opens as empty, while the null above leaves the current folder
    // on screen.
    return [];
  }
}

/**
 * The device file browser: folder by folder from the storage root, a selection of files kept
 * across folders, and the upload of that selection in place of the picker.
 */
export function useFilePage() {
  const alive = useAlive();
  const [currentPath, setCurrentPath] = useState(storageRoot);
  const [entries, setEntries] = useState<DirEntry[]>([]);
  const [selected, setSelected] = useState<DirEntry[]>([]);
  const [totalText, setTotalText] = useState('');
  const selection = useRef<DirEntry[]>([]);
  // Changes of the selection run one after another: a quick second tap sees the first one's end.
  const queue = useRef<Promise<void>>(Promise.resolve());

  // Path and entries change together and only after the listing has come, so the page does not
  // show a new path over the old folder's entries.
  const load = useCallback(
    (path: string) =>
      listed(path).then((list) => {
        if (!list || !alive()) return;
        setEntries(list);
        setCurrentPath(path);
      }),
    [alive],
  );

  useEffect(() => {
    void load(storageRoot);
  }, [load]);

  const commit = async (next: DirEntry[]) => {
    // The ref moves before the sizes are read; the drawn selection and its total follow together
    // afterwards.
    selection.current = next;
    const total = await totalOf(next);
    if (!alive()) return;
    setSelected(next);
    setTotalText(byteSizeText(total));
  };

  const toggle = (entry: DirEntry) => {
    queue.current = queue.current.then(async () => {
      const now = selection.current;
      // Entries are matched by path, not by object, so a file is still recognised when its folder
      // has been listed again.
      if (now.some((e) => e.path === entry.path)) {
        await commit(now.filter((e) => e.path !== entry.path));
        return;
      }
      const sum = (await totalOf(now)) + (await sizeOf(entry));
      // A sum exactly equal to the limit is accepted. A refused file leaves the earlier selection
      // as it was.
      if (sum > uploadLimitBytes) {
        ToastUtil.showTopMessage(overLimitText);
        return;
      }
      await commit([...now, entry]);
    });
  };

  const tap = async (entry: DirEntry) => {
    if (await isFolder(entry.path)) {
      // An entry whose path leads to a folder but whose own kind is not "directory" is neither
      // opened nor selected.
      if (entry.kind === 'directory') void load(entry.path);
      return;
    }
    toggle(entry);
  };

  const goUp = () => {
    const parent = parentPath(currentPath);
    // When parentPath returns the path unchanged there is nowhere to go up to, and nothing is
    // loaded.
    if (parent !== currentPath) void load(parent);
  };

  const upload = () => {
    queue.current = queue.current.then(async () => {
      const chosen = selection.current;
      // Measured once more because a file may have grown since it was selected.
      if ((await totalOf(chosen)) > uploadLimitBytes) {
        ToastUtil.showTopMessage(overLimitText);
        return;
      }
      const list: UploadEntry[] = [];
      for (const entry of chosen) {
        list.push({
          filename: lastSegment(entry.path),
          path: entry.path,
          packageName: '',
          type: 'file',
          size: byteSizeText(await sizeOf(entry)),
          status: statusWaiting,
        });
      }
      if (alive()) await router.replace('/fileUpload', list);
    });
  };

  return { currentPath, entries, selected, totalText, tap, toggle, goUp, upload };
}
