/*
 * Runs the demo server's shop from end to end through an API client: catalogues, purchases,
 * payments, renewals and the order list. The usual path is to submit an order, ask for its payment
 * parameters, report the payment, and then look at the account's devices or the listed order. Many
 * replies are read through the app's own models, so a reply they cannot take fails here too. The
 * tests share one fixture, whose clock and server state they also read or change directly, and
 * they compare counts taken before and after a step.
 */
import {
  CloudPhoneItem,
  KivCustomGoodsResponse,
  KivGoodsResponse,
  OrderListResponse,
} from '../../src/models/kiv';
import { decodeJson, type JsonObject } from '../../src/utils/json_codec';
import { parseLocalTime, type DemoDevice } from '../demo_data';
import { apiClient, demoServerFixture, refusal } from '../test_client';

const fixture = demoServerFixture();
/**
 * This, `demo` and `named` are functions called while a test runs, so loading the file asks
 * nothing of the fixture beyond its creation.
 */
const api = fixture.api;

const DAY = 86_400_000;
const demo = fixture.demo;
const named = fixture.named;
/**
 * In milliseconds, so that ends can be subtracted and compared with multiples of `DAY`.
 */
const endOf = (d: DemoDevice) => parseLocalTime(d.endTime)!.getTime();

/**
 * The defaults alone make a valid order for one device. `fields` is spread last, so a test names
 * just what it changes.
 */
const purchase = (fields: Record<string, unknown>) =>
  api().post('trade/submit-purchase', {
    amount: 1,
    channel: 'mobile',
    platform: 'Android',
    skuId: '2101',
    networkDeviceCategoryId: '5',
    ...fields,
  });

/** Asks for the payment parameters with the order number as a JSON integer, as the app does. */
const payParams = (orderNo: string, payType = 2) =>
  api().post(
    'trade/fetch-pay-params',
    `{"orderNo":${orderNo},"payType":${payType},"source":"android"}`,
  );

/** What the payment SDKs' stand-ins report once the person paid: WeChat Pay by its prepay id. */
const notify = (fields: Record<string, unknown>, client = api()) =>
  client.post('stand-in/payment-notify', fields);

/** Pays as the app and the stand-ins do: the pay parameters, then the payment reported. */
async function pay(orderNo: string, payType = 2) {
  // The order number goes in as a string of digits and is written unquoted into the body; passing
  // it through `Number` would round it.
  const { reply } = await payParams(orderNo, payType);
  const url = (reply.data as { url: string }).url;
  // Pay type 2 is reported by the order number itself. Otherwise `url` holds JSON text, and its
  // `prepayid` is sent back as `prepayId`.
  const named =
    payType === 2
      ? { outTradeNo: orderNo }
      : { prepayId: (decodeJson(url) as JsonObject).prepayid };
  // Checked here so that a refused payment fails at once, not later as a missing device.
  expect((await notify({ payType, ...named })).reply.code).toBe(200);
  return url;
}

async function order(fields: Record<string, unknown> = {}) {
  const { reply, text } = await purchase(fields);
  expect(reply.code).toBe(200);
  // The raw text is returned as well, because the written form of a price is lost once it is
  // decoded.
  return { data: reply.data as { orderNo: string; price: unknown }, text };
}

describe('catalogues', () => {
  it('reads as the app’s models, with prices as reals and the demo devices’ products in it', async () => {
    const standard = await api().get('product/purchase-catalog');
    const goods = KivGoodsResponse.fromJson(standard.reply as JsonObject).data;
    expect(goods.map((m) => m.manufacturerCode)).toEqual(['LY', 'BX']);
    // Looked up in the raw text: 99.0 and 99 are the same number after decoding. The trailing
    // comma makes sure that no further digit follows.
    expect(standard.text).toContain('"retailPrice":39.9,');
    expect(standard.text).toContain('"retailPrice":99.0,');
    const skus = goods.flatMap((m) => m.spus.flatMap((s) => s.systems.flatMap((c) => c.skuList)));
    expect(skus.every((s) => typeof s.retailPrice === 'number' && s.seconds! > 0)).toBe(true);
    // Configurations of all manufacturers by id, the key that a device carries as `categoryId`.
    const configurations = new Map(
      goods.flatMap((m) => m.spus.flatMap((s) => s.systems.map((c) => [c.id, c]))),
    );
    for (const device of demo().devices) {
      const config = configurations.get(device.categoryId);
      // A device whose category is not in the catalogue fails here as well, since `config` is then
      // undefined.
      expect(config?.skuList.map((s) => s.id)).toContain(device.skuId);
    }

    const custom = await api().get('product/custom-purchase-catalog');
    const games = KivCustomGoodsResponse.fromJson(custom.reply as JsonObject).data[0]!.spus;
    expect(games.length).toBeGreaterThan(2);
    const scripts = games.flatMap((g) => g.systems.flatMap((c) => c.merchandiseScripts));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((s) => typeof s.id === 'number')).toBe(true);
  });
});

describe('purchase and payment', () => {
  it('orders, pays and adds the devices of the duration bought', async () => {
    const { data, text } = await order({ amount: 2 });
    expect(data.orderNo).toMatch(/^\d{22}$/);
    // Two devices at 39.9 each make 79.8.
    expect(text).toContain('"price":79.8,');
    const before = demo().devices.length;

    const wechat = decodeJson(await pay(data.orderNo, 1)) as JsonObject;
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(wechat)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    // Ten digits are seconds; the current time in milliseconds would have thirteen.
    expect(wechat.timestamp).toMatch(/^\d{10}$/);

    // New devices are expected at the end of the list, so the slice from the old length holds what
    // this payment added.
    const added = demo().devices.slice(before);
    expect(added.map((d) => [d.categoryId, d.skuId, d.manufacturerCode])).toEqual([
      ['5', '2101', 'LY'],
      ['5', '2101', 'LY'],
    ]);
    // End times carry whole seconds, so up to a second may be cut off the 30 days.
    expect(endOf(added[0]!) - fixture.now.getTime()).toBeGreaterThan(30 * DAY - 1000);
    expect((await payParams(data.orderNo)).reply).toEqual(refusal('订单已支付'));

    const list = await api().get('trade/order-pagination-query?pageSize=20&pageNum=1');
    const first = OrderListResponse.fromJson(list.reply as JsonObject).data[0]!;
    expect([first.orderNo, first.orderStatus, first.number, first.aggregatePrice]).toEqual([
      data.orderNo,
      2,
      2,
      79.8,
    ]);
  });

  it('finds the order by every digit of its number', async () => {
    const { data } = await order();
    // Past 2^53 the last digit is lost in a double: a near number must not find the order.
    const last = Number(data.orderNo.at(-1));
    // The modulo turns a final 9 into 0 instead of 10, so the near number keeps its 22 digits.
    const near = `${data.orderNo.slice(0, -1)}${(last + 1) % 10}`;
    expect((await payParams(near)).reply).toEqual(refusal('订单不存在'));
    // The exact number still works, so the refusal above came from the changed digit alone.
    expect((await payParams(data.orderNo)).reply.code).toBe(200);
  });

  it('carries out an order only once its payment is reported', async () => {
    const { data } = await order();
    const before = demo().devices.length;
    // Calls `payParams` instead of `pay`, which would also report the payment and hide the state
    // in between.
    const { reply } = await payParams(data.orderNo, 2);
    expect((reply.data as { url: string }).url).toContain('out_trade_no');
    expect(demo().devices).toHaveLength(before);
    // Fetches the list anew at each call and takes the first entry, which is this order as long as
    // no later one is placed.
    const list = async () => {
      const { reply } = await api().get('trade/order-pagination-query?pageSize=20&pageNum=1');
      return OrderListResponse.fromJson(reply as JsonObject).data[0]!;
    };
    expect((await list()).orderStatus).toBe(0);
    expect((await notify({ payType: 2, outTradeNo: data.orderNo })).reply).toEqual({
      code: 200,
      msg: '支付成功',
      data: { orderNo: data.orderNo },
    });
    expect(demo().devices).toHaveLength(before + 1);
    expect((await list()).orderStatus).toBe(2);
  });

  it('reports a payment only for the order named, of the signed-in account, once', async () => {
    const { data } = await order();
    // Stays unpaid throughout, to show at the end that paying one order leaves another alone.
    const other = await order();
    const before = demo().devices.length;
    const friend = fixture.server.state.accounts.find((a) => a.id !== demo().id)!;
    const friendApi = apiClient(fixture.server.origin, fixture.server.state.issueToken(friend));
    const near = `${data.orderNo.slice(0, -1)}${(Number(data.orderNo.at(-1)) + 1) % 10}`;
    // In turn: another account's client, a wrong last digit, no number, the field of the other pay
    // type, a prepay id without its "wx", an unknown pay type, and a number where a string is due.
    // Rows without a client use the signed-in one, as undefined selects the default of `notify`.
    const refused: [Record<string, unknown>, string, ReturnType<typeof api>?][] = [
      [{ payType: 2, outTradeNo: data.orderNo }, '订单不存在', friendApi],
      [{ payType: 2, outTradeNo: near }, '订单不存在'],
      [{ payType: 2 }, '订单不存在'],
      [{ payType: 1, outTradeNo: data.orderNo }, '订单不存在'],
      [{ payType: 1, prepayId: data.orderNo }, '订单不存在'],
      [{ payType: 3, outTradeNo: data.orderNo }, '请选择支付方式'],
      [{ payType: 2, outTradeNo: Number(data.orderNo) }, '请求参数格式错误'],
    ];
    for (const [fields, msg, client] of refused) {
      // `fields` stands on both sides so that a failure shows which row it was.
      expect([fields, (await notify(fields, client)).reply]).toEqual([fields, refusal(msg)]);
    }
    expect(demo().devices).toHaveLength(before);

    const prepayId = `wx${data.orderNo}`;
    expect((await notify({ payType: 1, prepayId })).reply.code).toBe(200);
    expect(demo().devices).toHaveLength(before + 1);
    // Once paid, the order refuses a second report by either pay type, and the device count stays
    // at one more than before.
    expect((await notify({ payType: 1, prepayId })).reply).toEqual(refusal('订单已支付'));
    expect((await notify({ payType: 2, outTradeNo: data.orderNo })).reply).toEqual(
      refusal('订单已支付'),
    );
    expect(demo().devices).toHaveLength(before + 1);
    const paid = fixture.server.state.orders.filter((o) => o.status === 2 && o.payType === 1);
    expect(paid.map((o) => o.orderNo)).toContain(data.orderNo);
    expect(paid.map((o) => o.orderNo)).not.toContain(other.data.orderNo);
  });

  it('times an unpaid order out after 15 minutes', async () => {
    const { data } = await order();
    // One second past the limit, so the test does not depend on what happens at exactly 15
    // minutes.
    fixture.advance(15 * 60_000 + 1000);
    expect((await payParams(data.orderNo)).reply).toEqual(refusal('订单已超时，请重新下单'));
    expect((await notify({ payType: 2, outTradeNo: data.orderNo })).reply).toEqual(
      refusal('订单已超时，请重新下单'),
    );
    const list = await api().get('trade/order-pagination-query?pageSize=20&pageNum=1');
    expect(OrderListResponse.fromJson(list.reply as JsonObject).data[0]!.orderStatus).toBe(4);
  });

  it('gives the free new-user offer without payment, once', async () => {
    // Signing in with a number that has no account registers one, which gives a buyer without
    // orders or devices.
    const fresh = await apiClient(fixture.server.origin).post('auth/sms-sign-in', {
      mobile: '15900002222',
      code: '123456',
    });
    const token = (fresh.reply.data as { token: string }).token;
    const newUser = apiClient(fixture.server.origin, token);
    const body = { amount: 1, channel: 'mobile', platform: 'Android', skuId: '2100' };
    const submitted = await newUser.post('trade/submit-purchase', {
      ...body,
      networkDeviceCategoryId: '5',
    });
    expect(submitted.text).toContain('"price":0.0,');
    const orderNo = (submitted.reply.data as { orderNo: string }).orderNo;
    // No payment is reported for this order: the device is already listed once this request has
    // been answered.
    const paid = await newUser.post('trade/fetch-pay-params', `{"orderNo":${orderNo},"payType":2}`);
    expect((paid.reply.data as { url: string }).url).toBe('');
    const devices = (await newUser.get('user-device/list')).reply.data as JsonObject[];
    // The whole list can be compared, because a newly registered account starts with no devices.
    expect(devices.map((d) => d.skuId)).toEqual(['2100']);
    const again = await newUser.post('trade/submit-purchase', {
      ...body,
      networkDeviceCategoryId: '5',
    });
    expect(again.reply).toEqual(refusal('新用户专享仅限首次购买'));
  });

  // The demo account has ordered before, so the offer 2100 with amount 2 breaks two rules; the
  // expected message shows that the amount is checked first.
  it.each<[Record<string, unknown>, string]>([
    [{ amount: 0 }, '购买数量须为1~50台'],
    [{ amount: 51 }, '购买数量须为1~50台'],
    [{ amount: '1' }, '请求参数格式错误'],
    [{ skuId: '9999' }, '商品不存在或已下架'],
    [{ networkDeviceCategoryId: '7' }, '商品规格不匹配'],
    [{ skuId: '2100', amount: 2 }, '新用户专享限购1台'],
    [{ skuId: '2100' }, '新用户专享仅限首次购买'],
    [{ scriptId: '501' }, '该商品不提供脚本'],
    [{ skuId: '4111', networkDeviceCategoryId: '311', scriptId: '' }, '请选择脚本'],
    [{ skuId: '4111', networkDeviceCategoryId: '311', scriptId: '521' }, '请选择脚本'],
  ])('refuses the purchase %p', async (fields, msg) => {
    // Counted before the request, to prove that a refused purchase leaves no order behind.
    const orders = fixture.server.state.orders.length;
    expect((await purchase(fields)).reply).toEqual(refusal(msg));
    expect(fixture.server.state.orders).toHaveLength(orders);
  });

  it('takes the script chosen for a customised configuration, and none where there is none', async () => {
    const scripted = await order({
      skuId: '4111',
      networkDeviceCategoryId: '311',
      scriptId: '502',
    });
    await pay(scripted.data.orderNo);
    expect(demo().devices.at(-1)).toMatchObject({ scriptId: '502', categoryId: '311', spuId: 31 });
    // An empty `scriptId` passes for this configuration, while the table above expects it to be
    // refused for 4111.
    const plain = await purchase({ skuId: '4121', networkDeviceCategoryId: '321', scriptId: '' });
    expect(plain.reply.code).toBe(200);
  });
});

describe('renewal', () => {
  // The body is written as text so that the ids go out as JSON integers with all their digits.
  const renew = (skuId: string, devices: DemoDevice[]) =>
    api().post(
      'trade/submit-renewal',
      `{"channel":"huawei","platform":"android","skuId":${skuId},"commodityIds":[${devices
        .map((d) => d.id)
        .join(',')}]}`,
    );

  it('extends each device from its end time, or from now once expired', async () => {
    const [running, expired] = [named('云手机-01'), named('云手机-02')];
    expired.endTime = named('测试机').endTime;
    // Read before paying, because the renewal changes these same device objects.
    const ends = [endOf(running), endOf(expired)];
    const { reply, text } = await renew('2102', [running, expired]);
    expect(text).toContain('"price":25.8,');
    await pay((reply.data as { orderNo: string }).orderNo);
    expect(endOf(running) - ends[0]!).toBe(7 * DAY);
    // An expired device counts from now, cut to the whole second: at 10:00:00.750 the seven days
    // start at 10:00:00.
    expect(endOf(expired)).toBe(Math.floor(fixture.now.getTime() / 1000) * 1000 + 7 * DAY);
    const list = await api().get('trade/order-pagination-query?pageSize=20&pageNum=1');
    expect(OrderListResponse.fromJson(list.reply as JsonObject).data[0]!.orderType).toBe('renew');
  });

  // The devices are wrapped in functions because the table is built while the file loads, and
  // `named` must wait until the test runs.
  it.each<[string, string, () => DemoDevice[], string]>([
    [
      'a duration of another configuration',
      '2203',
      () => [named('云手机-01')],
      '续费套餐与云手机规格不匹配',
    ],
    ['a device granted to the account', '2203', () => [named('朋友的云机')], '无法操作被授权设备'],
    ['the new-user offer', '2100', () => [named('云手机-01')], '该套餐不支持续费'],
  ])('refuses %s', async (_label, skuId, devices, msg) => {
    expect((await renew(skuId, devices())).reply).toEqual(refusal(msg));
  });
});

describe('order list', () => {
  it('pages by 20, newest first, to an empty page at the end', async () => {
    const total = fixture.server.state.orders.length;
    // Three pages with orders need more than 40, and the sizes below also need at most 60: 47
    // orders would give 20, 20, 7 and 0.
    expect(total).toBeGreaterThan(40);
    const page = async (n: number) => {
      const { reply } = await api().get(`trade/order-pagination-query?pageSize=20&pageNum=${n}`);
      return OrderListResponse.fromJson(reply as JsonObject);
    };
    const [a, b, c, d] = [await page(1), await page(2), await page(3), await page(4)];
    const sizes = [a.data.length, b.data.length, c.data.length, d.data.length];
    expect(sizes).toEqual([20, 20, total - 40, 0]);
    expect(a.total).toBe(total);
    const times = [...a.data, ...b.data, ...c.data].map((o) => o.createTime!);
    // The times sort correctly as text, and orders with equal times may stand either way round.
    // The copy keeps `times` itself unsorted.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(a.data.map((o) => o.orderStatus)).size).toBeGreaterThan(2);
  });
});

describe('devices of a model', () => {
  it('list what the account may renew, ends written as records are', async () => {
    const { reply } = await api().get('cdkey/spec-devices-all?categoryId=7');
    const devices = (reply.data as JsonObject[]).map((d) => CloudPhoneItem.fromJson(d));
    // Devices with `authType` 2 are left out, and the rest must come in the account's own order.
    const expected = demo().devices.filter((d) => d.categoryId === '7' && d.authType !== 2);
    expect(devices.map((d) => d.id)).toEqual(expected.map((d) => d.id));
    expect(devices[0]!.endTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000$/);
  });
});
