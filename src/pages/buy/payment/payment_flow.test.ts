/*
 * Drives `PaymentFlow` from a submitted order to its banners, device refresh and events. The API
 * calls go to a local server, while the two payment SDKs are replaced by mocks and time is faked.
 * A test usually submits an order, lets the flow pay it, plays the SDK's answer and then moves the
 * clock with `pass`. The results are read from `env.banners`, the loading overlay, the device
 * fetches and the recorded bus events. Flows and listeners are collected in shared lists, so that
 * the clean-up can end them after each test.
 */
import { eventBus } from '../../../event/event_bus';
import type { WeChatPayAnswer } from '../../../platform/wechat_sdk';
import { ApiService } from '../../../services/api_service';
import { localServerSuite } from '../../../test_support/local_server';
import { loadingOverlay } from '../../../widgets/loading/loading_overlay';
import { readOrder } from './order_payment';
import { PaymentFlow } from './payment_flow';
import type { OrderPaymentOptions } from './payment_flow';

// The two SDKs are the phone's: stand-ins that record hand-overs and answer as told.
const mockWeChatListeners = new Set<(answer: WeChatPayAnswer) => void>();
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockPayWithWeChat = jest.fn();
const mockAliPay = jest.fn();
// The wrapper function looks up the mock when it is called, not when the factory runs; at that
// time the constant may not have its value yet.
jest.mock('../../../platform/wechat_sdk', () => ({
  payWithWeChat: (...args: unknown[]) => mockPayWithWeChat(...args),
  // Keeps the contract the flow relies on: subscribing returns the function that unsubscribes.
  onWeChatPayAnswer: (listener: (answer: WeChatPayAnswer) => void) => {
    mockWeChatListeners.add(listener);
    return () => mockWeChatListeners.delete(listener);
  },
}));
jest.mock('../../../platform/alipay_sdk', () => ({
  aliPay: (...args: unknown[]) => mockAliPay(...args),
}));

/**
 * Supplies the local server, its request log and faults, and the banners shown so far.
 */
const env = localServerSuite();
let events: unknown[];
/**
 * Only the one method these tests need from the device list; its calls show whether a payment led
 * to a refresh.
 */
const devices = { fetchCloudPhoneList: jest.fn() };
const fetches = devices.fetchCloudPhoneList;
const flows: PaymentFlow[] = [];
const stopEvents: (() => void)[] = [];

// By default WeChat accepts the hand-over, while the Alipay mock has no answer, so each Alipay
// test must set its own. `nextTick`, `setImmediate` and `queueMicrotask` stay real so that
// promises and the requests to the local server can finish while the timers stand still.
beforeEach(() => {
  events = [];
  mockPayWithWeChat.mockReset().mockResolvedValue(true);
  mockAliPay.mockReset();
  fetches.mockReset().mockResolvedValue(undefined);
  stopEvents.push(eventBus.onText((text) => events.push(text)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The result wait and the renewal event run on timers: time moves only when told.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Going back to real timers drops whatever was still waiting on the fake clock, so no late report
// reaches the next test. `splice(0)` empties each list while handing over its contents, which
// leaves the next test with no old flows or listeners.
afterEach(() => {
  jest.useRealTimers();
  for (const flow of flows.splice(0)) flow.close();
  for (const stop of stopEvents.splice(0)) stop();
  loadingOverlay.dismiss();
  jest.restoreAllMocks();
});

/**
 * `PaymentFlow` takes a function that returns the options, not the options themselves. Each flow
 * is noted in `flows` so that it gets closed even when its test fails.
 */
function newFlow(options: Partial<OrderPaymentOptions> = {}): PaymentFlow {
  const flow = new PaymentFlow(() => ({ nothingToPayText: '购买成功', ...options }), devices);
  flows.push(flow);
  return flow;
}

/** A real order of the demo server: a month of the standard tier at 39.9. */
async function submitOrder(): Promise<string> {
  const order = readOrder(await ApiService.requestBuyOrderData(1, '5', '2101'));
  // `readOrder` answers with a text when there is no payable order. Throwing here also narrows the
  // type, so `orderNo` can be read below.
  if (typeof order === 'string') throw new Error('the demo server took no order');
  return order.orderNo;
}

/**
 * Plays WeChat's answer to all subscribed flows. It loops over a copy, since a listener may
 * unsubscribe while it is being called.
 */
function answerWeChat(errCode: number) {
  for (const listener of [...mockWeChatListeners]) listener({ errCode, errStr: '' });
}

/** Lets the event bus deliver and timers run for `ms`. */
async function pass(ms: number) {
  // The order counts: the timers fire first, then the promise callbacks they started get their
  // turn, and the real `setImmediate` lets longer chains of them finish before the test looks at
  // the result.
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
  await new Promise((done) => setImmediate(done));
}

/**
 * The bodies are compared as raw text, because parsing a 22-digit order number could hide lost
 * digits.
 */
const payBodies = () =>
  env.server.log
    .entries()
    .filter((e) => e.path === '/api/trade/fetch-pay-params')
    .map((e) => e.body);

describe('Alipay', () => {
  // 8000 and 6004 take the same path as a success, wait and device refresh included; only the
  // banner differs.
  it.each([
    ['9000', '支付成功'],
    ['8000', '支付结果确认中，请稍后在历史订单中查看'],
    ['6004', '支付结果确认中，请稍后在历史订单中查看'],
  ])('status %s waits three seconds under the overlay, then reports', async (status, report) => {
    mockAliPay.mockResolvedValue({ resultStatus: status, memo: '' });
    const orderNo = await submitOrder();
    // `pay` settles before the result wait is over. If it waited for the timer, this line would
    // hang, as the clock does not move by itself.
    await newFlow().pay(orderNo, true);

    expect(mockAliPay).toHaveBeenCalledWith(expect.stringContaining(`out_trade_no`));
    // The order number stands without quotes, as an integer, and `payType` 2 is Alipay.
    expect(payBodies()).toEqual([`{"orderNo":${orderNo},"payType":2,"source":"android"}`]);
    expect(loadingOverlay.isShowing).toBe(true);
    // One millisecond short of the 3000 of the result wait: nothing may be reported yet, and the
    // next millisecond brings the banner.
    await pass(2999);
    expect(env.banners).toEqual([]);
    await pass(1);
    expect(env.banners).toEqual([report]);
    expect(loadingOverlay.isShowing).toBe(false);
    expect(fetches).toHaveBeenCalledTimes(1);
    // A paid purchase fires no renewal event.
    await pass(2000);
    // The 2000 ms passed are more than the one second after which a renewal event would have come.
    expect(events).toEqual([]);
  });

  it.each([
    ['6001 shows the memo', { resultStatus: '6001', memo: '用户中途取消' }, '用户中途取消'],
    ['a failure shows its memo', { resultStatus: '4000', memo: '订单支付失败' }, '订单支付失败'],
    ['a failure without memo', { resultStatus: '6002', memo: '' }, '支付失败'],
    ['an answer without status', {}, '支付失败'],
  ])('%s and reports no success', async (_name, answer, banner) => {
    mockAliPay.mockResolvedValue(answer);
    await newFlow().pay(await submitOrder(), true);
    // Longer than the result wait, so a success wrongly reported late would show up as a second
    // banner.
    await pass(5000);
    expect(env.banners).toEqual([banner]);
    expect(loadingOverlay.isShowing).toBe(false);
    expect(fetches).not.toHaveBeenCalled();
  });

  it('without the SDK on the phone reports a failure', async () => {
    // The call rejects instead of answering; the flow has to turn that into a banner rather than
    // let `pay` throw.
    mockAliPay.mockRejectedValue(new Error('Alipay SDK not available'));
    await newFlow().pay(await submitOrder(), true);
    expect(env.banners).toEqual(['支付失败']);
  });
});

describe('WeChat Pay', () => {
  it('hands over the seven fields, the time stamp as an integer', async () => {
    const orderNo = await submitOrder();
    await newFlow().pay(orderNo, false);
    expect(payBodies()).toEqual([`{"orderNo":${orderNo},"payType":1,"source":"android"}`]);
    const [request] = mockPayWithWeChat.mock.calls[0] as [Record<string, unknown>];
    // Comparing the key list catches extra keys as well as missing ones, which `toMatchObject`
    // below would let through.
    expect(Object.keys(request)).toEqual([
      'appId',
      'partnerId',
      'prepayId',
      'packageValue',
      'nonceStr',
      'timeStamp',
      'sign',
    ]);
    expect(request).toMatchObject({ prepayId: `wx${orderNo}`, packageValue: 'Sign=WXPay' });
    expect(Number.isInteger(request.timeStamp)).toBe(true);
  });

  // Each row holds the answer's code, the banners expected and the number of device fetches. -2 is
  // the user cancelling; -1 ends without any banner.
  it.each([
    [0, ['支付成功'], 1],
    [-2, ['取消支付'], 0],
    [-1, [], 0],
  ])('answer %p reports %p', async (code, report, fetched) => {
    await newFlow().pay(await submitOrder(), false);
    answerWeChat(code);
    // Checked with no `await` after the answer, so the overlay must come up within the listener
    // call itself.
    expect(loadingOverlay.isShowing).toBe(code === 0);
    await pass(3000);
    expect(env.banners).toEqual(report);
    expect(fetches).toHaveBeenCalledTimes(fetched);
  });

  // Two flows exist at once, as with two pages open, but only the first has a payment under way.
  // The second answer arrives during the result wait and must not start another one.
  it('is acted on only by the page that paid, once', async () => {
    const paying = newFlow();
    newFlow();
    await paying.pay(await submitOrder(), false);
    answerWeChat(0);
    answerWeChat(0);
    await pass(3000);
    expect(env.banners).toEqual(['支付成功']);
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  // Closing comes between the hand-over and the answer, which is when a user may leave the page.
  it('changes nothing once the paying page closed', async () => {
    const flow = newFlow();
    await flow.pay(await submitOrder(), false);
    flow.close();
    answerWeChat(0);
    await pass(3000);
    expect(env.banners).toEqual([]);
  });

  it.each([
    ['not JSON', 'prepay=1'],
    [
      'a key missing',
      '{"appid":"a","partnerid":"p","prepayid":"x","package":"k","noncestr":"n","sign":"s"}',
    ],
    [
      'a time stamp with a fraction',
      '{"appid":"a","partnerid":"p","prepayid":"x","package":"k","noncestr":"n","timestamp":"1.5","sign":"s"}',
    ],
  ])('parameters %s are refused before WeChat', async (_name, url) => {
    // The fault replaces the server's answer for this path, so order number '1' needs no real
    // order behind it.
    env.server.faults.set('/api/trade/fetch-pay-params', {
      body: JSON.stringify({ code: 200, data: { url } }),
    });
    await newFlow().pay('1', false);
    expect(mockPayWithWeChat).not.toHaveBeenCalled();
    expect(env.banners).toEqual(['支付参数无效']);
  });
});

// An empty or absent url means the purchase is already settled: success is reported at once, with
// no SDK call and no result wait.
describe('an order with nothing to pay', () => {
  it.each([
    ['an empty url', { url: '' }],
    ['no url', {}],
  ])('%s reports success and fires the renewal event a second later', async (_name, data) => {
    env.server.faults.set('/api/trade/fetch-pay-params', {
      body: JSON.stringify({ code: 200, data }),
    });
    const onSuccess = jest.fn();
    await newFlow({ nothingToPayText: '续费成功', onSuccess }).pay('1', true);
    expect(env.banners).toEqual(['续费成功']);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(mockAliPay).not.toHaveBeenCalled();
    // 999 and then 1 make up the 1000 ms delay of the renewal event, to the millisecond.
    await pass(999);
    expect(events).toEqual([]);
    await pass(1);
    expect(events).toEqual(['refreshRenewlDevices']);
  });

  // The event is meant for other pages and outlives this one, while `onSuccess` belongs to the
  // closed page and is skipped.
  it('fires the event after the page closed, without its follow-up', async () => {
    env.server.faults.set('/api/trade/fetch-pay-params', {
      body: '{"code":200,"data":{"url":""}}',
    });
    const onSuccess = jest.fn();
    const flow = newFlow({ onSuccess });
    // Not awaited yet, so that `close` runs while the pay-parameter request is still on its way.
    const paying = flow.pay('1', true);
    flow.close();
    await paying;
    await pass(1000);
    expect(events).toEqual(['refreshRenewlDevices']);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

// The clock runs in two stages: `onSuccess` is called at 3000 ms, when the wait ends, and the
// event follows at 4000 ms. Without `refreshRenewalsWhenPaid` a paid order fires no event, as the
// Alipay tests show.
it('a renewal fires the event a second after the result wait and then closes its page', async () => {
  mockAliPay.mockResolvedValue({ resultStatus: '9000' });
  const onSuccess = jest.fn();
  await newFlow({ refreshRenewalsWhenPaid: true, onSuccess }).pay(await submitOrder(), true);
  await pass(3000);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(events).toEqual([]);
  await pass(1000);
  expect(events).toEqual(['refreshRenewlDevices']);
});

// The local server has no order 999. Its own message becomes the banner, and the flow ends before
// any SDK is called.
it('stops after a refused pay-parameter call with the server’s message', async () => {
  await newFlow().pay('999', true);
  expect(env.banners).toEqual(['订单不存在']);
  expect(mockAliPay).not.toHaveBeenCalled();
});
