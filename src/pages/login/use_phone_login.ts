/*
 * Drives two things on one page: signing in with a mobile number and a code, and the guide shown
 * while the first-launch flag reads true. The flag is read from storage after mounting, so the
 * guide starts closed and opens a moment later.
 */
import { useEffect, useState } from 'react';

import { exitApp } from '../../platform/app_exit';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { LocalStorage } from '../../storage/local_storage';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { isValidMobile } from './mobile_rule';

/** The SMS sign-in form and the first-launch privacy guide. */
export function usePhoneLogin() {
  const alive = useAlive();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);

  useEffect(() => {
    // An absent flag counts as a first launch; login expiry wipes it, sign-out keeps it.
    void LocalStorage.getBool('isFirstLaunch', true).then((first) => {
      // The storage read may finish after the page is gone, hence the alive check.
      if (first && alive()) setGuideOpen(true);
    });
  }, [alive]);

  const mobileValid = isValidMobile(mobile);

  const login = async () => {
    if (!consent) {
      ToastUtil.showTopMessage('请同意隐私协议');
      return;
    }
    // The code goes first and the number second; both are strings, so the compiler would not
    // notice a swap.
    const signedIn = await ApiService.phoneCodeLogin(code, mobile);
    if (signedIn === true && alive()) await router.go('/home');
  };

  return {
    mobile,
    setMobile,
    code,
    setCode,
    consent,
    setConsent,
    mobileValid,
    canLogin: mobileValid && code.length === 6,
    getCode: () => void ApiService.getLoginMessageCode(mobile),
    login: () => void login(),
    toPasswordLogin: () => void router.replace('/passwordLogin'),
    guideOpen,
    acceptGuide: () => {
      void LocalStorage.setBool('isFirstLaunch', false);
      setGuideOpen(false);
    },
    // Refusing stores nothing, so the flag still reads true and the guide opens again next time.
    refuseGuide: () => {
      setGuideOpen(false);
      exitApp();
    },
  };
}
