/*
 * Turns a page title into one action and runs it on the chosen devices. The hook loads the
 * devices, keeps the selection and works out the mode anew on each render. Reboot and reset take
 * two steps: `act` only opens the dialog, and `control` sends the request. A file push has no
 * dialog and is sent from `act` itself. In both paths a refused request returns early and leaves
 * the page as it was.
 */
import { useEffect, useState } from 'react';

import type { AppData, CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useDeviceSelection } from '../../widgets/device_select/device_selection';
import { idsOf } from '../group/group_actions';
import { useExclusive } from '../../hooks/use_exclusive';
import { useAlive } from '../../hooks/use_alive';
import { useCloseIfTop } from './batch_life';

/**
 * `kind` decides which other fields exist: `message` only where a dialog asks first, `file` only
 * for a push. Code must check `kind` before reading either.
 */
export type ControlMode =
  | { kind: 'reboot' | 'reset'; buttonText: string; message: string }
  | { kind: 'push'; buttonText: string; file: AppData | undefined }
  | { kind: 'none'; buttonText: string };

/**
 * What the opener's title asks for. Only the three known titles act: any other leaves the
 * button inert rather than erasing devices by default.
 */
export function controlMode(title: string, fileInfo: AppData | undefined): ControlMode {
  switch (title) {
    case '批量重启设备':
      return {
        kind: 'reboot',
        buttonText: '重启',
        message: '重启后，设备中当前运行的进行将关闭，未保存内容将不可恢复，是否确认重启设备？',
      };
    case '批量恢复出厂':
      return {
        kind: 'reset',
        buttonText: '恢复出厂',
        message:
          '恢复出厂后，云手机中已安装应用及其数据将被清空，设备唯一识别码将被修改，是否确认恢复出厂？',
      };
    case '文件上传':
      // Number() lets a fileType of 1 or "1" both give the install label. Without a file the label
      // is the push one, but `act` returns before sending.
      return {
        kind: 'push',
        buttonText: fileInfo && Number(fileInfo.fileType) === 1 ? '安装' : '推送',
        file: fileInfo,
      };
    default:
      return { kind: 'none', buttonText: '确定' };
  }
}

/** Batch control: reboot, factory reset or a stored file pushed, on devices of the user's. */
export function useBatchControl(title: string, fileInfo: AppData | undefined) {
  const list = useCloudPhoneList();
  const alive = useAlive();
  const exclusive = useExclusive();
  const closeIfTop = useCloseIfTop();
  const [devices, setDevices] = useState<CloudPhoneItem[]>([]);
  const [asking, setAsking] = useState(false);
  const selection = useDeviceSelection(devices);
  const mode = controlMode(title, fileInfo);
  const { selected, look } = selection;

  // The reply is stored only while alive() still holds, as the page may be gone by then.
  useEffect(() => {
    void ApiService.getKivCloudPhoneList().then((loaded) => {
      if (alive()) setDevices(loaded);
    });
  }, [alive]);

  // "取消" once everything is selected, and for an empty list too.
  const allSelected = devices.length === 0 || look === 'checked';

  const act = () => {
    if (selected.length === 0) return;
    if (mode.kind === 'reboot' || mode.kind === 'reset') return setAsking(true);
    if (mode.kind !== 'push' || !mode.file) return;
    const fileId = mode.file.id ?? '';
    const ids = idsOf(selected);
    exclusive(async () => {
      if (!(await ApiService.kivFilePush(fileId, ids))) return;
      ToastUtil.showTopMessage('操作成功,请等待一分钟左右');
      closeIfTop();
    });
  };

  /** Runs while the dialog stays up; a refusal leaves it there. */
  const control = () => {
    // The IDs and the kind are fixed before the request starts, so a later render cannot change
    // what is sent.
    const ids = idsOf(selected);
    const kind = mode.kind;
    exclusive(async () => {
      // Whatever is not 'reboot' takes the reset branch. `control` therefore belongs behind the
      // dialog alone, which `act` opens for just these two kinds.
      const done =
        kind === 'reboot'
          ? await ApiService.kivBatchCloudPhoneReboot(ids)
          : await ApiService.kivCloudPhoneReset(ids);
      if (!done) return;
      ToastUtil.showTopMessage('操作成功');
      // Placed before the alive() check, so the app-wide list is refreshed even when the page has
      // gone; only the page's own state needs it alive.
      void list.fetchCloudPhoneList();
      if (!alive()) return;
      setAsking(false);
      closeIfTop();
    });
  };

  // A push also needs its file: three chosen devices without one still give false. The 'none' kind
  // is ruled out in the returned object.
  const active = selected.length > 0 && (mode.kind !== 'push' || mode.file !== undefined);
  return {
    devices,
    selection,
    mode,
    headerText: allSelected ? '取消' : '全选',
    toggleAll: allSelected ? selection.clear : selection.selectAll,
    active: active && mode.kind !== 'none',
    act,
    asking,
    closeDialog: () => setAsking(false),
    control,
  };
}
