import { useEffect, useState } from 'react';

import { useAppState, useUser } from '../../provider/app_state';
import { router } from '../../routes/router';
import type { RouteLocation } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import type { JsonObject } from '../../utils/json_codec';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';

/**
 * The group's QR content: a text, or a whole number written with every digit; empty or
 * absent gives null.
 */
export function qrContentOf(group: JsonObject): string | null {
  const value = group.qq;
  const whole = typeof value === 'number' || typeof value === 'bigint';
  const text = typeof value === 'string' || whole ? String(value) : '';
  return text === '' ? null : text;
}

/** The account record, the customer-service group, and the entries that open other areas. */
export function useMine() {
  const alive = useAlive();
  const user = useUser();
  const { cloudPhoneList } = useAppState();
  const [group, setGroup] = useState<JsonObject>({});
  const [qrShown, setQrShown] = useState<string | null>(null);

  useEffect(() => {
    void user.fetchUserInfo();
    void ApiService.kivGetQQGroup().then((data) => {
      if (data && alive()) setGroup(data);
    });
  }, [user, alive]);

  /** Entries on a user's devices; read at the moment of the tap. */
  const withDevices = (open: () => void) => () => {
    if (cloudPhoneList.allPhoneList.length === 0) {
      ToastUtil.showTopMessage('您当前无云手机');
      return;
    }
    open();
  };

  return {
    portrait: user.userInfo?.userPortrait ?? '',
    mobile: user.userInfo?.mobile ?? '',
    contact: () => setQrShown(qrContentOf(group)),
    qrShown,
    closeQr: () => setQrShown(null),
    withDevices,
    open: (path: RouteLocation, argument?: unknown) => () => void router.push(path, argument),
  };
}
