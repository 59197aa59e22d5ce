import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { CloudPhoneItem } from '../../models/kiv';
import { useAppState } from '../../provider/app_state';
import { navigationRef, router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { idsOf } from '../group/group_actions';
import { useExclusive } from '../../hooks/use_exclusive';
import { useAlive } from '../../hooks/use_alive';
import { grantHours, isGrant } from './handover_rules';
import { useOwnNumber } from './use_own_number';

export interface TransferTipsProps {
  devices: readonly CloudPhoneItem[];
  phone: string;
  type: string;
  authDay?: string;
}

/** The key of the page below `key` when it is the form that opened this confirmation. */
function openerKey(key: string, openerName: string): string | undefined {
  // An index of 0 (nothing below) and -1 (key not found) both fail the test, so neither yields an
  // opener.
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const at = routes.findIndex((route) => route.key === key);
  const below = at > 0 ? routes[at - 1] : undefined;
  return below?.name === openerName ? below.key : undefined;
}

/** The grant at once, or the transfer after an SMS code to the account's own number. */
export function useTransferTips({ devices, phone, type, authDay }: TransferTipsProps) {
  const { cloudPhoneList } = useAppState();
  const alive = useAlive();
  const exclusive = useExclusive();
  const { key } = useRoute();
  const { own, ask } = useOwnNumber();
  const [opener] = useState(() => openerKey(key, isGrant(type) ? 'authDevice' : 'transferDevice'));
  const [dialogShown, setDialogShown] = useState(false);
  const grant = isGrant(type);
  const ids = idsOf(devices);

  /** After a success: this page and the form below, only while they are still on top. */
  const closeFlow = () => {
    if (opener && router.popPages([key, opener])) return;
    router.popPages([key]);
  };
  const succeeded = (message: string) => {
    ToastUtil.showTopMessage(message);
    void cloudPhoneList.fetchCloudPhoneList();
    if (!alive()) return;
    setDialogShown(false);
    closeFlow();
  };

  /** Whether the own number is there to send; if not, says so and asks for it again. */
  const ownKnown = () => {
    if (own !== '') return true;
    ToastUtil.showTopMessage('正在获取账号信息，请稍后');
    ask();
    return false;
  };

  // A code asked for before the own number had come goes out once it is there, and only
  // while the dialog that asked is open.
  const codeWanted = useRef(false);
  useEffect(() => {
    if (own === '' || !codeWanted.current) return;
    codeWanted.current = false;
    void ApiService.kivSendTransCloudPhoneCode(own);
  }, [own]);
  const sendCode = () => {
    if (ownKnown()) void ApiService.kivSendTransCloudPhoneCode(own);
    else codeWanted.current = true;
  };
  const closeDialog = () => {
    codeWanted.current = false;
    setDialogShown(false);
  };

  const confirm = () => {
    if (!grant) {
      codeWanted.current = false;
      setDialogShown(true);
      return;
    }
    if (!ownKnown()) return;
    const hour = grantHours(authDay);
    if (hour === null) return ToastUtil.showTopMessage('授权天数不正确');
    exclusive(async () => {
      if (await ApiService.kivBatchAuthCloudPhone(own, hour, phone, ids)) succeeded('授权成功');
    });
  };

  /** The dialog's button, with a whole code. */
  const transfer = (code: string) => {
    if (!ownKnown()) return;
    exclusive(async () => {
      if (await ApiService.kivBatchTransCloudPhone(code, own, phone, ids)) succeeded('转移成功');
    });
  };

  return {
    grant,
    own,
    confirm,
    dialogShown,
    closeDialog,
    sendCode,
    transfer,
  };
}
