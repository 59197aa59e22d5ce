/*
 * Loads the user's devices, keeps the ticks in the order they were made, and sends the ticked ids
 * in one request. The page closes with the result, whether true or false.
 */
import { useEffect, useState } from 'react';

import type { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { idsOf } from './group_actions';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { useChoice } from './use_choice';

/** The device picker: every device of the user, chosen in order, moved into the group. */
export function useNoGroupDevices(group: CloudGroupItem) {
  const alive = useAlive();
  const exclusive = useExclusive();
  const [devices, setDevices] = useState<CloudPhoneItem[]>([]);
  const choice = useChoice<CloudPhoneItem>();

  useEffect(() => {
    void ApiService.getKivCloudPhoneList().then((list) => {
      if (alive()) setDevices(list);
    });
  }, [alive]);

  // Comparing lengths is enough because ticks come from this same list: 3 ticked of 3 loaded means
  // all.
  const allChosen = choice.chosen.length === devices.length;

  const moveCloudPhone = () => {
    // The bar's button calls this while grey as well, so the empty choice is stopped here.
    if (choice.chosen.length === 0) return;
    exclusive(async () => {
      const moved = await ApiService.kivMoveDeviceToGroup(group.id ?? '', idsOf(choice.chosen));
      if (alive()) router.pop(moved);
    });
  };

  return {
    devices,
    ...choice,
    allChosen,
    toggleAll: () => (allChosen ? choice.clear() : choice.chooseAll(devices)),
    moveCloudPhone,
  };
}
