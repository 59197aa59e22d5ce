/*
 * Backs the settings page: it loads and stores one preference, and starts the update check, the
 * cancellation check, sign-out and the moves to other pages. The two checks wait for a server
 * answer and act on it only if the page is alive and the session is still the one they began in.
 */
import { useEffect, useState } from 'react';

import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { endSession, session } from '../../services/session';
import { LocalStorage } from '../../storage/local_storage';
import { ToastUtil } from '../../utils/toast_util';
import { checkForUpdate } from '../home/update_check';
import type { PendingUpdate } from '../home/update_dialog';
import { useAlive } from '../../hooks/use_alive';

/** The full-screen preference, the manual update check, cancellation and sign-out. */
export function useSetting() {
  const alive = useAlive();
  const [fullScreen, setFullScreen] = useState(false);
  const [update, setUpdate] = useState<PendingUpdate | null>(null);
  const [signingOut, setSigningOut] = useState(false);

  useEffect(() => {
    void LocalStorage.getBool('full_screen', false).then((value) => {
      if (alive()) setFullScreen(value);
    });
  }, [alive]);

  const changeFullScreen = (value: boolean) => {
    // The switch moves at once; the write to storage runs behind it and isn't waited for.
    setFullScreen(value);
    void LocalStorage.setBool('full_screen', value);
  };

  const checkUpdate = async () => {
    const generation = session.generation;
    const { version, kind } = await checkForUpdate();
    // A login expiry on the way has closed the page already: nothing more to say.
    if (!alive() || generation !== session.generation) return;
    // No version means the check failed. A version with a kind opens the update dialog, and a
    // version without one means the app is up to date.
    if (!version) ToastUtil.showTopMessage('获取版本信息失败');
    else if (kind) setUpdate({ version, kind });
    else ToastUtil.showTopMessage('当前已是最新版本');
  };

  const checkCancellation = async () => {
    const generation = session.generation;
    const allowed = await ApiService.kivDestroyAccountCheck();
    // Without the generation test, an answer from an ended session could still push the
    // cancellation page.
    if (allowed && alive() && generation === session.generation) void router.push('/destroyUser');
  };

  return {
    fullScreen,
    changeFullScreen,
    update,
    closeUpdate: () => setUpdate(null),
    checkUpdate: () => void checkUpdate(),
    checkCancellation: () => void checkCancellation(),
    toChangePassword: () => void router.push('/kivChangePassword'),
    toAbout: () => void router.push('/about'),
    signingOut,
    askSignOut: () => setSigningOut(true),
    cancelSignOut: () => setSigningOut(false),
    signOut: () => {
      setSigningOut(false);
      void endSession('logout');
    },
  };
}
