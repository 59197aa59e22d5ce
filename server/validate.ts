// Reading request bodies and queries the way a careful server does: anything of the wrong
// shape is refused with a message the app can show, and nothing secret is echoed back.
import { isJsonObject, type JsonObject, type JsonValue } from '../src/utils/json_codec';
import type { DemoAccount, DemoDevice } from './demo_data';
import { parseLocalTime } from './demo_data';
import { refuse } from './envelope';
import type { DemoState } from './state';

export const BAD_REQUEST = '请求参数格式错误';
const MOBILE = /^1[3-9]\d{9}$/;

export function objectBody(body: JsonValue | undefined): JsonObject {
  if (!isJsonObject(body)) refuse(BAD_REQUEST);
  return body;
}

/** A text value; numbers are not texts. Undefined when absent or null. */
export function optionalText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(BAD_REQUEST);
  return value;
}

/** A whole number, exactly: texts and reals are refused. Undefined when absent or null. */
export function optionalInteger(value: JsonValue | undefined): bigint | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  return refuse(BAD_REQUEST);
}

/** An id sent as digits in a text or as a JSON integer (some endpoints send numbers). */
export function idText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return /^\d{1,30}$/.test(value.trim()) ? value.trim() : undefined;
  if (typeof value === 'bigint') return value >= 0n ? value.toString() : undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  return undefined;
}

/** A non-empty list of ids, duplicates dropped, order kept. */
export function idList(value: JsonValue | undefined, empty = '请选择云手机'): string[] {
  if (!Array.isArray(value)) refuse(BAD_REQUEST);
  if (value.length === 0) refuse(empty);
  const ids = value.map((v) => idText(v) ?? refuse(BAD_REQUEST));
  return [...new Set(ids)];
}

export function isMobile(text: string | undefined): text is string {
  return text !== undefined && text.length === 11 && MOBILE.test(text);
}

/** A mobile number of the usual form, or a refusal. */
export function mobileOf(text: string | undefined): string {
  if (text === undefined || text === '') refuse('请输入手机号');
  if (!isMobile(text)) refuse('手机号格式不正确');
  return text;
}

/** The SMS code of an account: the demo code, and only the six digits of it. */
export function checkCode(
  account: { smsCode: string } | undefined,
  code: string | undefined,
): void {
  if (code === undefined || code === '') refuse('请输入验证码');
  if (!account || code !== account.smsCode) refuse('验证码错误或已失效');
}

/** The query value as text, or undefined when the key is absent. */
export function queryText(query: URLSearchParams, key: string): string | undefined {
  return query.has(key) ? (query.get(key) ?? '') : undefined;
}

/** What a request may do to devices, by their grant state and rental. */
export interface DeviceRules {
  /** Refuse devices another account granted to this one (authType 2). */
  notReceived?: boolean;
  /** Refuse devices this account granted to another (authType 1). */
  notGranted?: boolean;
  /** Refuse devices whose rental has ended. */
  notExpired?: boolean;
  /** The refusal for authType 2, when not the usual one. */
  receivedMsg?: string;
}

export function isExpired(state: DemoState, device: DemoDevice): boolean {
  const end = parseLocalTime(device.endTime);
  return end === null || end.getTime() <= state.now().getTime();
}

const label = (device: DemoDevice) => device.name ?? device.networkPhoneId ?? device.id;

/**
 * The account's devices with these ids, in the order asked. Refused as a whole when one is not
 * the account's (unknown, or another account's) or breaks a rule.
 */
export function accountDevices(
  state: DemoState,
  account: DemoAccount,
  ids: string[],
  rules: DeviceRules = {},
): DemoDevice[] {
  const byId = new Map(account.devices.map((d) => [d.id, d]));
  return ids.map((id) => {
    const device = byId.get(id);
    if (!device) refuse('云手机不存在或不属于当前账号');
    if (rules.notReceived && device.authType === 2) {
      refuse(rules.receivedMsg ?? '无法操作被授权设备');
    }
    if (rules.notGranted && device.authType === 1) refuse('无法操作已授权设备');
    if (rules.notExpired && isExpired(state, device)) {
      refuse(`云手机“${label(device)}”已到期，请续费后再操作`);
    }
    return device;
  });
}
