import { useCallback, useEffect, useState } from 'react';

import { useAlive } from '../../../hooks/use_alive';
import type { CloudGroupItem, CloudPhoneItem } from '../../../models/kiv';
import { cloudPhoneChannel } from '../../../platform/cloud_phone_channel';
import { useCloudPhoneList } from '../../../provider/app_state';
import { useDidPopNext } from '../../../routes/route_observer';
import { router } from '../../../routes/router';
import { LocalStorage } from '../../../storage/local_storage';

const noDevices: readonly CloudPhoneItem[] = [];

/**
 * The tab's data: the device-list state (every change re-renders the tab), the selected
 * group followed by its id across fetches, and the display mode kept in the store.
 */
export function useCloudPhonePage() {
  const list = useCloudPhoneList();
  const groups = list.cloudGroupList;
  const [selectedId, setSelectedId] = useState<string | null | undefined>(undefined);
  const [isPreviewModel, setPreviewModel] = useState(true);

  // The group list is rebuilt at every fetch: the selection follows the group's id, and
  // falls back to the first group ("全部设备") when its group is gone.
  const currentGroup: CloudGroupItem | null =
    groups.length === 0 ? null : (groups.find((g) => g.id === selectedId) ?? groups[0]!);
  if (currentGroup && currentGroup.id !== selectedId) setSelectedId(currentGroup.id);
  const devices = currentGroup?.devices ?? noDevices;

  const alive = useAlive();
  // The tab lives as long as the home shell: its end ends the viewer's session.
  useEffect(() => () => cloudPhoneChannel.logout(), []);

  /**
   * A fetch of the tab restarts the 5-second screenshot refresh once it is done; one that
   * ends after the tab has gone (sign-out) leaves the refresh stopped.
   */
  const fetchAgain = useCallback(
    async (isForce = 0) => {
      await list.fetchCloudPhoneList(isForce);
      if (alive()) list.startScreenAutoRefresh();
    },
    [list, alive],
  );

  useEffect(() => {
    void (async () => {
      const preview = await LocalStorage.getBool('IS_PRE_VIEW_MODEL', true);
      if (!alive()) return;
      setPreviewModel(preview);
      await fetchAgain();
    })();
  }, [fetchAgain, alive]);

  // Any page above the home shell closed (dialogs and sheets are not pages).
  useDidPopNext(() => void fetchAgain());

  const choosePreviewModel = useCallback((preview: boolean) => {
    void LocalStorage.setBool('IS_PRE_VIEW_MODEL', preview);
    setPreviewModel(preview);
  }, []);

  return {
    list,
    groups,
    currentGroup,
    devices,
    /** Changes at every notification of the list state, screenshot ticks included. */
    version: list.getVersion(),
    isPreviewModel,
    choosePreviewModel,
    selectGroup: (group: CloudGroupItem) => setSelectedId(group.id),
    /** A group made on the creation page shows at once. */
    addGroup: async () => {
      if ((await router.push('/addGroup')) === true) void list.fetchCloudPhoneList();
    },
    refresh: () => fetchAgain(1),
    fetchAgain,
  };
}
