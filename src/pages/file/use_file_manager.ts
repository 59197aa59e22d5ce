/*
 * Gathers the state and actions of the stored-files page: the paged list with its capacity reply,
 * the upload sheet, the QR popup and pushing a file to devices. Mounting subscribes to
 * RefreshFileEvent and asks for page 1, so a deletion or a finished upload on another page reloads
 * this list. The ids given to the hook are checked against the account once, as a promise that the
 * pushes share. A push goes to those devices and closes the page, or opens the device choice when
 * none remain.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { PixelRatio } from 'react-native';
import type { View } from 'react-native';

import { RefreshFileEvent, eventBus } from '../../event/event_bus';
import type { AppData, FileStorageResponse } from '../../models/kiv';
import { saveImageToGallery } from '../../platform/gallery';
import { capturePng } from '../../platform/view_shot';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { usePagedList } from '../paged/use_paged_list';
import { fetchStoredFiles, storedRows } from './stored_files';

export type UploadSource = 'app' | 'pic' | 'file';

/**
 * Ids from outside the app (the address's "instanceId") are kept only when they name the
 * account's own devices.
 */
async function ownIds(ids: string[]): Promise<string[]> {
  // Without ids there is nothing to check, so the device list is not requested.
  if (ids.length === 0) return [];
  const devices = await ApiService.getKivCloudPhoneList();
  // Devices with authType 2 and devices without an id do not count as own. With own devices a and
  // b, the ids [b, x, a] become [b, a]: the order given is kept.
  const own = new Set(devices.filter((d) => d.authType !== 2 && d.id).map((d) => d.id as string));
  return ids.filter((id) => own.has(id));
}

/**
 * Resolves 80 ms after the next animation frame, which gives a pending render time to reach the
 * screen before it is captured.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 80)));

async function saveQrCard(
  area: RefObject<View | null>,
  size: { width: number; height: number } | null,
) {
  // The card must be mounted and measured with a positive width and height; otherwise there is
  // nothing to capture.
  if (!area.current || !size || size.width <= 0 || size.height <= 0) {
    ToastUtil.showTopMessage('二维码生成失败');
    return;
  }
  // Keeps the ratio within 1 to 2: a screen of 3 is captured at 2, one of 1.5 stays at 1.5.
  const pixelRatio = Math.min(2, Math.max(1, PixelRatio.get()));
  const png = await capturePng(area, { pixelRatio, ...size });
  if (!png) {
    ToastUtil.showTopMessage('保存失败');
    return;
  }
  const result = await saveImageToGallery(png, { name: `pelmora_qr_${Date.now()}.png` });
  if (result.isSuccess) {
    ToastUtil.showTopMessage('已保存到相册');
  } else if (result.errorMessage === 'no permission') {
    // This exact text is how a missing permission is told apart from other failures, so it must
    // stay equal to what the gallery module returns.
    ToastUtil.showTopMessage('请开启相册权限后再保存');
  } else {
    Log.warn(`保存二维码失败: ${result.errorMessage ?? ''}`);
    ToastUtil.showTopMessage(result.errorMessage || '保存失败');
  }
}

export function useFileManager(instanceIds: string[]) {
  const alive = useAlive();
  const [reply, setReply] = useState<FileStorageResponse | null>(null);
  const lastAsked = useRef(0);
  // Page 1 carries the capacity. Its reply is kept whatever it is (none after a refusal), and
  // only the reply of the reload asked last, the one whose rows the list keeps.
  const fetchPage = useCallback(
    async (pageNum: number) => {
      if (pageNum !== 1) return fetchStoredFiles(pageNum);
      // Two overlapping reloads get 1 and 2. If the reply to 1 arrives last, 1 no longer equals
      // the counter and the reply to 2 stays.
      const asked = ++lastAsked.current;
      const answer = await ApiService.kivGetFileList(1);
      if (alive() && asked === lastAsked.current) setReply(answer);
      return storedRows(answer);
    },
    [alive],
  );
  const list = usePagedList(fetchPage, { autoLoad: false });
  const { refresh: reload } = list;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  const saving = useRef(false);
  const targets = useRef<Promise<string[]> | null>(null);
  // Runs on the first render only; later renders keep the same promise, so a changed instanceIds
  // has no effect.
  targets.current ??= ownIds(instanceIds);

  // The effect hangs on reload: a new identity of it would subscribe again and load page 1 again.
  useEffect(() => {
    const cancel = eventBus.on(RefreshFileEvent, () => void reload());
    void ApiService.kivGetQQGroup();
    void reload();
    return cancel;
  }, [reload]);

  const pushFile = useCallback(
    async (file: AppData) => {
      const ids = await (targets.current as Promise<string[]>);
      if (!alive()) return;
      // Reached both when no ids were given and when none of them is the account's own; the file
      // travels along to the device choice.
      if (ids.length === 0) {
        void router.push('/batchDeviceControl', { title: '文件上传', fileInfo: file });
        return;
      }
      if (await ApiService.kivFilePush(file.id ?? '', ids)) {
        ToastUtil.showTopMessage('操作成功，请等待1-2分钟');
        // The request may outlast the page, and popping then would close whatever page is on top.
        if (alive()) router.pop();
      }
    },
    [alive],
  );

  const chooseSource = (source: UploadSource) => {
    setSheetOpen(false);
    void router.push('/fileSelect', source);
  };

  const saveQr = async (
    area: RefObject<View | null>,
    size: { width: number; height: number } | null,
  ) => {
    // A ref rather than state, so a second tap before the next render is already turned away.
    if (saving.current) return;
    saving.current = true;
    try {
      await nextFrame();
      await saveQrCard(area, size);
    } catch (error) {
      Log.warn(`保存二维码失败: ${String(error)}`);
      ToastUtil.showTopMessage('保存失败');
    } finally {
      saving.current = false;
    }
  };

  return {
    reply,
    list,
    pushFile,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    chooseSource,
    qrOpen,
    openQr: () => setQrOpen(true),
    closeQr: () => setQrOpen(false),
    saveQr,
    openDelete: () => void router.push('/fileDelete'),
  };
}
