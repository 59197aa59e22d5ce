import { LosslessNumber } from 'lossless-json';

import type { AlipayAnswer } from '../../../platform/alipay_sdk';
import type { WeChatPayRequest } from '../../../platform/wechat_sdk';
import { decodeJson, isJsonObject, JsonReal, numberValue } from '../../../utils/json_codec';
import type { JsonObject, JsonValue } from '../../../utils/json_codec';

/** "payType" of the pay-parameter call. */
export const payTypeWeChat = 1;
export const payTypeAlipay = 2;

export const paymentTexts = {
  waiting: '正在查询支付结果，请稍后',
  paid: '支付成功',
  notYetKnown: '支付结果确认中，请稍后在历史订单中查看',
  failed: '支付失败',
  weChatCancelled: '取消支付',
  invalidOrderNo: '订单号无效',
  invalidParams: '支付参数无效',
} as const;

/** The result wait lasts this long; the server is not asked about the order. */
export const resultWaitMs = 3000;
/** "refreshRenewlDevices" follows a success after this long. */
export const renewalRefreshDelayMs = 1000;

export interface PayableOrder {
  /** Decimal digits, sent back as an integer with every digit. */
  orderNo: string;
  /** The amount shown in the sheet; null when the server sent no number. */
  price: number | null;
}

function integerText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : null;
  if (typeof value === 'bigint') return value >= 0n ? value.toString() : null;
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return null;
}

/**
 * The order answer of a submission: nothing to pay without an answer or its "orderNo"; an
 * order number that is not a decimal integer can't be sent back intact and stops the payment.
 */
export function readOrder(answer: JsonObject | null): PayableOrder | 'none' | 'invalid' {
  if (!answer) return 'none';
  const orderNo = answer.orderNo;
  if (orderNo === undefined || orderNo === null) return 'none';
  const digits = integerText(orderNo);
  if (digits === null) return 'invalid';
  return { orderNo: digits, price: numberValue(answer.price) };
}

/** The Alipay answer's "memo", or the empty text. */
function memoOf(answer: AlipayAnswer): string {
  return typeof answer.memo === 'string' ? answer.memo : '';
}

export type AlipayOutcome =
  | { kind: 'cancelled'; message: string }
  | { kind: 'paid' }
  | { kind: 'unknown' }
  | { kind: 'failed'; message: string };

/**
 * Only "9000" is a payment; "8000" (being processed) and "6004" (result not known) wait and
 * then say so; "6001" is the user backing out; anything else failed.
 */
export function alipayOutcome(answer: AlipayAnswer): AlipayOutcome {
  switch (answer.resultStatus) {
    case '9000':
      return { kind: 'paid' };
    case '8000':
    case '6004':
      return { kind: 'unknown' };
    case '6001':
      return { kind: 'cancelled', message: memoOf(answer) };
    default:
      return { kind: 'failed', message: memoOf(answer) || paymentTexts.failed };
  }
}

function asText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonReal || value instanceof LosslessNumber) return value.toString();
  return null;
}

/**
 * The WeChat Pay request from the pay-parameter "url", the text of a JSON object with seven
 * keys. Null when it is not one, or its "timestamp" is not whole seconds.
 */
export function weChatPayRequest(url: string): WeChatPayRequest | null {
  let decoded: JsonValue;
  try {
    decoded = decodeJson(url);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const field = (key: string) => asText(decoded[key]);
  const timestamp = field('timestamp');
  const timeStamp = timestamp !== null && /^\d+$/.test(timestamp) ? Number(timestamp) : NaN;
  if (!Number.isSafeInteger(timeStamp)) return null;
  const request = {
    appId: field('appid'),
    partnerId: field('partnerid'),
    prepayId: field('prepayid'),
    packageValue: field('package'),
    nonceStr: field('noncestr'),
    timeStamp,
    sign: field('sign'),
  };
  return Object.values(request).some((value) => value === null)
    ? null
    : (request as WeChatPayRequest);
}

/** The pay-parameter answer's "url": absent or empty means nothing is left to pay; null when unreadable. */
export function payUrlOf(params: Readonly<Record<string, unknown>>): string | null {
  const url = params.url;
  if (url === undefined || url === null) return '';
  return typeof url === 'string' ? url : null;
}
