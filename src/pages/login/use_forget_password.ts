/*
 * Holds the three form fields and turns them into two requests: one asks for a code for the
 * account, the other sends code, account and new password together. The page is left only when the
 * second one gives a truthy result.
 */
import { useState } from 'react';

import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { isValidMobile } from './mobile_rule';

/** Setting a new password after an SMS code sent to the account's number. */
export function useForgetPassword() {
  const alive = useAlive();
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const accountValid = isValidMobile(account);

  const confirm = async () => {
    const done = await ApiService.kivFindPassword(code, account, password);
    // Without the alive check, an answer that comes late would pop whichever route is on top by
    // then.
    if (!done || !alive()) return;
    ToastUtil.showTopMessage('操作成功');
    router.pop();
  };

  return {
    account,
    setAccount,
    code,
    setCode,
    password,
    setPassword,
    accountValid,
    canConfirm: accountValid && password.length > 0 && code.length > 0,
    getCode: () => void ApiService.kivSendFindPasswordCode(account),
    confirm: () => void confirm(),
  };
}
