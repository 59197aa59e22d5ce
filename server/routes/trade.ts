// The catalogues, purchase and renewal orders, their payment parameters and the order list.
import { createHash } from 'node:crypto';

import { encodeJson, JsonReal, type JsonValue } from '../../src/utils/json_codec';
import { formatRecordTime } from '../demo_data';
import { ok, pageOf, paged, refuse } from '../envelope';
import { route } from '../router';
import { ORDER_PAID, ORDER_PENDING, ORDER_TIMED_OUT, orderRow, type DemoOrder } from '../records';
import { ORDER_PAY_WINDOW_MS, type DemoState } from '../state';
import type { CatalogSku } from '../catalog';
import type { DemoAccount } from '../demo_data';
import {
  accountDevices,
  idList,
  idText,
  objectBody,
  optionalInteger,
  optionalText,
} from '../validate';

const MAX_AMOUNT = 50n;
/**
 * Rounding to cents removes binary fraction noise: 1.1 × 3 gives 3.3000000000000003, which becomes
 * 3.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

route('GET', 'product/purchase-catalog', ({ state }) => ok(state.catalog.standard, '查询成功'));

route('GET', 'product/custom-purchase-catalog', ({ state }) =>
  ok(state.catalog.custom, '查询成功'),
);

/**
 * A malformed or unknown id ends in a refusal, so callers can use the result without a null check.
 */
function skuOf(state: DemoState, value: JsonValue | undefined): CatalogSku {
  const id = idText(value);
  return (
    (id === undefined ? undefined : state.catalog.skus.get(id)) ?? refuse('商品不存在或已下架')
  );
}

/**
 * Builds a pending order and puts it at the front of the shared list, so listings read newest
 * first. Price, names and duration are copied from the SKU into the order itself. The extra fields
 * are spread last and override the defaults, which is how a purchase sets its script and a renewal
 * its devices. The isFirst value looks at paid orders alone: an account with one unpaid order
 * still gets 1.
 */
function newOrder(
  state: DemoState,
  account: DemoAccount,
  sku: CatalogSku,
  kind: DemoOrder['kind'],
  number: number,
  extra: Partial<DemoOrder> = {},
): DemoOrder {
  const now = state.now();
  const order: DemoOrder = {
    id: state.nextId(),
    orderNo: state.nextOrderNo(),
    userId: account.id,
    kind,
    payType: null,
    number,
    seconds: sku.seconds,
    unitPrice: sku.price,
    total: round2(sku.price * number),
    skuId: sku.skuId,
    skuName: sku.skuName,
    spuId: sku.spuId,
    spuName: sku.spuName,
    categoryId: sku.categoryId,
    categoryName: sku.categoryName,
    manufacturerCode: sku.manufacturerCode,
    custom: sku.custom,
    status: ORDER_PENDING,
    createTime: now,
    expireTime: new Date(now.getTime() + ORDER_PAY_WINDOW_MS),
    paymentTime: null,
    scriptId: null,
    image: sku.image,
    deviceIds: [],
    isFirst: state.orders.some((o) => o.userId === account.id && o.status === ORDER_PAID) ? 0 : 1,
    ...extra,
  };
  state.orders.unshift(order);
  return order;
}

/**
 * JsonReal makes the price a JSON real even when it is whole, so a free order is written as 0.0.
 */
const submitted = (order: DemoOrder) =>
  ok(
    {
      orderNo: order.orderNo,
      price: new JsonReal(order.total),
      number: order.number,
      expireTime: formatRecordTime(order.expireTime),
    },
    '下单成功',
  );

route('POST', 'trade/submit-purchase', ({ account, body, state }) => {
  const fields = objectBody(body);
  const amount = optionalInteger(fields.amount);
  if (amount === undefined || amount < 1n || amount > MAX_AMOUNT) {
    refuse(`购买数量须为1~${MAX_AMOUNT}台`);
  }
  const sku = skuOf(state, fields.skuId);
  if (idText(fields.networkDeviceCategoryId) !== sku.categoryId) refuse('商品规格不匹配');
  const scriptId = optionalText(fields.scriptId) ?? '';
  // A SKU with scripts needs one of its own: with 501 and 502 on offer, 502 passes, while an empty
  // value or 521 is refused. The ids are turned into strings to match the text in the request.
  if (sku.scriptIds.length > 0) {
    if (!sku.scriptIds.map(String).includes(scriptId)) refuse('请选择脚本');
  } else if (scriptId !== '') {
    refuse('该商品不提供脚本');
  }
  if (sku.newUser) {
    if (amount !== 1n) refuse('新用户专享限购1台');
    // A paid order of any kind rules the offer out, and so does an earlier order for this same SKU
    // whatever its status.
    const bought = state.orders.some(
      (o) => o.userId === account.id && (o.status === ORDER_PAID || o.skuId === sku.skuId),
    );
    if (bought) refuse('新用户专享仅限首次购买');
  }
  return submitted(
    newOrder(state, account, sku, 'buy', Number(amount), { scriptId: scriptId || null }),
  );
});

route('POST', 'trade/submit-renewal', ({ account, body, state }) => {
  const fields = objectBody(body);
  const sku = skuOf(state, fields.skuId);
  if (sku.newUser) refuse('该套餐不支持续费');
  const devices = accountDevices(state, account, idList(fields.commodityIds), {
    notReceived: true,
  });
  // One device of another configuration refuses the whole renewal. The order's number is the count
  // of devices, so the total is the unit price times that count.
  if (devices.some((d) => d.categoryId !== sku.categoryId)) refuse('续费套餐与云手机规格不匹配');
  return submitted(
    newOrder(state, account, sku, 'renew', devices.length, { deviceIds: devices.map((d) => d.id) }),
  );
});

/** "payType": 1 WeChat Pay, 2 Alipay. */
const PAY_ALIPAY = 2;

/** The WeChat Pay prepay id issued for an order. */
const prepayIdOf = (order: DemoOrder) => `wx${order.orderNo}`;

/** Stand-ins for what a payment provider would sign: never valid anywhere else. */
function payParams(order: DemoOrder, payType: number, now: Date): string {
  const sign = createHash('sha256').update(`${order.orderNo}-${payType}`).digest('hex');
  if (payType === 1) {
    return encodeJson({
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid: prepayIdOf(order),
      package: 'Sign=WXPay',
      noncestr: sign.slice(0, 32),
      timestamp: String(Math.floor(now.getTime() / 1000)),
      sign: sign.slice(0, 32).toUpperCase(),
    });
  }
  const content = encodeJson({
    out_trade_no: order.orderNo,
    total_amount: order.total.toFixed(2),
    subject: `${order.spuName} ${order.skuName}`,
  });
  return [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(content)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(formatRecordTime(now))}`,
    'version=1.0',
    `sign=${encodeURIComponent(Buffer.from(sign, 'hex').toString('base64'))}`,
  ].join('&');
}

/** An order of the account that still awaits its payment; refused otherwise. */
function awaitingPayment(order: DemoOrder | undefined): DemoOrder {
  if (!order) refuse('订单不存在');
  if (order.status === ORDER_PAID) refuse('订单已支付');
  if (order.status === ORDER_TIMED_OUT) refuse('订单已超时，请重新下单');
  if (order.status !== ORDER_PENDING) refuse('订单已取消');
  return order;
}

function payTypeOf(value: JsonValue | undefined): number {
  const payType = optionalInteger(value);
  if (payType !== 1n && payType !== 2n) refuse('请选择支付方式');
  return Number(payType);
}

route('POST', 'trade/fetch-pay-params', ({ account, body, state }) => {
  const fields = objectBody(body);
  // A JSON integer of 22 digits, compared digit for digit.
  const orderNo = idText(fields.orderNo);
  const found = state.orders.find((o) => o.orderNo === orderNo && o.userId === account.id);
  if (!found) refuse('订单不存在');
  const payType = payTypeOf(fields.payType);
  const order = awaitingPayment(found);
  if (order.total === 0) {
    // Nothing to pay: the order is carried out at once and no provider is involved.
    state.payOrder(order.orderNo, payType);
    return ok({ url: '', orderNo: order.orderNo }, '支付成功');
  }
  // The order stays unpaid until the payment is reported (below).
  return ok({ url: payParams(order, payType, state.now()), orderNo: order.orderNo });
});

/**
 * Not the operator's API: the browser's stand-ins of the payment SDKs report here what the
 * payment service would notify the server of, an order paid. Alipay names the order by its
 * number ("outTradeNo"), WeChat Pay by the prepay id it was handed ("prepayId"). Only an
 * order of the signed-in account that awaits its payment is carried out, and only once.
 */
route('POST', 'stand-in/payment-notify', ({ account, body, state }) => {
  const fields = objectBody(body);
  const payType = payTypeOf(fields.payType);
  const byAlipay = payType === PAY_ALIPAY;
  const named = optionalText(byAlipay ? fields.outTradeNo : fields.prepayId);
  const nameOf = (o: DemoOrder) => (byAlipay ? o.orderNo : prepayIdOf(o));
  const order = awaitingPayment(
    named === undefined
      ? undefined
      : state.orders.find((o) => o.userId === account.id && nameOf(o) === named),
  );
  state.payOrder(order.orderNo, payType);
  return ok({ orderNo: order.orderNo }, '支付成功');
});

route('GET', 'trade/order-pagination-query', ({ account, query, state }) => {
  // Filtering comes before paging, so the total counts this account's orders alone.
  const page = pageOf(
    state.orders.filter((o) => o.userId === account.id),
    query,
  );
  return paged(page.rows.map(orderRow), { total: page.total });
});
