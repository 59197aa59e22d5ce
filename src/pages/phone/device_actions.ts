import type { CloudPhoneItem } from '../../models/kiv';
import { copyText } from '../../platform/clipboard';
import type { CloudPhoneListProvider } from '../../provider/cloud_phone_list_provider';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';

export type ControlKind = 'reboot' | 'reset';

export const controlQuestions: Record<ControlKind, string> = {
  reboot: '重启后，设备中当前运行的进行将关闭，未保存内容将不可恢复，是否确认重启设备？',
  reset:
    '恢复出厂后，云手机中已安装应用及其数据将被清空，设备唯一识别码将被修改，是否确认恢复出厂？',
};

/** Copies the device ID the user sees (not the server's id). */
export async function copyDeviceId(device: CloudPhoneItem): Promise<void> {
  if (await copyText(device.networkPhoneId ?? '')) ToastUtil.showTopMessage('已复制内容到剪切板');
  else ToastUtil.showTopMessage('复制失败，请稍后重试');
}

/**
 * Reboots or resets one device; true after "操作成功" and a new fetch of the list (a refusal
 * has shown the server's message).
 */
export async function controlDevice(
  kind: ControlKind,
  device: CloudPhoneItem,
  list: CloudPhoneListProvider,
): Promise<boolean> {
  const ids = [device.id ?? ''];
  const done =
    kind === 'reboot'
      ? await ApiService.kivBatchCloudPhoneReboot(ids)
      : await ApiService.kivCloudPhoneReset(ids);
  if (!done) return false;
  ToastUtil.showTopMessage('操作成功');
  void list.fetchCloudPhoneList();
  return true;
}

/** Gives one device a new note; true after "修改成功". */
export async function renameDevice(device: CloudPhoneItem, name: string): Promise<boolean> {
  const done = await ApiService.kivBatchChangeCloudPhoneName(0, name, [device.id ?? '']);
  if (!done) return false;
  ToastUtil.showTopMessage('修改成功');
  return true;
}

/** A device granted to the user keeps the note its owner gave it. */
export function refuseRename(device: CloudPhoneItem): boolean {
  if (device.authType == null || Number(device.authType) !== 2) return false;
  ToastUtil.showTopMessage('被授权云机无法修改备注');
  return true;
}
