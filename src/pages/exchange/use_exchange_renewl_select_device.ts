/*
 * Keeps the device list of one category and the ticked subset, and builds the step that carries
 * that subset to the exchange page. Loading starts on mount, again when categoryId changes, and on
 * each refresh text from the event bus. A reply replaces the list and then passes the current
 * choice through keptSelection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBus, refreshRenewlDevices } from '../../event/event_bus';
import type { CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { Log } from '../../utils/log';
import { useAlive } from '../../hooks/use_alive';
import { keptSelection, selectAllState, tapSelectAll, toggleById } from './renewal_choice';

/** The devices of one owned model to renew by codes; the choice survives each reload by id. */
export function useExchangeRenewlSelectDevice(categoryId: string) {
  const alive = useAlive();
  const [devices, setDevices] = useState<CloudPhoneItem[]>([]);
  const [selected, setSelected] = useState<CloudPhoneItem[]>([]);
  const chosen = useRef(selected);
  // Has no dependency list, so it runs after every render. getDevices reads this ref when its
  // reply arrives and so sees ticks made while the request was pending.
  useEffect(() => {
    chosen.current = selected;
  });
  const loads = useRef(0);

  // Only the latest load's reply counts, so overlapping reloads cannot choose a device twice.
  const getDevices = useCallback(async () => {
    const load = ++loads.current;
    const list = await ApiService.kivGetUserCategoryCloudPhoneList(categoryId);
    // With loads 1 and 2 both pending, the counter stands at 2, so the reply to load 1 is dropped
    // even when it comes last.
    if (!alive() || load !== loads.current) return;
    setDevices(list);
    setSelected(keptSelection(list, chosen.current));
  }, [alive, categoryId]);

  useEffect(() => {
    const stop = eventBus.onText((text) => {
      Log.info(`VVV eventBus -> ${text}`);
      if (text === refreshRenewlDevices) void getDevices();
    });
    void getDevices();
    return stop;
  }, [getDevices]);

  const next =
    selected.length > 0
      ? () => void router.push('/exchangeNewDevice', { type: 'renewl', devices: selected })
      : undefined;

  return {
    devices,
    selectedCount: selected.length,
    isChosen: (device: CloudPhoneItem) => selected.some((d) => d.id === device.id),
    toggle: (device: CloudPhoneItem) => setSelected(toggleById(selected, device)),
    selectAll: selectAllState(devices, selected),
    tapSelectAll: () => setSelected(tapSelectAll(devices, selected)),
    next,
  };
}
