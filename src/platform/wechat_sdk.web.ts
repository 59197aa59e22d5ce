import { hostAnswer, recordHostCall } from './host_stand_in.web';
import type { WeChatPayAnswer, WeChatPayRequest, WeChatRegistration } from './wechat_sdk';

declare global {
  interface Window {
    /** Delivers a WeChat Pay answer as the SDK would, for tests that answer late. */
    __kivWeChatPayAnswer?: (answer: WeChatPayAnswer) => void;
  }
}

const listeners = new Set<(answer: WeChatPayAnswer) => void>();

function deliver(answer: WeChatPayAnswer): void {
  for (const listener of [...listeners]) listener(answer);
}

if (typeof window !== 'undefined') window.__kivWeChatPayAnswer = deliver;

/** Recorded as "wechat#registerApp" / "wechat#isWeChatInstalled"; answers can be scripted. */
export async function registerWxApi(options: WeChatRegistration): Promise<boolean> {
  recordHostCall('wechat', 'registerApp', { ...options });
  return hostAnswer('wechat#registerApp', true);
}

export async function isWeChatInstalled(): Promise<boolean> {
  recordHostCall('wechat', 'isWeChatInstalled');
  return hostAnswer('wechat#isWeChatInstalled', false);
}

/**
 * Recorded as "wechat#pay". An answer scripted under "wechat#payAnswer" arrives on the answer
 * stream right after the hand-over; without one WeChat stays silent, as when it is missing.
 */
export async function payWithWeChat(request: WeChatPayRequest): Promise<boolean> {
  recordHostCall('wechat', 'pay', { ...request });
  const answer = hostAnswer<WeChatPayAnswer | null>('wechat#payAnswer', null);
  if (answer) setTimeout(() => deliver(answer), 0);
  return true;
}

export function onWeChatPayAnswer(listener: (answer: WeChatPayAnswer) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
