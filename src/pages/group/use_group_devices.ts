import { useCallback, useEffect, useState } from 'react';

import type { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { canAddDevicesTo, devicesOfGroup } from './group_actions';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';

/** The devices of one group, and the two pickers that move devices out of it or into it. */
export function useGroupDevices(group: CloudGroupItem) {
  const provider = useCloudPhoneList();
  const alive = useAlive();
  const exclusive = useExclusive();
  const [devices, setDevices] = useState<CloudPhoneItem[]>([]);

  const show = useCallback(
    (all: CloudPhoneItem[]) => {
      if (alive()) setDevices(devicesOfGroup(all, group));
    },
    [alive, group],
  );
  const getDevices = async () => show(await ApiService.getKivCloudPhoneList());

  useEffect(() => {
    void ApiService.getKivCloudPhoneList().then(show);
  }, [show]);

  // One picker at a time; it sends the move itself and says whether it went through.
  const openPicker = (path: '/groupList' | '/noGroupDevice', argument: object) =>
    exclusive(async () => {
      const moved = await router.push(path, argument);
      if (!alive() || moved !== true) return;
      ToastUtil.showTopMessage('操作成功');
      await getDevices();
      if (alive()) void provider.fetchCloudPhoneList();
    });

  return {
    devices,
    canAdd: canAddDevicesTo(group),
    move: (device: CloudPhoneItem) => openPicker('/groupList', { device }),
    add: () => openPicker('/noGroupDevice', { group }),
  };
}
