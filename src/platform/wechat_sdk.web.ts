import { hostAnswer, recordHostCall } from './host_stand_in.web';
import { settlePayment } from './payment_stand_in.web';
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
 * Recorded as "wechat#pay". The answer arrives on the answer stream after the hand-over: the
 * one a test scripted under "wechat#payAnswer" (null: WeChat stays silent, as when it is
 * missing), else the person's choice ("支付" / "取消") as WeChat's screen would ask it. A
 * payment (0) is reported to the local server before the answer.
 */
export async function payWithWeChat(request: WeChatPayRequest): Promise<boolean> {
  recordHostCall('wechat', 'pay', { ...request });
  const scripted = hostAnswer<WeChatPayAnswer | null | undefined>('wechat#payAnswer', undefined);
  if (scripted === null) return true;
  const answer = settlePayment<WeChatPayAnswer>({
    scripted,
    isPaid: (answer) => answer.errCode === 0,
    title: '微信支付',
    amount: null,
    report: { payType: 1, prepayId: request.prepayId },
    answers: {
      paid: { errCode: 0, errStr: '' },
      cancelled: { errCode: -2, errStr: '' },
      failed: { errCode: -1, errStr: '' },
    },
  });
  // Never before the hand-over has returned, as from WeChat.
  void answer.then((a) => setTimeout(() => deliver(a), 0));
  return true;
}

export function onWeChatPayAnswer(listener: (answer: WeChatPayAnswer) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
