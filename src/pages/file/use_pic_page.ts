/*
 * Drives the photo and video picker. Paging and selection are mutable objects made once per page,
 * outside React state, so a rebuild counter redraws the page after they change. Mounting asks for
 * library access and loads the first page, scrolling loads more, and toggling goes through the
 * selection, which answers with an outcome. The upload turns the selected assets into entries and
 * replaces the picker with the upload page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { assetFile, openAssetPages, requestLibraryAccess } from '../../platform/media_library';
import type { LibraryAsset } from '../../platform/media_library';
import { router } from '../../routes/router';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { loadingOverlay } from '../../widgets/loading/loading_overlay';
import { AssetPaging, assetPageSize, nearEnd, sizeCache } from './asset_paging';
import { lastSegment } from './entry_rules';
import type { UploadEntry } from './entry_rules';
import { PickedSelection } from './picked_selection';
import { byteSizeText, overLimitText, uploadLimitBytes } from './size_text';
import { statusWaiting } from './use_file_upload';

/** The selected assets as upload entries; an asset whose file is gone by now is left out. */
export async function assetEntries(
  assets: LibraryAsset[],
  fileOf: typeof assetFile,
): Promise<UploadEntry[]> {
  const entries: UploadEntry[] = [];
  for (const asset of assets) {
    // A failing lookup is treated like a missing file, so one unreadable asset does not stop the
    // rest.
    const file = await fileOf(asset).catch(() => null);
    if (!file) continue;
    entries.push({
      filename: lastSegment(file.path),
      path: file.path,
      packageName: '',
      type: asset.kind === 'image' ? 'pic' : 'file',
      size: byteSizeText(file.length),
      status: statusWaiting,
    });
  }
  return entries;
}

function createPicker(rebuild: () => void) {
  const paging = new AssetPaging(openAssetPages(assetPageSize), rebuild);
  // Sizes are looked up by asset id, and a file that is missing or fails to read gives null
  // instead of a rejection.
  const size = sizeCache(
    (asset: LibraryAsset) => asset.id,
    async (asset) => (await assetFile(asset).catch(() => null))?.length ?? null,
  );
  const selection = new PickedSelection<LibraryAsset>((asset) => asset.id, size);
  return { paging, selection };
}

/**
 * The photo and video picker: the library's pages as the grid scrolls near its end, a
 * selection under the upload limit, and the upload page in place of the picker.
 */
export function usePicPage(visible: boolean) {
  const alive = useAlive();
  const exclusive = useExclusive();
  // The number goes up with each rebuild and is returned, so a consumer can tell that the contents
  // changed although the objects are the same.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only; calling createPicker in the body would lose the
  // pages and the selection at each render.
  const [{ paging, selection }] = useState(() => createPicker(rebuild));

  useEffect(() => {
    loadingOverlay.dismiss();
    void (async () => {
      const access = await requestLibraryAccess().catch((): 'none' => 'none');
      if (access === 'limited') Log.info('DDD 已获取到权限（哪怕只是有限的访问权限）。');
      else if (access !== 'full') Log.info('DDD 权限受限制');
      // Loading is tried whatever the access answer was; a failure is only logged and the grid
      // stays as it is.
      await paging.loadPage().catch((error) => Log.info(`DDD 加载图片失败: ${String(error)}`));
    })();
    return () => paging.close();
  }, [paging]);

  const wasVisible = useRef(visible);
  useEffect(() => {
    // Dismisses only on the change from hidden to visible. The first showing is handled by the
    // mount effect above.
    if (visible && !wasVisible.current) loadingOverlay.dismiss();
    wasVisible.current = visible;
  }, [visible]);

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height)) {
      void paging.loadMore();
    }
  };

  const toggle = (asset: LibraryAsset) =>
    void selection.toggle(asset).then((outcome) => {
      if (outcome === 'refused') ToastUtil.showTopMessage(overLimitText);
      // Other outcomes left the selection unchanged, so nothing is redrawn.
      if ((outcome === 'added' || outcome === 'removed') && alive()) rebuild();
    });

  const upload = () =>
    exclusive(async () => {
      // The selection's running total decides here; a total exactly at the limit passes.
      if (selection.total > uploadLimitBytes) {
        ToastUtil.showTopMessage(overLimitText);
        return;
      }
      const entries = await assetEntries(selection.items, assetFile);
      if (!alive()) return;
      // With some files gone the rest are uploaded; only when none is left does the picker stay
      // open with a message.
      if (entries.length === 0) {
        ToastUtil.showTopMessage('所选文件已不存在');
        return;
      }
      await router.replace('/fileUpload', entries);
    });

  return {
    version,
    assets: paging.items,
    isSelected: (asset: LibraryAsset) => selection.has(asset),
    hasSelection: !selection.isEmpty,
    totalText: byteSizeText(selection.total),
    onScroll,
    toggle,
    upload,
  };
}
