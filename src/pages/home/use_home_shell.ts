import { useCallback, useEffect, useRef, useState } from 'react';

import { wechatAppId } from '../../config';
import { GoPhonePageEvent, eventBus } from '../../event/event_bus';
import type { ActivityData } from '../../models/kiv';
import { initLoginPlugin } from '../../platform/login_plugin';
import { isWeChatInstalled, registerWxApi } from '../../platform/wechat_sdk';
import { useAppState } from '../../provider/app_state';
import { ApiService } from '../../services/api_service';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { offerDailyGift } from './daily_gift';
import { checkForUpdate } from './update_check';
import type { PendingUpdate } from './update_dialog';

export const phoneTab = 0;

/** WeChat Pay relies on this registration; a failure is only logged. */
async function initWeChatSdk(): Promise<void> {
  try {
    await registerWxApi({ appId: wechatAppId(), doOnAndroid: true, doOnIOS: true });
    Log.info(`is installed on system: ${await isWeChatInstalled()}`);
  } catch (error) {
    Log.info(`WeChat registration failed: ${error instanceof Error ? error.message : ''}`);
  }
}

/** The shell's tab and the duties it starts: plug-in, tab event, update, WeChat, gift. */
export function useHomeShell() {
  const alive = useAlive();
  const { cloudPhoneList } = useAppState();
  const [tab, setTab] = useState(phoneTab);
  const current = useRef(phoneTab);
  const [update, setUpdate] = useState<PendingUpdate | null>(null);
  const [gift, setGift] = useState<ActivityData | null>(null);

  /** A jump to another page; arriving on the cloud-phone tab fetches the devices afresh. */
  const showTab = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      setTab(index);
      if (index === phoneTab) void cloudPhoneList.fetchCloudPhoneList();
    },
    [cloudPhoneList],
  );

  useEffect(() => {
    void initLoginPlugin();
    const stopListening = eventBus.on(GoPhonePageEvent, () => showTab(phoneTab));
    void checkForUpdate().then(({ version, kind }) => {
      if (version && kind && alive()) setUpdate({ version, kind });
    });
    // After the first frame, so the shell is on screen before the gift asks for attention.
    const frame = requestAnimationFrame(() => {
      void offerDailyGift(alive).then((offered) => {
        if (offered) setGift(offered);
      });
    });
    void initWeChatSdk();
    return () => {
      stopListening();
      cancelAnimationFrame(frame);
    };
  }, [alive, showTab]);

  const claimGift = async (activity: ActivityData) => {
    if (!(await ApiService.kivGiveActivity(activity.url ?? ''))) return;
    ToastUtil.showTopMessage('领取成功');
    void cloudPhoneList.fetchCloudPhoneList();
  };

  return {
    tab,
    showTab,
    update,
    closeUpdate: () => setUpdate(null),
    gift,
    closeGift: () => setGift(null),
    claimGift: (activity: ActivityData) => void claimGift(activity),
  };
}
