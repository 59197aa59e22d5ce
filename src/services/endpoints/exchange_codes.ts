import { CloudPhoneItem, ExchangeCodeResponse } from '../../models/kiv';
import type { ExchangeCodeItem } from '../../models/kiv';
import type { JsonObject } from '../../utils/json_codec';
import { call, messageOf, objectList, pageSize } from './call';

/** Redeeming exchange codes, their history, and the device models a renewal code applies to. */
export const exchangeCodeEndpoints = {
  /** The server's message, shown by the caller; the empty text on failure. */
  async kivExchangeCloudPhone(codes: readonly string[]): Promise<string> {
    return call({
      method: 'POST',
      path: 'cdkey/redeem-purchase',
      data: codes,
      result: (r) => messageOf(r.msg),
      failure: '',
    });
  },

  async kivExchangeRenewalCloudPhone(
    codes: readonly string[],
    ids: readonly string[],
  ): Promise<string> {
    return call({
      method: 'POST',
      path: 'cdkey/redeem-renewal',
      data: { redeemCodes: codes, commodityIds: ids },
      result: (r) => messageOf(r.msg),
      failure: '',
    });
  },

  /** Null, not an empty list, on failure: the page then keeps its page number. */
  async kivGetExchangeRecord(pageNum: number): Promise<ExchangeCodeItem[] | null> {
    return call({
      method: 'GET',
      path: 'cdkey/activation-log',
      queryParameters: { pageSize, pageNum },
      reader: ExchangeCodeResponse,
      result: (r) => r.data,
      failure: null,
    });
  },

  /** The device models the user owns, with exact numbers: "categoryId" is handed on as its digits. */
  async kivGetUserCategoryList(): Promise<JsonObject[]> {
    return call({
      method: 'GET',
      path: 'cdkey/owned-specs',
      result: (r) => objectList(r.data),
      failure: [],
    });
  },

  async kivGetUserCategoryCloudPhoneList(categoryId: string): Promise<CloudPhoneItem[]> {
    return call({
      method: 'GET',
      path: 'cdkey/spec-devices-all',
      queryParameters: { categoryId },
      result: (r) => objectList(r.data).map((item) => CloudPhoneItem.fromJson(item)),
      failure: [],
    });
  },
};
