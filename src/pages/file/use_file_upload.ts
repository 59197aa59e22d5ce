/*
 * Runs the upload of a fixed list of entries and redraws as it goes. Progress and status are
 * written into the entry objects themselves, which React can't notice, so each change is followed
 * by a rebuild through the reducer's counter.
 */
import { useEffect, useReducer, useRef } from 'react';

import { RefreshFileEvent, eventBus } from '../../event/event_bus';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { useAlive } from '../../hooks/use_alive';
import { uploadName } from './entry_rules';
import type { UploadEntry } from './entry_rules';

/**
 * An entry starts as waiting, turns to sending with the first partial progress, to syncing once
 * its bytes are out, and to done when the request returns.
 */
export const statusWaiting = -2;
export const statusSending = -3;
export const statusSyncing = 5;
export const statusDone = 1;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const integer = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Uploads the entries one after another, writing each one's state into it. After the last one
 * it announces the change and closes; a failure stops the run there, and a closed page starts
 * no further entry.
 */
async function uploadAll(entries: UploadEntry[], alive: () => boolean, rebuild: () => void) {
  for (const entry of entries) {
    if (!alive()) return;
    entry.progress = 0.0;
    rebuild();
    try {
      await ApiService.kivUploadFile(
        text(entry.path) ?? '',
        uploadName(entry),
        (sent, total) => {
          // 512 of 2048 bytes gives 0.25 and sending, 2048 of 2048 gives 1 and syncing. A total of
          // 0 counts as 0, which avoids NaN.
          const share = total > 0 ? sent / total : 0;
          entry.progress = share;
          entry.status = share === 1 ? statusSyncing : statusSending;
          if (alive()) rebuild();
        },
        text(entry.packageName) || undefined,
        text(entry.version) ?? undefined,
        integer(entry.versionCode),
        text(entry.type) ?? 'file',
      );
    } catch {
      return;
    }
    entry.status = statusDone;
    if (!alive()) return;
    rebuild();
  }
  eventBus.fire(new RefreshFileEvent());
  router.pop();
}

export function useFileUpload(entries: UploadEntry[]) {
  const alive = useAlive();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);

  useEffect(() => {
    // A new entries array or a repeated effect must not start a second run over the same uploads.
    if (started.current) return;
    started.current = true;
    void uploadAll(entries, alive, rebuild);
  }, [alive, entries]);

  return { entries };
}
