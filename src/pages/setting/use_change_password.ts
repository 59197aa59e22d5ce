import { useState } from 'react';

import { useUser } from '../../provider/app_state';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { endSession } from '../../services/session';

const minLength = 8;

/** A new password for the signed-in account, after a code sent to its own number. */
export function useChangePassword() {
  const alive = useAlive();
  const user = useUser();
  // Taken once: a later change of the account record doesn't reach the page.
  const [mobile] = useState(() => user.mobile);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [code, setCode] = useState('');
  const passwordsLongEnough = password.length >= minLength && repeat.length >= minLength;

  const confirm = async () => {
    // A typo in one of the two would set a password the user doesn't know.
    if (password !== repeat) {
      ToastUtil.showTopMessage('两次输入的密码不一致');
      return;
    }
    if (!(await ApiService.kivFindPassword(code, mobile, password)) || !alive()) return;
    ToastUtil.showTopMessage('密码修改成功，请重新登录');
    await endSession('password-changed');
  };

  return {
    mobile,
    password,
    setPassword,
    repeat,
    setRepeat,
    code,
    setCode,
    showCodeButton: passwordsLongEnough,
    canConfirm: passwordsLongEnough && code.length === 6,
    getCode: () => void ApiService.kivSendFindPasswordCode(mobile),
    confirm: () => void confirm(),
  };
}
