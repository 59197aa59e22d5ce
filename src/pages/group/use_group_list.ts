/*
 * Loads the groups once and moves the one device when a group is picked, handing the result to the
 * page that opened the picker.
 */
import { useEffect, useState } from 'react';

import type { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';

/** The target-group picker: every server group; a tap moves the device and closes. */
export function useGroupList(device: CloudPhoneItem) {
  const alive = useAlive();
  const exclusive = useExclusive();
  const [groups, setGroups] = useState<CloudGroupItem[]>([]);

  useEffect(() => {
    void ApiService.getKivCloudPhoneGroupList().then((list) => {
      if (alive()) setGroups(list);
    });
  }, [alive]);

  const move = (group: CloudGroupItem) =>
    exclusive(async () => {
      // The service takes a list of ids, so one device goes as a list of one. A false result
      // closes the picker too; the opener shows its success message on true alone.
      const moved = await ApiService.kivMoveDeviceToGroup(group.id ?? '', [device.id ?? '']);
      if (alive()) router.pop(moved);
    });

  return { groups, move };
}
