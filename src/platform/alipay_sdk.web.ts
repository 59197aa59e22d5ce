import type { AlipayAnswer } from './alipay_sdk';
import { hostAnswer, recordHostCall } from './host_stand_in.web';

/**
 * Recorded as "alipay#pay"; answers with what a test scripted under "alipay#pay", else as
 * Alipay does when the user backs out.
 */
export async function aliPay(orderString: string): Promise<AlipayAnswer> {
  recordHostCall('alipay', 'pay', { orderString, sandbox: false });
  return hostAnswer<AlipayAnswer>('alipay#pay', { resultStatus: '6001', memo: '用户中途取消' });
}
