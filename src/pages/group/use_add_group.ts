/*
 * Holds the form for a new group and sends it. Devices load once the page is up, the user names
 * the group and ticks devices, and create checks both before it sends anything.
 */
import { useEffect, useState } from 'react';

import type { CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { ToastUtil } from '../../utils/toast_util';
import { createGroupWithDevices, loadCandidates } from './group_actions';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { useChoice } from './use_choice';

/** The new-group page's state: the name, the default group's devices and the choice. */
export function useAddGroup() {
  const provider = useCloudPhoneList();
  const alive = useAlive();
  const exclusive = useExclusive();
  const [name, setName] = useState('');
  const [candidates, setCandidates] = useState<CloudPhoneItem[]>([]);
  const choice = useChoice<CloudPhoneItem>();

  useEffect(() => {
    void loadCandidates().then((devices) => {
      if (alive()) setCandidates(devices);
    });
  }, [alive]);

  const create = () => {
    // An empty name ends here without a message; an empty choice gets a toast.
    if (name === '') return;
    if (choice.chosen.length === 0) {
      ToastUtil.showTopMessage('请选择设备');
      return;
    }
    // The name goes as typed, blanks included: it is looked up again exactly.
    exclusive(async () => {
      // On false the page stays open with the name and the choice kept, so the user can try again.
      if (!(await createGroupWithDevices(name, choice.chosen, alive))) return;
      void provider.fetchCloudPhoneList();
      // The group manager reloads its groups on exactly true.
      router.pop(true);
    });
  };

  return { name, setName, candidates, ...choice, create };
}
