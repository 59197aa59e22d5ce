import { useState } from 'react';

import type { CloudPhoneItem } from '../../../models/kiv';
import { useAppState } from '../../../provider/app_state';

/** Devices whose note contains the text, in list order; case matters, the device ID doesn't. */
export function searchDevices(devices: readonly CloudPhoneItem[], text: string): CloudPhoneItem[] {
  return devices.filter((device) => (device.name ?? '').includes(text));
}

/**
 * The search base is every device as the page found it when it opened: it does not follow
 * later fetches or screenshot ticks.
 */
export function useSearchPhone() {
  const { cloudPhoneList } = useAppState();
  const [allDevices] = useState<readonly CloudPhoneItem[]>(
    () => cloudPhoneList.cloudGroupList[0]?.devices ?? [],
  );
  const [text, setText] = useState('');
  const [isSearch, setSearch] = useState(false);
  const shown = isSearch ? searchDevices(allDevices, text) : allDevices;
  return {
    text,
    shown,
    noResult: isSearch && shown.length === 0,
    search: (next: string) => {
      setText(next);
      setSearch(true);
    },
  };
}
