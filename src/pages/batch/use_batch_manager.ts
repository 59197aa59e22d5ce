import { useCallback, useMemo, useState } from 'react';

import type { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { copyText } from '../../platform/clipboard';
import { ApiService } from '../../services/api_service';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { useGroupSelection } from '../../widgets/device_select/device_selection';
import { idsOf } from '../group/group_actions';
import { useExclusive } from '../../hooks/use_exclusive';
import { useAlive } from '../../hooks/use_alive';

/** A device is found by its note; only one without a note is found by its device ID. */
export function matchesSearch(device: CloudPhoneItem, text: string): boolean {
  const key = device.name ?? device.networkPhoneId ?? '';
  return key.includes(text);
}

/** The batch manager: search, copy IDs or notes, and one new note for every selected device. */
export function useBatchManager() {
  const list = useCloudPhoneList();
  const selection = useGroupSelection(list.cloudGroupList);
  const alive = useAlive();
  const exclusive = useExclusive();
  const [searchText, setSearchText] = useState('');
  const [renaming, setRenaming] = useState(false);
  const { clear, pickGroup: pickSelectionGroup, devices, selected } = selection;

  // Worked out on every list change, so rows are the records of the newest fetch.
  const rows = useMemo(
    () => (searchText ? devices.filter((d) => matchesSearch(d, searchText)) : devices),
    [devices, searchText],
  );

  const search = useCallback(
    (text: string) => {
      Log.info(`UUU ${text}`);
      setSearchText(text);
      // Every change of the search text starts the selection afresh.
      clear();
    },
    [clear],
  );

  const pickGroup = useCallback(
    (group: CloudGroupItem) => {
      pickSelectionGroup(group);
      setSearchText('');
    },
    [pickSelectionGroup],
  );

  const copy = async (part: (device: CloudPhoneItem) => string | null | undefined) => {
    if (selected.length === 0) return;
    const text = selected.map((d) => part(d) ?? '').join(',');
    if (await copyText(text)) ToastUtil.showTopMessage('已复制内容到剪切板');
  };

  const openRename = () => {
    if (selected.length === 0) return;
    const hasAuth = selected.some((d) => Number(d.authType) === 2);
    Log.info(`QQQ hasAuth=${hasAuth}`);
    if (hasAuth) return ToastUtil.showTopMessage('被授权设备不能修改备注');
    setRenaming(true);
  };

  /** Sends the new note; the dialog stays open on a refusal. */
  const rename = (name: string) => {
    if (name === '') return ToastUtil.showTopMessage('请输入备注名');
    const ids = idsOf(selected);
    exclusive(async () => {
      const done = await ApiService.kivBatchChangeCloudPhoneName(1, name, ids);
      if (!done || !alive()) return;
      search('');
      ToastUtil.showTopMessage('修改成功');
      void list.fetchCloudPhoneList();
      setRenaming(false);
    });
  };

  return {
    selection: { ...selection, pickGroup },
    rows,
    searchText,
    search,
    copyIds: () => void copy((d) => d.networkPhoneId),
    copyNames: () => void copy((d) => d.name),
    renaming,
    openRename,
    closeRename: () => setRenaming(false),
    rename,
  };
}
