import { useState } from 'react';

import type { CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useGroupSelection } from '../../widgets/device_select/device_selection';
import { idsOf } from '../group/group_actions';
import { useExclusive } from '../../hooks/use_exclusive';
import { useCloseIfTop } from './batch_life';

/** A device another account granted to the user is not the user's to replace. */
export const refuseGranted = (device: CloudPhoneItem) =>
  Number(device.authType) === 2 ? '无法操作被授权设备' : null;

/** The batch replace: devices of one group swapped for fresh ones, all data erased. */
export function useBatchReplace() {
  const list = useCloudPhoneList();
  const selection = useGroupSelection(list.cloudGroupList, refuseGranted);
  const exclusive = useExclusive();
  const closeIfTop = useCloseIfTop();
  const [asking, setAsking] = useState(false);
  const { selected } = selection;

  const replace = () => {
    // The dialog goes first; the request follows.
    setAsking(false);
    if (selected.length === 0) return;
    const ids = idsOf(selected);
    exclusive(async () => {
      if (!(await ApiService.kivCloudPhoneBatchChange(ids))) return;
      ToastUtil.showTopMessage('操作成功');
      void list.fetchCloudPhoneList();
      closeIfTop();
    });
  };

  return {
    selection,
    asking,
    ask: selected.length === 0 ? undefined : () => setAsking(true),
    closeDialog: () => setAsking(false),
    replace,
  };
}
