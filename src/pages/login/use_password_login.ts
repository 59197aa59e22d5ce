/*
 * Keeps the form's two texts and the consent tick, sends the sign-in request and moves between the
 * login routes. canLogin covers the texts only; consent is checked when login runs, so a missing
 * tick gives a message and no request is sent.
 */
import { useState } from 'react';

import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { isValidMobile } from './mobile_rule';

/** The password sign-in form; the server judges the password. */
export function usePasswordLogin() {
  const alive = useAlive();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [consent, setConsent] = useState(false);

  const login = async () => {
    if (!consent) {
      ToastUtil.showTopMessage('请同意隐私协议');
      return;
    }
    const signedIn = await ApiService.kivPasswordLogin(account, password);
    // Only a strict true leads on; any other result leaves the user on the form.
    if (signedIn === true && alive()) await router.go('/home');
  };

  return {
    account,
    setAccount,
    password,
    setPassword,
    consent,
    setConsent,
    canLogin: isValidMobile(account) && password.length > 0,
    login: () => void login(),
    toForgetPassword: () => void router.push('/forgetPassword'),
    toPhoneLogin: () => void router.replace('/phoneLogin'),
  };
}
