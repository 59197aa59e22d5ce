import { useReducer, useState } from 'react';

import { useAlive } from '../../../hooks/use_alive';
import type { CloudPhoneItem } from '../../../models/kiv';
import { useAppResumed } from '../../../platform/app_foreground';
import { useAppState } from '../../../provider/app_state';

/**
 * The detail page's data. The device list is read at each render without listening to it:
 * the page renders again after a rename and after the fetch on return to the foreground.
 */
export function useCloudPhoneDetail(routeDevice: CloudPhoneItem) {
  const list = useAppState().cloudPhoneList;
  const [notes, setNotes] = useState(routeDevice.name ?? '');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();

  // Back from the native viewer: the device may have changed meanwhile.
  useAppResumed(() => {
    void list.fetchCloudPhoneList(1).then(() => {
      if (alive()) rebuild();
    });
  });

  const id = routeDevice.networkPhoneId;
  // A device the list no longer holds is shown as the route handed it over.
  const current =
    (id != null && list.allPhoneList.find((d) => d.networkPhoneId === id)) || routeDevice;

  return {
    list,
    current,
    notes,
    /** A rename sent this name: the header shows it before the list is fetched again. */
    renamed: (name: string) => setNotes(name),
    isMounted: alive,
  };
}
