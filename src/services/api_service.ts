import {
  ActivityResponse,
  AuthorizeRecordResponse,
  CloudGroupResponse,
  CloudPhoneItem,
  CloudResponse,
  CloudShiftDetailResponse,
  ExchangeCodeResponse,
  FileStorageResponse,
  KivCloudPhoneListResponse,
  KivCustomGoodsResponse,
  KivGoodsResponse,
  ModelFormatError,
  OrderListResponse,
  UserInfoResponse,
  VersionResponse,
} from '../models/kiv';
import type {
  ActivityData,
  AuthorizeRecordItem,
  CloudGroupItem,
  CloudItem,
  CloudShiftDetailItem,
  CustomGoodsManufacturer,
  ExchangeCodeItem,
  KivGoodsManufacturer,
  OrderItem,
  UserInfoData,
  VersionData,
} from '../models/kiv';
import { defineModel, untyped } from '../models/kiv/model';
import type { Model, ModelClass } from '../models/kiv/model';
import { LocalStorage } from '../storage/local_storage';
import { appChannel } from '../utils/channel';
import { integerFromDigits, isJsonObject, toPlain } from '../utils/json_codec';
import type { JsonObject, JsonValue, PlainJson } from '../utils/json_codec';
import { ToastUtil } from '../utils/toast_util';
import { httpManager } from './api';
import type { RequestOptions } from './api';

export type PlainObject = { [key: string]: PlainJson };

/** One item of a screenshot reply; the rest of its keys are the server's. */
export interface ScreenshotItem {
  readonly [key: string]: PlainJson | undefined;
  readonly networkPhoneId?: string | null;
  readonly lyScreenshotUrl?: string | null;
}

/** What the judging reads of every reply, whichever model read it. */
interface Envelope {
  code?: unknown;
  msg?: unknown;
}

/** Replies without a model of their own: the usual form, "data" kept as decoded. */
class PlainReply extends defineModel({ code: untyped, msg: untyped, data: untyped }) {}

type ReplyReader<E extends Envelope & Model> = ModelClass<E> & Pick<typeof Model, 'fromJson'>;

interface Quirks<N> {
  /** No banner for a code other than 200. */
  silent?: boolean;
  /** What to give when the request got no reply at all, if not the failure value. */
  noReply?: N;
}

const pageSize = 20;
const screenshotChunk = 200;

/** Device id texts (whole numbers) written as JSON integers with every digit. */
function integers(ids: readonly string[]) {
  return ids.map(integerFromDigits);
}

/** The server's message; absent (or not a text) counts as the empty text. */
function messageOf(msg: unknown): string {
  return typeof msg === 'string' ? msg : '';
}

function refuse(expected: string): never {
  throw new ModelFormatError(`expected ${expected}`);
}

/** "data" as an object with exact numbers; an absent one gives null. */
function exactObject(data: JsonValue | undefined): JsonObject | null {
  if (data === undefined || data === null) return null;
  return isJsonObject(data) ? data : refuse('an object in "data"');
}

function plainObject(data: JsonValue | undefined): PlainObject | null {
  const object = exactObject(data);
  return object && (toPlain(object) as PlainObject);
}

function objectList(data: JsonValue | undefined): JsonObject[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data) || !data.every(isJsonObject)) refuse('a list of objects in "data"');
  return data as JsonObject[];
}

function screenshotItems(data: JsonValue | undefined): ScreenshotItem[] {
  return objectList(data).map((item) => {
    for (const key of ['networkPhoneId', 'lyScreenshotUrl']) {
      const value = item[key];
      if (value !== undefined && value !== null && typeof value !== 'string') refuse('a text');
    }
    return toPlain(item) as ScreenshotItem;
  });
}

/** One static method per endpoint of the application server; none of them throws. */
export class ApiService {
  /**
   * Sends one request and judges its reply: no usable reply or one that can't be read gives
   * the failure value silently (the HTTP layer has shown what it had to); code 200 gives the
   * result; any other code shows the server's message and gives the failure value.
   */
  private static async call<E extends Envelope & Model, T, F, N = F>(
    method: 'GET' | 'POST',
    path: string,
    options: RequestOptions,
    reader: ReplyReader<E>,
    result: (reply: E) => T,
    failure: F,
    { silent = false, ...quirks }: Quirks<N> = {},
  ): Promise<T | F | N> {
    const reply = await httpManager.request(path, method, options);
    if (reply === undefined && 'noReply' in quirks) return quirks.noReply as N;
    if (!isJsonObject(reply)) return failure;
    try {
      const read = reader.fromJson(reply);
      if (read.code === 200) return result(read);
      if (!silent) ToastUtil.showTopMessage(messageOf(read.msg));
      return failure;
    } catch (error) {
      if (error instanceof ModelFormatError) return failure;
      throw error;
    }
  }

  /** The operations that answer only success or failure. */
  private static done(method: 'GET' | 'POST', path: string, options: RequestOptions = {}) {
    return ApiService.call(method, path, options, PlainReply, () => true, false);
  }

  private static async signIn(path: string, body: JsonObject): Promise<true | null> {
    const data = await ApiService.call(
      'POST',
      path,
      { data: body },
      PlainReply,
      (r) => r.data,
      null,
    );
    const token = isJsonObject(data) ? data.token : undefined;
    if (typeof token !== 'string' || token === '') return null;
    // Stored before returning, so the redirect and the next request find it.
    await LocalStorage.setString('token', token);
    return true;
  }

  // Devices, screenshots, connection tokens and groups

  /** The device list, or null on failure (the list state keeps its last list then). */
  static async fetchKivCloudPhoneList(): Promise<CloudPhoneItem[] | null> {
    return ApiService.call(
      'GET',
      'user-device/list',
      {},
      KivCloudPhoneListResponse,
      (r) => r.data,
      null,
    );
  }

  static async getKivCloudPhoneList(): Promise<CloudPhoneItem[]> {
    return (await ApiService.fetchKivCloudPhoneList()) ?? [];
  }

  /**
   * Screenshot items of the given devices. Past 200 ids the requests go out in chunks at
   * once, and a chunk that fails is left out without a banner.
   */
  static async batchKivScreenShoot(
    isForce: number,
    ids: readonly string[],
  ): Promise<ScreenshotItem[]> {
    const chunk = (part: readonly string[], silent: boolean) =>
      ApiService.call(
        'POST',
        'instance/batch-screenshot',
        { data: { commodityIds: integers(part), isForce } },
        PlainReply,
        (r) => screenshotItems(r.data),
        [] as ScreenshotItem[],
        { silent },
      );
    if (ids.length === 0) return [];
    if (ids.length <= screenshotChunk) return chunk(ids, false);
    const parts: (readonly string[])[] = [];
    for (let i = 0; i < ids.length; i += screenshotChunk) {
      parts.push(ids.slice(i, i + screenshotChunk));
    }
    return (await Promise.all(parts.map((part) => chunk(part, true)))).flat();
  }

  static async getKivCloudPhoneGroupList(): Promise<CloudGroupItem[]> {
    return ApiService.call(
      'GET',
      'device-group/list',
      {},
      CloudGroupResponse,
      (r) => r.data ?? [],
      [],
    );
  }

  /** Access keys for the viewer; exact numbers, since "userId" is handed on as its digits. */
  static async getKivCloudPhoneConnectData(ids: readonly string[]): Promise<JsonObject | null> {
    const data = { commodityIds: integers(ids) };
    return ApiService.call(
      'POST',
      'instance/fetch-auth-token',
      { data },
      PlainReply,
      (r) => exactObject(r.data),
      null,
    );
  }

  static async kivCloudPhoneReset(ids: readonly string[]): Promise<boolean> {
    return ApiService.done('POST', 'instance/batch-reset', { data: { commodityIds: ids } });
  }

  static async kivBatchCloudPhoneReboot(ids: readonly string[]): Promise<boolean> {
    return ApiService.done('POST', 'instance/batch-restart', { data: { commodityIds: ids } });
  }

  static async kivCloudPhoneBatchChange(ids: readonly string[]): Promise<boolean> {
    return ApiService.done('POST', 'instance/batch-replace', { data: { commodityIds: ids } });
  }

  /** `initialSize` is 0 for one device renamed from its own dialog, 1 for the batch rename. */
  static async kivBatchChangeCloudPhoneName(
    initialSize: number,
    name: string,
    ids: readonly string[],
  ): Promise<boolean> {
    const data = { name, commodityIds: ids, initialSize };
    return ApiService.done('POST', 'user-device/batch-rename', { data });
  }

  static async kivMoveDeviceToGroup(groupId: string, ids: readonly string[]): Promise<boolean> {
    return ApiService.done('POST', 'device-group/move-devices', {
      data: { id: groupId, commodityIds: ids },
    });
  }

  static async kivAddGroup(name: string, manufacturerCode: string | null): Promise<boolean> {
    return ApiService.done('POST', 'device-group/create', { data: { name, manufacturerCode } });
  }

  static async kivRemoveGroup(groupId: string): Promise<boolean> {
    return ApiService.done('POST', 'device-group/delete', { data: { id: groupId } });
  }

  // Account, version, activity and customer service

  static async kivPasswordLogin(mobile: string, password: string): Promise<true | null> {
    return ApiService.signIn('auth/sign-in', { mobile, password });
  }

  static async phoneCodeLogin(code: string, mobile: string): Promise<true | null> {
    return ApiService.signIn('auth/sms-sign-in', { mobile, code });
  }

  /** The page starts its countdown whatever happens, so the reply is not looked at. */
  static async getLoginMessageCode(mobile: string): Promise<void> {
    await httpManager.request('public/login-to-obtain-verification-code', 'GET', {
      queryParameters: { mobile },
    });
  }

  static async kivSendFindPasswordCode(mobile: string): Promise<boolean> {
    return ApiService.done('GET', '/public/sms-retrieve-password', { queryParameters: { mobile } });
  }

  static async kivFindPassword(code: string, mobile: string, password: string): Promise<boolean> {
    return ApiService.done('POST', 'account/recover-credential', {
      data: { mobile, code, password },
    });
  }

  static async kivSendDestroyAccountCode(): Promise<boolean> {
    return ApiService.done('POST', 'public/verification/close-account');
  }

  static async kivDestroyAccount(code: string): Promise<boolean> {
    return ApiService.done('GET', 'account/cancel-user', { queryParameters: { code } });
  }

  /** True when the account may be cancelled. */
  static async kivDestroyAccountCheck(): Promise<boolean> {
    return ApiService.done('GET', 'account/cancel-verification');
  }

  static async kivGetUserInfo(): Promise<UserInfoData | null> {
    return ApiService.call(
      'GET',
      'account/info',
      {},
      UserInfoResponse,
      (r) => r.data ?? null,
      null,
    );
  }

  static async kivGetAppVersion(): Promise<VersionData | null> {
    const queryParameters = { packageType: 3, code: appChannel.name };
    return ApiService.call(
      'GET',
      'public/update-version',
      { queryParameters },
      VersionResponse,
      (r) => r.data ?? null,
      null,
    );
  }

  /** Silent: the gift offer simply doesn't appear when the list can't be had. */
  static async kivGetActivityData(): Promise<ActivityData[] | null> {
    return ApiService.call(
      'GET',
      'portal/advertising-information-list',
      {},
      ActivityResponse,
      (r) => r.data,
      null,
      { silent: true },
    );
  }

  /**
   * Claims a gift at the activity's address, taken relative to our own API root: the part up
   * to and including its first "/api/" is dropped (the base address already ends in "/api/").
   */
  static async kivGiveActivity(url: string): Promise<boolean> {
    const at = url.indexOf('/api/');
    return ApiService.done('GET', at < 0 ? url : url.slice(at + '/api/'.length));
  }

  static async kivGetQQGroup(): Promise<PlainObject | null> {
    return ApiService.call(
      'GET',
      'portal/qq-group',
      {},
      PlainReply,
      (r) => plainObject(r.data),
      null,
    );
  }

  // Grants, transfers, records and file push

  /** `hour` is the grant's length in hours; `collectMobile` is the user's own number. */
  static async kivBatchAuthCloudPhone(
    collectMobile: string,
    hour: number,
    mobile: string,
    ids: readonly string[],
  ): Promise<boolean> {
    const data = { hour, collectMobile, mobile, commodityIds: ids };
    return ApiService.done('POST', 'user-device/grant-auth', { data });
  }

  static async kivSendAuthCode(mobile: string): Promise<boolean> {
    return ApiService.done('GET', 'public/sms/send/authorize', { queryParameters: { mobile } });
  }

  static async kivBatchCancelAuthCloudPhone(authLogIds: readonly string[]): Promise<boolean> {
    return ApiService.done('POST', 'user-device/batch-revoke-auth', { data: { authLogIds } });
  }

  /**
   * A page of grant records (`type` 1: made by the user, 2: made to the user). Null when no
   * reply came, so the page can tell a lost connection from the end of the list.
   */
  static async kivGetAuthCloudPhoneRecord(
    pageNum: number,
    type: number,
  ): Promise<AuthorizeRecordItem[] | null> {
    const queryParameters = { pageSize, pageNum, type };
    return ApiService.call(
      'GET',
      'user-device/obtain-authorization-records',
      { queryParameters },
      AuthorizeRecordResponse,
      (r) => r.data,
      [],
      { noReply: null },
    );
  }

  /** The code goes to the number in the query; the request has no body. */
  static async kivSendTransCloudPhoneCode(mobile: string): Promise<boolean> {
    return ApiService.done('POST', 'public/verification/device-transfer', {
      queryParameters: { mobile },
    });
  }

  /** `codeMobile` is the user's own number, to which the code was sent. */
  static async kivBatchTransCloudPhone(
    code: string,
    codeMobile: string,
    mobile: string,
    ids: readonly string[],
  ): Promise<boolean> {
    const data = { code, codeMobile, mobile, commodityIds: ids, whetherReset: 0, captchaType: 0 };
    return ApiService.done('POST', 'user-device/transfer', { data });
  }

  /** Null when no reply came, as with the grant records. */
  static async kivGetTransCloudPhoneRecord(pageNum: number): Promise<CloudItem[] | null> {
    const queryParameters = { pageSize, pageNum };
    return ApiService.call(
      'GET',
      '/user-device/cloud-machine-transfer-list',
      { queryParameters },
      CloudResponse,
      (r) => r.data,
      [],
      { noReply: null },
    );
  }

  /** Null when no reply came, as with the grant records. */
  static async kivGetTransCloudPhoneDetail(
    networkShiftId: string,
    pageNum: number,
  ): Promise<CloudShiftDetailItem[] | null> {
    const queryParameters = { networkShiftId, pageSize, pageNum };
    return ApiService.call(
      'GET',
      '/user-device/transfer-details-list',
      { queryParameters },
      CloudShiftDetailResponse,
      (r) => r.data,
      [],
      { noReply: null },
    );
  }

  static async kivFilePush(fileId: string, ids: readonly string[]): Promise<boolean> {
    return ApiService.done('POST', 'storage/push-file', { data: { fileId, commodityIds: ids } });
  }

  // Catalogue, trade, exchange codes and storage

  static async getNormalGoodsInfo(): Promise<KivGoodsManufacturer[] | null> {
    return ApiService.call(
      'GET',
      'product/purchase-catalog',
      {},
      KivGoodsResponse,
      (r) => r.data,
      null,
    );
  }

  /** The first manufacturer of the customised catalogue; null also when there is none. */
  static async getCustomGoodsGameList(): Promise<CustomGoodsManufacturer | null> {
    return ApiService.call(
      'GET',
      'product/custom-purchase-catalog',
      {},
      KivCustomGoodsResponse,
      (r) => r.data[0] ?? null,
      null,
    );
  }

  /**
   * Submits a purchase; "scriptId" is sent only when given (the empty text included). The
   * order comes back with exact numbers: its "orderNo" is sent back for the payment.
   */
  static async requestBuyOrderData(
    amount: number,
    networkDeviceCategoryId: string,
    skuId: string,
    { scriptId }: { scriptId?: string } = {},
  ): Promise<JsonObject | null> {
    const data = {
      amount,
      channel: 'mobile',
      platform: 'Android',
      skuId,
      networkDeviceCategoryId,
      ...(scriptId === undefined ? {} : { scriptId }),
    };
    return ApiService.call(
      'POST',
      'trade/submit-purchase',
      { data },
      PlainReply,
      (r) => exactObject(r.data),
      null,
    );
  }

  /** A renewal order, with exact numbers as for a purchase. */
  static async kivCloudPhoneBatchRenewal(
    skuId: string,
    ids: readonly string[],
  ): Promise<JsonObject | null> {
    const data = {
      channel: appChannel.name,
      platform: 'android',
      skuId: integerFromDigits(skuId),
      commodityIds: integers(ids),
    };
    return ApiService.call(
      'POST',
      'trade/submit-renewal',
      { data },
      PlainReply,
      (r) => exactObject(r.data),
      null,
    );
  }

  /** `payType` 1 is WeChat Pay, 2 Alipay. */
  static async getPayParams(orderNo: string, payType: number): Promise<PlainObject | null> {
    const data = { orderNo: integerFromDigits(orderNo), payType, source: 'android' };
    return ApiService.call(
      'POST',
      'trade/fetch-pay-params',
      { data },
      PlainReply,
      (r) => plainObject(r.data),
      null,
    );
  }

  static async kivGetOrderList(pageNum: number): Promise<OrderItem[]> {
    const queryParameters = { pageSize, pageNum };
    return ApiService.call(
      'GET',
      'trade/order-pagination-query',
      { queryParameters },
      OrderListResponse,
      (r) => r.data,
      [],
    );
  }

  /** The server's message, shown by the caller; the empty text on failure. */
  static async kivExchangeCloudPhone(codes: readonly string[]): Promise<string> {
    return ApiService.call(
      'POST',
      'cdkey/redeem-purchase',
      { data: codes },
      PlainReply,
      (r) => messageOf(r.msg),
      '',
    );
  }

  static async kivExchangeRenewalCloudPhone(
    codes: readonly string[],
    ids: readonly string[],
  ): Promise<string> {
    const data = { redeemCodes: codes, commodityIds: ids };
    return ApiService.call(
      'POST',
      'cdkey/redeem-renewal',
      { data },
      PlainReply,
      (r) => messageOf(r.msg),
      '',
    );
  }

  /** Null, not an empty list, on failure: the page then keeps its page number. */
  static async kivGetExchangeRecord(pageNum: number): Promise<ExchangeCodeItem[] | null> {
    const queryParameters = { pageSize, pageNum };
    return ApiService.call(
      'GET',
      'cdkey/activation-log',
      { queryParameters },
      ExchangeCodeResponse,
      (r) => r.data,
      null,
    );
  }

  /** The device models the user owns, with exact numbers: "categoryId" is handed on as its digits. */
  static async kivGetUserCategoryList(): Promise<JsonObject[]> {
    return ApiService.call(
      'GET',
      'cdkey/owned-specs',
      {},
      PlainReply,
      (r) => objectList(r.data),
      [],
    );
  }

  static async kivGetUserCategoryCloudPhoneList(categoryId: string): Promise<CloudPhoneItem[]> {
    return ApiService.call(
      'GET',
      'cdkey/spec-devices-all',
      { queryParameters: { categoryId } },
      PlainReply,
      (r) => objectList(r.data).map((item) => CloudPhoneItem.fromJson(item)),
      [],
    );
  }

  static async kivGetFileList(pageNum: number): Promise<FileStorageResponse | null> {
    const queryParameters = { pageSize, pageNum };
    return ApiService.call(
      'GET',
      'storage/list/sumStorage',
      { queryParameters },
      FileStorageResponse,
      (r) => r,
      null,
    );
  }

  static async kivRemoveFile(ids: readonly string[]): Promise<boolean> {
    return ApiService.done('POST', 'storage/delete', { data: ids });
  }
}
