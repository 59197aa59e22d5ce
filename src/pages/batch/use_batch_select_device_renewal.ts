import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBus, refreshRenewlDevices } from '../../event/event_bus';
import type { CloudPhoneItem, KivGoodsManufacturer } from '../../models/kiv';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import {
  devicesOfTab,
  isDisabled,
  refusalOf,
  startingSelection,
  toggleDevice,
} from './renewal_selection';

/**
 * The renewal picker's data: the catalogue's manufacturers as tabs, the user's devices loaded
 * here (not the app-wide list) and reloaded after every renewal, and the choice.
 */
export function useBatchSelectDeviceRenewal(starting: readonly CloudPhoneItem[] | undefined) {
  const alive = useAlive();
  const [catalogue, setCatalogue] = useState<KivGoodsManufacturer[] | null>(null);
  const [currentTab, setCurrentTab] = useState(0);
  const [deviceList, setDeviceList] = useState<CloudPhoneItem[] | null>(null);
  const [selected, setSelected] = useState<CloudPhoneItem[]>([]);
  const startingDevices = useRef(starting);
  const loads = useRef(0);

  // Only the reply of the latest load counts: two overlapping ones must not choose twice.
  const getDevices = useCallback(async () => {
    const load = ++loads.current;
    setDeviceList((list) => (list === null ? null : []));
    setSelected([]);
    const list = await ApiService.getKivCloudPhoneList();
    if (!alive() || load !== loads.current) return;
    setDeviceList(list);
    setSelected(startingSelection(list, startingDevices.current));
  }, [alive]);

  useEffect(() => {
    void ApiService.getNormalGoodsInfo().then((list) => {
      if (!alive()) return;
      setCatalogue(list);
      void getDevices();
    });
    // Subscribed while the page lives, also under the renewal page it opened.
    return eventBus.onText((text) => {
      if (text === refreshRenewlDevices) void getDevices();
    });
  }, [alive, getDevices]);

  const manufacturer = catalogue?.[currentTab];
  const shown = devicesOfTab(deviceList ?? [], manufacturer?.manufacturerCode);

  const tap = (target: 'row' | 'box', device: CloudPhoneItem) => {
    const refusal = refusalOf(target, selected, device);
    if (refusal) ToastUtil.showTopMessage(refusal);
    else setSelected(toggleDevice(selected, device));
  };

  const renew =
    selected.length > 0 && manufacturer
      ? () =>
          void router.push('/renewalCloudPhone', {
            devices: selected,
            modelId: manufacturer.manufacturerCode ?? '',
          })
      : undefined;

  return {
    /** Tab labels; none until the device list has arrived or without a catalogue. */
    tabs: deviceList === null ? null : (catalogue?.map((m) => m.manufacturerName ?? '') ?? null),
    currentTab,
    setCurrentTab,
    loaded: deviceList !== null,
    shown,
    isChosen: (device: CloudPhoneItem) => selected.includes(device),
    isDisabled: (device: CloudPhoneItem) => isDisabled(selected, device),
    tap,
    renew,
  };
}
