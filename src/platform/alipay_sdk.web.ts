import type { AlipayAnswer } from './alipay_sdk';
import { hostAnswer, recordHostCall } from './host_stand_in.web';
import { settlePayment } from './payment_stand_in.web';

/** The order number and amount of an order string ("biz_content" holds them as JSON). */
function orderOf(orderString: string): { outTradeNo: string; amount: string | null } | null {
  try {
    const content = new URLSearchParams(orderString).get('biz_content');
    const fields = JSON.parse(content ?? 'null') as Record<string, unknown> | null;
    const outTradeNo = fields?.out_trade_no;
    if (typeof outTradeNo !== 'string' || outTradeNo === '') return null;
    const amount = fields?.total_amount;
    return { outTradeNo, amount: typeof amount === 'string' ? `¥${amount}` : null };
  } catch {
    return null;
  }
}

/**
 * Recorded as "alipay#pay"; answers with what a test scripted under "alipay#pay", else asks
 * the person ("支付" / "取消") as Alipay's screen would. A payment ("9000") is reported to
 * the local server before the answer.
 */
export async function aliPay(orderString: string): Promise<AlipayAnswer> {
  recordHostCall('alipay', 'pay', { orderString, sandbox: false });
  const order = orderOf(orderString);
  return settlePayment<AlipayAnswer>({
    scripted: hostAnswer<AlipayAnswer | undefined>('alipay#pay', undefined),
    isPaid: (answer) => answer.resultStatus === '9000',
    title: '支付宝',
    amount: order?.amount ?? null,
    report: order && { payType: 2, outTradeNo: order.outTradeNo },
    answers: {
      paid: { resultStatus: '9000', memo: '', result: '' },
      cancelled: { resultStatus: '6001', memo: '用户中途取消', result: '' },
      failed: { resultStatus: '4000', memo: '订单支付失败', result: '' },
    },
  });
}
