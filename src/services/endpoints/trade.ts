import { KivCustomGoodsResponse, KivGoodsResponse, OrderListResponse } from '../../models/kiv';
import type { CustomGoodsManufacturer, KivGoodsManufacturer, OrderItem } from '../../models/kiv';
import { appChannel } from '../../utils/channel';
import { integerFromDigits } from '../../utils/json_codec';
import type { JsonObject } from '../../utils/json_codec';
import { call, exactObject, integers, pageSize } from './call';

/**
 * The catalogues, purchase and renewal orders, their payment and the order history. Orders
 * and payment parameters come back as they came, with exact numbers: the pages hand them on.
 */
export const tradeEndpoints = {
  async getNormalGoodsInfo(): Promise<KivGoodsManufacturer[] | null> {
    return call({
      method: 'GET',
      path: 'product/purchase-catalog',
      reader: KivGoodsResponse,
      result: (r) => r.data,
      failure: null,
    });
  },

  /** The first manufacturer of the customised catalogue; null also when there is none. */
  async getCustomGoodsGameList(): Promise<CustomGoodsManufacturer | null> {
    return call({
      method: 'GET',
      path: 'product/custom-purchase-catalog',
      reader: KivCustomGoodsResponse,
      result: (r) => r.data[0] ?? null,
      failure: null,
    });
  },

  /** Submits a purchase; "scriptId" is sent only when given (the empty text included). */
  async requestBuyOrderData(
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
    return call({
      method: 'POST',
      path: 'trade/submit-purchase',
      data,
      result: (r) => exactObject(r.data),
      failure: null,
    });
  },

  /** A renewal order; the package and device ids go out as integers. */
  async kivCloudPhoneBatchRenewal(
    skuId: string,
    ids: readonly string[],
  ): Promise<JsonObject | null> {
    const sku = integerFromDigits(skuId);
    const commodityIds = integers(ids);
    if (!sku || !commodityIds) return null;
    return call({
      method: 'POST',
      path: 'trade/submit-renewal',
      data: { channel: appChannel.name, platform: 'android', skuId: sku, commodityIds },
      result: (r) => exactObject(r.data),
      failure: null,
    });
  },

  /** `payType` 1 is WeChat Pay, 2 Alipay; the order number goes out as an integer. */
  async getPayParams(orderNo: string, payType: number): Promise<JsonObject | null> {
    const order = integerFromDigits(orderNo);
    if (!order) return null;
    return call({
      method: 'POST',
      path: 'trade/fetch-pay-params',
      data: { orderNo: order, payType, source: 'android' },
      result: (r) => exactObject(r.data),
      failure: null,
    });
  },

  /** Null when no reply came, as with the grant records: the shown orders then stay. */
  async kivGetOrderList(pageNum: number): Promise<OrderItem[] | null> {
    return call({
      method: 'GET',
      path: 'trade/order-pagination-query',
      queryParameters: { pageSize, pageNum },
      reader: OrderListResponse,
      result: (r) => r.data,
      failure: [],
      noReply: null,
    });
  },
};
