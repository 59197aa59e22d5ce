import { useEffect, useRef, useState } from 'react';

import { eventBus, refreshRenewlDevices } from '../../event/event_bus';
import type { CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { ApiService } from '../../services/api_service';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { splitCodes } from './exchange_codes';

/** The pickers reload this long after a renewal by codes. */
const refreshDelayMs = 1000;

/** Redeeming the typed codes for new devices ("new") or for the given devices' renewal. */
export function useExchangeNewDevice(type: string, devices: readonly CloudPhoneItem[] = []) {
  const alive = useAlive();
  const provider = useCloudPhoneList();
  const input = useRef('');
  const [result, setResult] = useState<string | null>(null);
  const isNew = type === 'new';
  const count = devices.length;
  useEffect(() => {
    // The device records hold personal data: their number is enough.
    Log.info(`exchange page: type ${type}, ${count} devices`);
  }, [type, count]);

  const exchange = async () => {
    const codes = splitCodes(input.current);
    if (codes.length === 0) {
      ToastUtil.showTopMessage('请输入兑换码');
      return;
    }
    let message: string;
    if (isNew) {
      message = await ApiService.kivExchangeCloudPhone(codes);
    } else {
      if (codes.length !== devices.length) {
        ToastUtil.showTopMessage('兑换码数量和云机数量不匹配');
        return;
      }
      message = await ApiService.kivExchangeRenewalCloudPhone(
        codes,
        devices.map((d) => d.id ?? ''),
      );
      // Fired whatever the answer, so the pickers show what the server now holds.
      setTimeout(() => eventBus.fire(refreshRenewlDevices), refreshDelayMs);
    }
    if (!alive()) return;
    void provider.fetchCloudPhoneList();
    setResult(message);
  };

  return {
    isNew,
    count: devices.length,
    onChanged: (text: string) => {
      input.current = text;
    },
    exchange: () => void exchange(),
    result,
    closeResult: () => setResult(null),
  };
}
