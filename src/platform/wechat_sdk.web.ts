import { hostAnswer, recordHostCall } from './host_stand_in.web';
import type { WeChatRegistration } from './wechat_sdk';

/** Recorded as "wechat#registerApp" / "wechat#isWeChatInstalled"; answers can be scripted. */
export async function registerWxApi(options: WeChatRegistration): Promise<boolean> {
  recordHostCall('wechat', 'registerApp', { ...options });
  return hostAnswer('wechat#registerApp', true);
}

export async function isWeChatInstalled(): Promise<boolean> {
  recordHostCall('wechat', 'isWeChatInstalled');
  return hostAnswer('wechat#isWeChatInstalled', false);
}
