/*
 * Loads the app list into React state, while the picked apps live in a PickedSelection that React
 * does not watch; the version counter forces a redraw after each change to it. The loading overlay
 * follows both the listing and the tab's visibility, and refs carry the latest values into the
 * effects. On upload, the picked apps are turned into fresh entries and passed to the upload
 * route.
 */
import { useEffect, useReducer, useRef, useState } from 'react';

import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { listInstalledApps } from '../../platform/installed_apps';
import type { InstalledApp } from '../../platform/installed_apps';
import { router } from '../../routes/router';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { KivLoading } from '../../widgets/loading/kiv_loading';
import { loadingOverlay } from '../../widgets/loading/loading_overlay';
import type { UploadEntry } from './entry_rules';
import { PickedSelection } from './picked_selection';
import { byteSizeText, overLimitText, uploadLimitBytes } from './size_text';
import { statusWaiting } from './use_file_upload';

export const appLoadingText = '正在加载您本机的应用中，应用越多，加载时间越长，请耐心等待';
const listOptions = { excludeSystemApps: true, onlyLaunchable: true, withIcon: true };

/**
 * Turns a listed app into an upload entry, filling missing fields with defaults and starting it at
 * statusWaiting. A new object is built per upload, so status changes made to an entry do not reach
 * the app list.
 */
export function appEntry(app: InstalledApp): UploadEntry {
  return {
    filename: app.appName ?? '',
    path: app.packagePath ?? '',
    type: 'app',
    packageName: app.packageName ?? '',
    icon: app.icon ?? null,
    size: app.packageSize ?? 0,
    version: app.versionName ?? '',
    versionCode: app.versionCode ?? 0,
    status: statusWaiting,
  };
}

/**
 * The installed-app picker: one listing per opening, started after the first frame behind the
 * loading overlay; a selection by package name under the upload limit; the upload page pushed
 * above the picker, so the selection is still there when it closes.
 */
export function useAppPage(visible: boolean) {
  const alive = useAlive();
  const exclusive = useExclusive();
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [apps, setApps] = useState<InstalledApp[]>([]);
  const [loaded, setLoaded] = useState(false);
  const loading = useRef(false);
  // Mirrors loaded in a ref, so the visibility effect reads the current value without having to
  // depend on it.
  const loadedNow = useRef(false);
  // The lazy initializer creates one selection for the life of the hook.
  const [selection] = useState(
    () =>
      new PickedSelection<InstalledApp>(
        (app) => app.packageName ?? '',
        (app) => app.packageSize ?? 0,
      ),
  );

  useEffect(() => {
    const load = async () => {
      if (loading.current) return;
      loading.current = true;
      KivLoading.show(appLoadingText);
      // Stays empty when the listing fails; loaded is still set below, so the page shows an empty
      // list and not an endless wait.
      let listed: InstalledApp[] = [];
      try {
        listed = await listInstalledApps(listOptions);
        Log.info(`DDD 已安装应用数量: ${listed.length}`);
      } catch (error) {
        Log.info(`DDD 获取应用列表失败: ${String(error)}`);
      }
      // The host has closed (and taken the overlay down): nothing more to show.
      if (!alive()) return;
      loadingOverlay.dismiss();
      loadedNow.current = true;
      loading.current = false;
      setApps(listed);
      setLoaded(true);
    };
    const frame = requestAnimationFrame(() => void load());
    // Cancels a load that has not started; one already running stops at the alive check.
    return () => cancelAnimationFrame(frame);
  }, [alive]);

  // Remembers the previous value so that only a change acts. On the first run both are equal, and
  // load raises the overlay itself.
  const wasVisible = useRef(visible);
  useEffect(() => {
    // Leaving the tab took the overlay down, so coming back before the listing ends puts it up
    // again.
    if (visible && !wasVisible.current && !loadedNow.current) KivLoading.show(appLoadingText);
    if (!visible && wasVisible.current) loadingOverlay.dismiss();
    wasVisible.current = visible;
  }, [visible]);

  const toggle = (app: InstalledApp) =>
    void selection.toggle(app).then((outcome) => {
      if (outcome === 'refused') ToastUtil.showTopMessage(overLimitText);
      if (outcome === 'added' || outcome === 'removed') {
        Log.info(`DDD selectInstalledApps ${selection.items.length}`);
        // The outcome arrives asynchronously, perhaps after the page has closed, hence the check
        // before redrawing.
        if (alive()) rebuild();
      }
    });

  const upload = () =>
    exclusive(async () => {
      // Uses the same bound as toggle: a total of exactly the limit passes.
      if (selection.total > uploadLimitBytes) {
        ToastUtil.showTopMessage(overLimitText);
        return;
      }
      await router.push('/fileUpload', selection.items.map(appEntry));
    });

  // The selection's values are read during render, so they go stale until rebuild runs.
  return {
    version,
    apps,
    loaded,
    isSelected: (app: InstalledApp) => selection.has(app),
    hasSelection: !selection.isEmpty,
    totalText: byteSizeText(selection.total),
    toggle,
    upload,
  };
}
