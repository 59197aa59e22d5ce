import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FRIEND_ACCOUNT } from '../server/demo_world';
import {
  bodies,
  handOvers,
  openSignedIn,
  snapWhenStill,
  tap,
  typeInto,
  until,
  answer,
  eraseField,
} from './buy_helpers';
import { axeFindings } from './axe';
import { assertNoErrors, shot, withHarness } from './harness';
import { settled, tapAt } from './person';
import type { Pointer } from './person';
import { secondTapTests } from './second_tap';

const h = withHarness();

// Tests push accounts, games and systems into the server's state and count log entries from zero.
// Expected figures such as ten games or one order hold only from a fresh start.
beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A new customer: no device and no order yet. */
function newcomerToken(): string {
  const friend = h.server.state.accounts.find((a) => a.mobile === FRIEND_ACCOUNT.mobile)!;
  // The spread copies the friend's record, and the three lists are replaced by new arrays, so
  // filling them later leaves the friend's own untouched. The id is text because a number of 19
  // digits would lose its last ones.
  const newcomer = {
    ...friend,
    id: '1790416230915799001',
    mobile: '13900139001',
    devices: [],
    groups: [],
    files: [],
  };
  // The account joins the server's list and then gets its token. `accountForToken` leads back from
  // that token to the account, whose `devices` the payment tests count before and after paying.
  h.server.state.accounts.push(newcomer);
  return h.server.state.issueToken(newcomer);
}

/** From the buy tab into the purchase host. */
async function openHost(page: Page) {
  await tap(page, page.getByRole('tab', { name: '购买' }));
  await tap(page, page.getByTestId('buy_tab.buy'), { width: 300, height: 100 });
  // Waiting for the 定制 tab makes this helper unfit for the huawei channel, where that tab does not
  // exist; the test of that channel taps its way in by itself.
  await page.getByRole('tab', { name: '定制' }).waitFor();
}

/** The host on "标准" with its catalogue shown. */
async function openStandard(page: Page) {
  await openHost(page);
  await tap(page, page.getByRole('tab', { name: '标准' }), { width: 80, height: 30 });
  // The search is confined to the standard page because the customised page carries the same text
  // 请选择套餐 and would satisfy a search of the whole document.
  await standardTab(page).getByText('请选择套餐').waitFor();
}

const sheet = (page: Page) => page.getByTestId('pay_sheet');
/**
 * Finds the card by the exact name inside it and returns the whole card, which is what carries
 * `aria-checked` and takes the tap. The tab has to be given, since both segments sell a 月卡.
 */
const sku = (tab: Locator, name: string) =>
  tab.getByTestId('buy.sku').filter({ has: tab.page().getByText(name, { exact: true }) });

/** Waits until the control shows itself chosen. */
async function checked(control: Locator, attribute = 'aria-checked') {
  // The attribute is polled because the choice may be drawn a little after the tap. Radios and
  // cards use `aria-checked`; a tab passes `aria-selected` instead.
  await until(async () => (await control.getAttribute(attribute)) === 'true', 'the choice');
}

/** Waits for the bottom bar's total. */
async function total(tab: Locator, amount: string) {
  await tab.getByText(amount, { exact: true }).waitFor();
}

/**
 * Counts the list requests since the test began. Callers note the figure before paying and then
 * wait for a higher one, as the app has already fetched the list for other reasons.
 */
const listRequests = () => bodies(h, 'user-device/list').length;
/** The host's pages: "标准" first, then "定制". */
const standardTab = (page: Page) => page.getByTestId('pager.page0');
/**
 * Both pages stay in the document once shown, so locators for controls found on both, such as
 * `buy.submit`, start from one of these two.
 */
const customTab = (page: Page) => page.getByTestId('pager.page1');

/** "立即购买" on the current selection, up to the pay sheet. */
async function orderAndOpenSheet(page: Page, tab = standardTab(page), input: Pointer = 'touch') {
  // Submits the order as well as opening the sheet: once this returns, the body of
  // `trade/submit-purchase` is in the log and can be read without waiting.
  await tap(page, tab.getByTestId('buy.submit'), { width: 300, height: 48 }, input);
  await sheet(page).getByText('确认支付', { exact: true }).last().waitFor();
}

async function confirmPayment(page: Page, input: Pointer = 'touch') {
  await tap(page, page.getByTestId('pay_sheet.confirm'), { width: 300, height: 48 }, input);
  // Returning after the sheet is gone keeps the next step from finding the old one. The payment's
  // outcome is still open at this point, so callers wait for its message themselves.
  await sheet(page).waitFor({ state: 'detached' });
}

test('the buy tab shows both banners; renewing without devices says so', async () => {
  const page = await openSignedIn(h, '/home', { token: newcomerToken() });
  await tap(page, page.getByRole('tab', { name: '购买' }));
  await page.getByText('购买云手机').waitFor();
  await page.getByText('历史订单').waitFor();
  await snapWhenStill(page, 'buy_tab', page.getByTestId('buy_tab.renew'));
  await tap(page, page.getByTestId('buy_tab.renew'), { width: 300, height: 100 });
  await page.getByText('您当前无云手机').waitFor();
  await snapWhenStill(page, 'buy_tab_no_devices', page.getByText('您当前无云手机'));
  // The message has to appear in place: without a device, the renewal banner must not lead to
  // another page.
  assert.equal(pathOf(page), '/home');
  // The message lies over the link until it goes.
  await page.getByText('您当前无云手机').waitFor({ state: 'detached' });
  await tap(page, page.getByRole('link', { name: '历史订单' }), { height: 30 });
  await page.waitForURL('**/orderRecord');
  assertNoErrors(page);
});

test('the host opens on 定制 and loads 标准 on its first showing; both keep their choice', async () => {
  const page = await openSignedIn(h, '/home');
  await openHost(page);
  await page.getByText('游戏推荐').waitFor();
  await snapWhenStill(page, 'host_custom', customTab(page).getByTestId('buy.submit'));
  // The customised segment is on screen by now, so zero catalogue requests show that the standard
  // one waits for its first showing. The count goes to 1 after the switch and must still be 1
  // after two more.
  assert.equal(bodies(h, 'product/purchase-catalog').length, 0, 'standard not loaded yet');

  await tap(page, page.getByRole('tab', { name: '标准' }), { width: 80, height: 30 });
  await standardTab(page).getByText('请选择套餐').waitFor();
  assert.equal(bodies(h, 'product/purchase-catalog').length, 1);
  await snapWhenStill(page, 'host_standard', standardTab(page).getByTestId('buy.submit'));

  // A choice on each tab survives the switches.
  const standard = standardTab(page);
  await tap(page, standard.getByRole('tab', { name: '北辰云机' }));
  await tap(page, sku(standard, '月卡'), { width: 90, height: 130 });
  await tap(page, page.getByRole('tab', { name: '定制' }), { width: 80, height: 30 });
  const custom = customTab(page);
  await tap(page, custom.getByRole('radio', { name: '挂机刷金币' }), { width: 90, height: 30 });
  await tap(page, page.getByRole('tab', { name: '标准' }), { width: 80, height: 30 });
  await checked(standard.getByRole('tab', { name: '北辰云机' }), 'aria-selected');
  await checked(sku(standard, '月卡'));
  // ¥19.90 is the price of the month card under 北辰云机. Checking the amount along with the two marks
  // proves that the kept choice also still drives the total.
  await total(standard, '¥19.90');
  await tap(page, page.getByRole('tab', { name: '定制' }), { width: 80, height: 30 });
  await checked(custom.getByRole('radio', { name: '挂机刷金币' }));
  await snapWhenStill(page, 'host_custom_kept', custom.getByTestId('buy.submit'));
  assert.equal(bodies(h, 'product/purchase-catalog').length, 1, 'loaded once');
  assertNoErrors(page);
});

test('the huawei channel has the standard segment alone, without recommended apps', async () => {
  const page = await openSignedIn(h, '/home', {
    answers: { 'com.brindlewax.android/channel_plugin#': 'huawei' },
  });
  // These two taps replace `openHost`, which would wait here for a 定制 tab that the channel does
  // not have.
  await tap(page, page.getByRole('tab', { name: '购买' }));
  await tap(page, page.getByTestId('buy_tab.buy'), { width: 300, height: 100 });
  await standardTab(page).getByText('请选择套餐').waitFor();
  assert.equal(await page.getByRole('tab', { name: '定制' }).count(), 0);
  assert.equal(await page.getByText('适配应用推荐').count(), 0);
  await snapWhenStill(page, 'host_huawei', standardTab(page).getByTestId('buy.submit'));
  assertNoErrors(page);
});

test('a standard purchase paid with Alipay waits, reports success and fetches the devices', async () => {
  const page = await openSignedIn(h, '/home', {
    answers: { 'alipay#pay': { resultStatus: '9000', memo: '', result: '{}' } },
  });
  await openStandard(page);
  const standard = standardTab(page);
  await tap(page, sku(standard, '月卡'), { width: 90, height: 130 });
  await tap(page, standard.getByTestId('buy.plus'), { width: 30, height: 30 });
  // Two cards come to ¥79.80, that is ¥39.90 for one. The same card costs ¥19.90 under 北辰云机, so
  // the price follows the tab chosen above the cards.
  await total(standard, '¥79.80');
  await snapWhenStill(page, 'standard_two_months', standard.getByTestId('buy.submit'));

  await orderAndOpenSheet(page);
  // The body is compared as raw text, which also fixes the order of the keys and the types:
  // `amount` is a number, while the ids are quoted strings.
  assert.deepEqual(bodies(h, 'trade/submit-purchase'), [
    '{"amount":2,"channel":"mobile","platform":"Android","skuId":"2101","networkDeviceCategoryId":"5"}',
  ]);
  await sheet(page).getByText('¥79.80').waitFor();
  await sheet(page).getByText('该商品不支持退款', { exact: false }).waitFor();
  await checked(sheet(page).getByRole('radio', { name: '支付宝支付' }));
  await snapWhenStill(page, 'pay_sheet', page.getByTestId('pay_sheet.confirm'));

  // Taken before the payment, so that the wait further down is met by a fetch that follows it and
  // not by one from opening the app.
  const listed = listRequests();
  await confirmPayment(page);
  await page.getByText('正在查询支付结果，请稍后').waitFor();
  await shot(page, 'pay_waiting');
  const [handOver] = await handOvers(page, 'alipay');
  assert.match(String(handOver?.args?.orderString), /out_trade_no/);
  assert.equal(handOver?.args?.sandbox, false);
  // The digits are cut from the raw text because the body holds the order number unquoted.
  // `JSON.parse` would turn 22 digits into a number that is exact to about 16, and a lost digit
  // would go unnoticed.
  const orderNo = /"orderNo":(\d+)/.exec(bodies(h, 'trade/fetch-pay-params')[0]!)![1]!;
  assert.equal(orderNo.length, 22, 'the order number goes back with every digit');

  await page.getByText('支付成功').waitFor();
  await page.getByText('正在查询支付结果，请稍后').waitFor({ state: 'detached' });
  await until(() => listRequests() > listed, 'the device list fetched again');
  await shot(page, 'pay_success');
  // The page keeps its selection.
  await total(standard, '¥79.80');
  assertNoErrors(page);
});

const alipayFailures = [
  [
    'cancelled (6001) shows its memo',
    { resultStatus: '6001', memo: '用户中途取消' },
    '用户中途取消',
  ],
  ['failed (4000) shows its memo', { resultStatus: '4000', memo: '订单支付失败' }, '订单支付失败'],
] as const;

for (const [name, alipay, report] of alipayFailures) {
  test(`an Alipay payment ${name} and no success`, async () => {
    const page = await openSignedIn(h, '/home', { answers: { 'alipay#pay': alipay } });
    await openStandard(page);
    await tap(page, sku(standardTab(page), '天卡'), { width: 90, height: 130 });
    await orderAndOpenSheet(page);
    await confirmPayment(page);
    await page.getByText(report).waitFor();
    await shot(page, `alipay_${alipay.resultStatus}`);
    // `count()` does not wait, so these two absences are read after the failure report is on
    // screen. Read earlier, they would pass simply because nothing had happened yet.
    assert.equal(await page.getByText('正在查询支付结果，请稍后').count(), 0);
    assert.equal(await page.getByText('支付成功').count(), 0);
    assertNoErrors(page);
  });
}

test('WeChat Pay: -2 cancels, -1 ends quietly, 0 pays; the choice stays for the next sheet', async () => {
  const page = await openSignedIn(h, '/home', {
    answers: { 'wechat#payAnswer': { errCode: -2, errStr: '' } },
  });
  await openStandard(page);
  await tap(page, sku(standardTab(page), '天卡'), { width: 90, height: 130 });
  await orderAndOpenSheet(page);
  await tap(page, sheet(page).getByRole('radio', { name: '微信支付' }), { width: 300, height: 48 });
  await checked(sheet(page).getByRole('radio', { name: '微信支付' }));
  await snapWhenStill(page, 'pay_sheet_wechat', page.getByTestId('pay_sheet.confirm'));
  await confirmPayment(page);
  await page.getByText('取消支付').waitFor();
  const [request] = await handOvers(page, 'wechat');
  // The strict comparison pins the names and the order of the fields handed to WeChat. `timeStamp`
  // is checked apart because it has to be a number, not text.
  assert.deepEqual(Object.keys(request!.args!), [
    'appId',
    'partnerId',
    'prepayId',
    'packageValue',
    'nonceStr',
    'timeStamp',
    'sign',
  ]);
  assert.equal(typeof request!.args!.timeStamp, 'number');
  assert.equal((await handOvers(page, 'alipay')).length, 0);
  // The cancel message must be gone before the next payment, or the check at the end that no 取消支付
  // is shown could trip over this first one.
  await page.getByText('取消支付').waitFor({ state: 'detached' });

  await answer(page, 'wechat#payAnswer', { errCode: -1, errStr: '' });
  await orderAndOpenSheet(page);
  await checked(sheet(page).getByRole('radio', { name: '微信支付' }));
  await confirmPayment(page);
  // A result of -1 shows nothing to wait for, so the test waits for the hand-over itself.
  // Hand-overs pile up over the life of the page, which makes the second payment number 2.
  await until(async () => (await handOvers(page, 'wechat')).length === 2, 'the second hand-over');

  await answer(page, 'wechat#payAnswer', { errCode: 0, errStr: '' });
  await orderAndOpenSheet(page);
  await confirmPayment(page);
  await page.getByText('正在查询支付结果，请稍后').waitFor();
  await page.getByText('支付成功').waitFor();
  // One report, though the customised tab is alive and listening too.
  assert.equal(await page.getByText('支付成功').count(), 1);
  assert.equal(await page.getByText('取消支付').count(), 0);
  await shot(page, 'wechat_paid');
  assertNoErrors(page);
});

test('an order with nothing to pay reports 购买成功 and lists the new device', async () => {
  const page = await openSignedIn(h, '/home', { token: newcomerToken() });
  await openStandard(page);
  const standard = standardTab(page);
  // Nothing is tapped to choose this card: a newcomer finds the free trial already selected, and
  // its total of ¥0.00 is what makes the order skip the payment apps.
  await checked(sku(standard, '新人体验1天'));
  await total(standard, '¥0.00');
  await orderAndOpenSheet(page);
  await sheet(page).getByText('¥0.00').waitFor();
  const listed = listRequests();
  await confirmPayment(page);
  await page.getByText('购买成功').waitFor();
  await shot(page, 'nothing_to_pay');
  await until(() => listRequests() > listed, 'the device list fetched again');
  assert.equal((await handOvers(page, 'alipay')).length, 0, 'no SDK is called');
  await page.getByText('购买成功').waitFor({ state: 'detached' });

  // With a device now, the buy tab's renewal opens the device choice.
  await tap(page, page.getByTestId('back_button'), { width: 40, height: 40 });
  // Pressed by the same customer, this banner reported 您当前无云手机 in the first test. Here it opens
  // the device choice, so the app must know of the device just received.
  await tap(page, page.getByTestId('buy_tab.renew'), { width: 300, height: 100 });
  await page.waitForURL('**/batchSelectDeviceRenewal');
  assertNoErrors(page);
});

/** The stand-in of the payment app's own screen, which asks when no test scripted an answer. */
const payApp = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The history's newest orders, top first, as their first lines read. */
async function historyTitles(page: Page, count: number): Promise<string[]> {
  // Starts from the buy tab, where the history link is, and goes back there at the end, so callers
  // can carry on with the banners. The first card is awaited because reading by position before
  // the list loads would find nothing.
  await tap(page, page.getByRole('link', { name: '历史订单' }), { height: 30 });
  const cards = page.getByTestId('order_record.card');
  await cards.first().waitFor();
  const titles: string[] = [];
  for (let i = 0; i < count; i++) {
    titles.push(
      (await cards
        .nth(i)
        .getByText(/^新购\(/)
        .textContent()) ?? '',
    );
  }
  await tap(page, page.getByTestId('back_button'), { width: 40, height: 40 });
  return titles;
}

/**
 * The name of the option on the pay sheet and the title of the payment app's dialog are kept apart
 * because they differ for Alipay: 支付宝支付 on the sheet, 支付宝 on the dialog.
 */
const demoPayments = [
  { way: 'Alipay', option: '支付宝支付', app: '支付宝', cancelled: '用户中途取消' },
  { way: 'WeChat Pay', option: '微信支付', app: '微信支付', cancelled: '取消支付' },
] as const;

for (const { way, option, app, cancelled } of demoPayments) {
  // Two ways to pay times two kinds of input register four tests. `input` goes through the steps
  // of buying and paying, while the steps between, such as going back or opening the history, stay
  // with touch.
  for (const input of ['touch', 'mouse'] as const) {
    test(`unscripted, ${way} asks in its own sheet (${input}): 取消 leaves the order unpaid, 支付 pays it`, async () => {
      const token = newcomerToken();
      const newcomer = h.server.state.accountForToken(token)!;
      const page = await openSignedIn(h, '/home', { token });
      // WeChat Pay by touch gives `demo_wechat_pay_touch`: spaces become underscores and the
      // letters are lowered, so each of the four tests writes its own picture.
      const shotName = `demo_${way.replace(/ /g, '_').toLowerCase()}_${input}`;

      /** A day card ordered and handed to the payment app, which is answered with `choice`. */
      const payOnce = async (choice: '取消' | '支付') => {
        await openStandard(page);
        await tap(page, sku(standardTab(page), '天卡'), { width: 90, height: 130 }, input);
        await orderAndOpenSheet(page, standardTab(page), input);
        const row = sheet(page).getByRole('radio', { name: option });
        // The sheet opens with Alipay chosen, so a tap is needed for WeChat alone. The check after
        // it covers both cases.
        if (option === '微信支付') await tap(page, row, { width: 300, height: 48 }, input);
        await checked(row);
        await confirmPayment(page, input);
        const asked = payApp(page, app);
        await asked.getByRole('button', { name: '支付' }).waitFor();
        // `payOnce` runs twice in a test; taking the picture in the cancelling round alone keeps
        // the second round from writing over it.
        if (choice === '取消') await snapWhenStill(page, shotName, asked);
        await tap(
          page,
          asked.getByRole('button', { name: choice }),
          { width: 100, height: 44 },
          input,
        );
        await asked.waitFor({ state: 'detached' });
      };

      await payOnce('取消');
      await page.getByText(cancelled, { exact: true }).waitFor();
      assert.equal(await page.getByText('正在查询支付结果，请稍后').count(), 0);
      await tap(page, page.getByTestId('back_button'), { width: 40, height: 40 });
      // The cancelled order stays in the history as unpaid, while the account still has no device.
      // This is the starting point for the second round.
      assert.deepEqual(await historyTitles(page, 1), ['新购(待支付)']);
      await tap(page, page.getByTestId('buy_tab.renew'), { width: 300, height: 100 });
      await page.getByText('您当前无云手机').waitFor();
      assert.equal(newcomer.devices.length, 0);
      await page.getByText('您当前无云手机').waitFor({ state: 'detached' });

      await payOnce('支付');
      await page.getByText('正在查询支付结果，请稍后').waitFor();
      await page.getByText('支付成功').waitFor();
      await page.getByText('正在查询支付结果，请稍后').waitFor({ state: 'detached' });
      await tap(page, page.getByTestId('back_button'), { width: 40, height: 40 });
      // The second round makes a new order instead of paying the old one: the paid order stands on
      // top and the cancelled one below it is still unpaid.
      assert.deepEqual(await historyTitles(page, 2), ['新购(支付成功)', '新购(待支付)']);
      // The device bought is there to renew.
      await tap(page, page.getByTestId('buy_tab.renew'), { width: 300, height: 100 });
      await page.waitForURL('**/batchSelectDeviceRenewal');
      // One device after two orders: the paid order delivered its device, and the cancelled one
      // added nothing.
      assert.equal(newcomer.devices.length, 1);
      assertNoErrors(page);
    });
  }
}

test('unscripted, a payment the server no longer takes answers as failed and adds nothing', async () => {
  const token = newcomerToken();
  const newcomer = h.server.state.accountForToken(token)!;
  const page = await openSignedIn(h, '/home', { token });
  await openStandard(page);
  await tap(page, sku(standardTab(page), '天卡'), { width: 90, height: 130 });
  await orderAndOpenSheet(page);
  await confirmPayment(page);
  const asked = payApp(page, '支付宝');
  await asked.getByRole('button', { name: '支付' }).waitFor();
  // The order's time to pay runs out while the sheet is up.
  const later = Date.now() + 16 * 60_000;
  // The clock now stands still at a moment 16 minutes after the sheet came up. The order was made
  // before that, so it is at least that old when 支付 is tapped.
  h.server.state.clock = () => new Date(later);
  try {
    await tap(page, asked.getByRole('button', { name: '支付' }), { width: 100, height: 44 });
    await page.getByText('订单支付失败').waitFor();
    assert.equal(await page.getByText('正在查询支付结果，请稍后').count(), 0);
    assert.equal(newcomer.devices.length, 0);
    await tap(page, page.getByTestId('back_button'), { width: 40, height: 40 });
    assert.deepEqual(await historyTitles(page, 1), ['新购(已超时)']);
  } finally {
    // Put back in `finally` so that a failed assertion above does not leave the shared server
    // running in the future for the tests that follow.
    h.server.state.clock = () => new Date();
  }
  assertNoErrors(page);
});

type Row = Record<string, unknown>;
/**
 * A cast without a check or a copy: what comes back is the server's own array, so pushing to it or
 * changing its rows changes the catalogue the page will load.
 */
const rows = (value: unknown) => value as Row[];

test('the recommended apps open in full and are searched by name as typed', async () => {
  // Two Latin names beside the catalogue's apps, to see the letter case matter.
  const system = rows(rows(rows(h.server.state.catalog.standard)[0]!.spus)[0]!.systems)[0]!;
  const games = rows(system.games);
  // The copies take every field from the first app except id and name. `games` is the catalogue's
  // own array, so `games.length` already includes both of them when it serves as the expected
  // count.
  games.push({ ...games[0]!, id: '9901', name: 'Clash Royale' });
  games.push({ ...games[0]!, id: '9902', name: 'clash mini' });

  const page = await openSignedIn(h, '/home');
  await openStandard(page);
  await tap(page, standardTab(page).getByRole('link', { name: '更多应用' }), { height: 24 });
  await page.getByText('选择热门游戏').waitFor();
  const cells = page.getByTestId('game_search.cell');
  await until(async () => (await cells.count()) === games.length, 'every app');
  await snapWhenStill(page, 'more_apps', page.getByText('选择热门游戏'));

  const field = page.getByPlaceholder('请输入游戏快捷搜索');
  await typeInto(page, field, 'Clash');
  // Typing "Clash" must find "Clash Royale" and leave out "clash mini"; a search that ignored
  // letter case would show two cells here.
  await until(async () => (await cells.count()) === 1, 'one match');
  await page.getByText('Clash Royale').waitFor();
  await snapWhenStill(page, 'more_apps_search', page.getByText('Clash Royale'));
  await eraseField(page, field);
  await until(async () => (await cells.count()) === games.length, 'every app again');
  await typeInto(page, field, '无此应用');
  await until(async () => (await cells.count()) === 0, 'no match');
  await tap(page, page.getByTestId('game_search.clear'), { width: 24, height: 24 });
  await until(async () => (await cells.count()) === games.length, 'every app after clearing');
  assert.equal(await field.inputValue(), '');

  // The purchase host below stays in the document with a back button of its own, and the page on
  // top comes last.
  await tap(page, page.getByTestId('back_button').last(), { width: 40, height: 40 });
  await standardTab(page).getByText('适配应用推荐').waitFor();
  assertNoErrors(page);
});

/** "更多游戏", a search, and a tap on the game found. */
async function chooseGame(page: Page, search: string, name: string) {
  await tap(page, customTab(page).getByRole('link', { name: '更多游戏' }), { height: 24 });
  await page.getByText('选择定制游戏').waitFor();
  await typeInto(page, page.getByPlaceholder('请输入游戏快捷搜索'), search);
  const cell = page.getByTestId('game_search.cell').filter({ hasText: name });
  // All the cells are counted, not just the one with the wanted name, so the search text has to
  // single out one game. Waiting for this keeps the tap off a list that is still shrinking.
  await until(async () => (await page.getByTestId('game_search.cell').count()) === 1, name);
  await snapWhenStill(page, 'game_choice', cell);
  await tap(page, cell, { width: 50, height: 50 });
  await customTab(page).getByText('游戏推荐').waitFor();
}

test('a customised purchase through the game page sends the chosen script', async () => {
  const page = await openSignedIn(h, '/home', {
    answers: { 'alipay#pay': { resultStatus: '9000', memo: '' } },
  });
  await openHost(page);
  const custom = customTab(page);
  // Leaving the game page by its back button keeps the choice.
  await tap(page, custom.getByRole('link', { name: '更多游戏' }), { height: 24 });
  await page.getByText('选择定制游戏').waitFor();
  await tap(page, page.getByTestId('back_button').last(), { width: 40, height: 40 });
  // 王者荣耀 is the game chosen when the page opens; coming back without a choice must neither clear
  // it nor change it.
  await checked(custom.getByRole('radio', { name: '王者荣耀' }));

  await chooseGame(page, '梦幻', '梦幻西游');
  await checked(custom.getByRole('radio', { name: '梦幻西游' }));
  await tap(page, custom.getByRole('radio', { name: '师门任务' }), { width: 90, height: 30 });
  await tap(page, sku(custom, '月卡'), { width: 90, height: 130 });
  await total(custom, '¥45.00');
  await snapWhenStill(page, 'custom_chosen', custom.getByTestId('buy.submit'));
  await orderAndOpenSheet(page, custom);
  // Beside the fields of a standard order, a customised one carries `scriptId`, here that of 师门任务.
  // The text comparison also fixes its place at the end.
  assert.deepEqual(bodies(h, 'trade/submit-purchase'), [
    '{"amount":1,"channel":"mobile","platform":"Android","skuId":"4142","networkDeviceCategoryId":"341","scriptId":"522"}',
  ]);
  await sheet(page).getByText('¥45.00').waitFor();
  await confirmPayment(page);
  await page.getByText('支付成功').waitFor();
  await shot(page, 'custom_paid');
  assertNoErrors(page);
});

/** Six more games after the catalogue's four: ten, with names of six and seven characters. */
const moreGames = ['王者六字游戏', '七个字的游戏名', '第七款', '第八款', '第九款', '最后一款游戏'];

function tenGames(): void {
  const games = rows(rows(h.server.state.catalog.custom)[0]!.spus);
  // `i % 4` stays within the four original games although the list grows during the loop. The new
  // ids run from 41 to 46, and the last one, with `i` = 5, copies index 1, the second game;
  // `lastGameShown` expects that game's system and price.
  moreGames.forEach((name, i) => games.push({ ...games[i % 4]!, id: String(41 + i), name }));
}

const strip = (page: Page) => customTab(page).getByTestId('buy.game_strip');

/** The id of the catalogue's last game once `tenGames` ran. */
const lastGameId = () => String(rows(rows(h.server.state.catalog.custom)[0]!.spus).at(-1)!.id);

/**
 * The last game is drawn chosen, with its system and price, and a person sees it: wholly
 * inside the strip's box, the strip scrolled as far as it goes.
 */
async function lastGameShown(page: Page, name: string) {
  const custom = customTab(page);
  await custom.getByText('游戏推荐').waitFor();
  const last = custom.getByRole('radio', { name: '最后一款游戏' });
  await checked(last);
  // The last game is a copy of the second: its system and price.
  await custom.getByRole('radio', { name: '安卓12 | 8核 12G 256G' }).waitFor();
  await total(custom, '¥49.90');
  // Keeps the latest measurement outside the polling function, so that a timeout can report where
  // the strip and the item really were instead of just that the wait failed.
  let seen = '';
  await until(async () => {
    const frame = await strip(page).boundingBox();
    const item = await last.boundingBox();
    // `scrollWidth - clientWidth` is the furthest a strip can scroll. A strip that never moved
    // would also match its end if both were 0, hence the demand for `left` above 0; the small
    // margins allow for fractions of a pixel.
    const scroll = await strip(page).evaluate((el) => ({
      left: el.scrollLeft,
      end: el.scrollWidth - el.clientWidth,
    }));
    seen = JSON.stringify({ frame, item, scroll });
    return (
      frame !== null &&
      item !== null &&
      scroll.left > 0 &&
      Math.abs(scroll.left - scroll.end) < 1 &&
      item.x >= frame.x - 0.5 &&
      item.x + item.width <= frame.x + frame.width + 0.5
    );
  }, 'the last game wholly inside the strip, scrolled to its end').catch((error: Error) => {
    throw new Error(`${error.message}; last seen ${seen}`);
  });
  await snapWhenStill(page, name, last);
}

for (const input of ['touch', 'mouse'] as const) {
  test(`the last game chosen on 选择定制游戏 (${input}) is selected and scrolled into the strip`, async () => {
    tenGames();
    const page = await openSignedIn(h, '/home');
    await openHost(page);
    const custom = customTab(page);
    await tap(page, custom.getByRole('link', { name: '更多游戏' }), { height: 24 }, input);
    await page.getByText('选择定制游戏').waitFor();
    const cells = page.getByTestId('game_search.cell');
    // Four games of the catalogue and the six of `tenGames`. Tapping `last()` before all ten are
    // drawn could hit another game.
    await until(async () => (await cells.count()) === 10, 'every game');
    await tap(page, cells.last(), { width: 50, height: 50 }, input);
    await lastGameShown(page, `custom_last_game_${input}`);
    assertNoErrors(page);
  });
}

test('a game handed back the moment the purchase page is hidden is scrolled into the strip', async () => {
  tenGames();
  const page = await openSignedIn(h, '/home');
  await openHost(page);
  await strip(page).waitFor();
  // The page under the game page is hidden once the game page has opened. The game page
  // hands back the last game in that very moment, before the strip has been told of it.
  await strip(page).evaluate((el, id) => {
    // The observer runs inside the page because the test process could not react quickly enough
    // from outside. It has to be watching before the link is tapped further down, or the moment of
    // hiding would be missed.
    const whenHidden = new MutationObserver(() => {
      const opened = document.querySelector('[data-testid="game_search.cell"]') !== null;
      // An element that is not laid out has no client rectangles, which is how the hidden strip is
      // recognised. Asking for a game cell as well makes sure that the game page is the one that
      // opened.
      if (!opened || el.getClientRects().length > 0) return;
      // Stopped before the pop, because closing the page changes attributes again and a second
      // call would pop one page too many.
      whenHidden.disconnect();
      (window as unknown as { __kivRouter: { pop(result: string): void } }).__kivRouter.pop(id);
    });
    whenHidden.observe(document.body, { subtree: true, attributes: true });
  }, lastGameId());
  await tap(page, customTab(page).getByRole('link', { name: '更多游戏' }), { height: 24 });
  await lastGameShown(page, 'custom_last_game_as_hidden');
  assertNoErrors(page);
});

test('game names in the strip are drawn whole: six characters as they are, more cut to six and ...', async () => {
  tenGames();
  const page = await openSignedIn(h, '/home');
  await openHost(page);
  const cases = [
    ['原神', '原神'],
    ['王者六字游戏', '王者六字游戏'],
    ['七个字的游戏名', '七个字的游戏...'],
  ] as const;
  for (const [name, shown] of cases) {
    // The item is looked up by its shortened name: seven characters become the first six and three
    // dots, while a name of exactly six stays whole. The full name serves in the failure message.
    const item = customTab(page).getByRole('radio', { name: shown, exact: true });
    await item.scrollIntoViewIfNeeded();
    const text = item.getByText(shown, { exact: true });
    const drawn = await text.evaluate((el) => {
      // A range around the text measures the drawn characters themselves. The element's own box
      // would not show letters running out over a neighbour.
      const range = document.createRange();
      range.selectNodeContents(el);
      const slot = el.closest('[role="radio"]')!.getBoundingClientRect();
      const ink = range.getBoundingClientRect();
      return {
        clipped: el.scrollWidth > el.clientWidth,
        // The item and the gap after it are the name's room; neighbours' names stay clear.
        withinSlot: ink.left >= slot.left - 5.5 && ink.right <= slot.right + 5.5,
      };
    });
    assert.deepEqual(drawn, { clipped: false, withinSlot: true }, `${name} as ${shown}`);
  }
  // The last two cases, side by side.
  await snapWhenStill(page, 'custom_game_names', strip(page));
  assertNoErrors(page);
});

test('a game without scripts orders with an empty script', async () => {
  const page = await openSignedIn(h, '/home');
  await openHost(page);
  const custom = customTab(page);
  await tap(page, custom.getByRole('radio', { name: '原神' }), { width: 60, height: 60 });
  await custom.getByText('请选择套餐').waitFor();
  assert.equal(await custom.getByText('当前套餐').count(), 0);
  await snapWhenStill(page, 'custom_no_scripts', custom.getByTestId('buy.submit'));
  await orderAndOpenSheet(page, custom);
  // No card was tapped, so the order takes the one selected by default. The empty `scriptId` must
  // be sent as an empty string and not left out of the body.
  assert.deepEqual(bodies(h, 'trade/submit-purchase'), [
    '{"amount":1,"channel":"mobile","platform":"Android","skuId":"4121","networkDeviceCategoryId":"321","scriptId":""}',
  ]);
  assertNoErrors(page);
});

test('a script position the new system lacks leaves 立即购买 inert', async () => {
  // A second system of one script for the game of three scripts.
  const game = rows(rows(h.server.state.catalog.custom)[0]!.spus).find(
    (g) => g.name === '梦幻西游',
  )!;
  const systems = rows(game.systems);
  // The spread is shallow, so the copy first shares its script list with the original system.
  // Assigning a new one-element list on the next line leaves the original with its three scripts.
  const lean: Row = { ...systems[0]!, id: '342', systemVersion: '安卓10 | 2核 2G 32G' };
  lean.merchandiseScripts = rows(systems[0]!.merchandiseScripts).slice(0, 1);
  systems.push(lean);

  const page = await openSignedIn(h, '/home');
  await openHost(page);
  await chooseGame(page, '梦幻', '梦幻西游');
  const custom = customTab(page);
  // 挖宝图 is not the first script, so its position does not exist in the one-script system chosen
  // next. The order of these two taps sets up the mismatch.
  await tap(page, custom.getByRole('radio', { name: '挖宝图' }), { width: 90, height: 30 });
  await tap(page, custom.getByRole('radio', { name: '安卓10 | 2核 2G 32G' }), { height: 30 });
  const submit = custom.getByTestId('buy.submit');
  await until(async () => (await submit.getAttribute('aria-disabled')) === 'true', 'a grey button');
  // The page must not quietly fall back to the first script, since the customer would then order
  // one they had not chosen.
  assert.equal(await custom.getByRole('radio', { checked: true, name: '自动抓鬼' }).count(), 0);
  await snapWhenStill(page, 'custom_script_mismatch', submit);
  // The grey button is marked with `aria-disabled` and can still be tapped. That this tap did
  // nothing is proved by the empty list of orders at the end.
  await tap(page, submit, { width: 300, height: 48 });

  // Choosing the script there is brings the button back; nothing was ordered meanwhile.
  await tap(page, custom.getByRole('radio', { name: '自动抓鬼' }), { width: 90, height: 30 });
  await until(async () => (await submit.getAttribute('aria-disabled')) !== 'true', 'a live button');
  assert.deepEqual(bodies(h, 'trade/submit-purchase'), []);
  assertNoErrors(page);
});

test('the buy tab, both purchase pages and the pay sheet have no serious accessibility finding', async () => {
  const page = await openSignedIn(h, '/home');
  await tap(page, page.getByRole('tab', { name: '购买' }));
  await page.getByText('历史订单').waitFor();
  // An empty list is compared instead of a count, so a failure prints the findings with their
  // rules and elements.
  assert.deepEqual(await axeFindings(page), [], 'on the buy tab');
  await openHost(page);
  await customTab(page).getByText('游戏推荐').waitFor();
  assert.deepEqual(await axeFindings(page), [], 'on the customised page');
  await tap(page, page.getByRole('tab', { name: '标准' }), { width: 80, height: 30 });
  await tap(page, sku(standardTab(page), '天卡'), { width: 90, height: 130 });
  await orderAndOpenSheet(page);
  assert.deepEqual(await axeFindings(page), [], 'with the pay sheet up');
});

/** Opens the purchase host signed in as a newcomer, on `segment` with a month card chosen. */
async function readyToOrder(segment: '标准' | '定制', by: Pointer): Promise<Page> {
  // The newcomer's history starts empty. `by` applies to the tap on the card alone; the steps that
  // lead into the host use touch, as they are not what is being tested.
  const page = await openSignedIn(h, '/home', { token: newcomerToken() });
  if (segment === '标准') await openStandard(page);
  else await openHost(page);
  const tab = segment === '标准' ? standardTab(page) : customTab(page);
  await tap(page, sku(tab, '月卡'), { width: 90, height: 130 }, by);
  await tab.getByTestId('buy.submit').scrollIntoViewIfNeeded();
  return page;
}

const orders = () => bodies(h, 'trade/submit-purchase').length;

/** The pay sheet stands, with the one order the first tap submitted. */
async function sheetStands(page: Page) {
  await sheet(page).getByText('确认支付', { exact: true }).last().waitFor();
  // The sheet is counted after things have come to rest. Straight after the second tap, a sheet
  // about to close would still be counted as standing.
  await settled(page);
  assert.equal(await sheet(page).count(), 1, 'the pay sheet closed');
  assert.equal(orders(), 1);
}

/**
 * A tap on the dim area above the sheet closes it: the sheet takes a deliberate tap. Nothing
 * was handed to a payment app meanwhile.
 */
async function dimAreaCloses(page: Page, by: Pointer) {
  // The point lies near the top of the screen, above the sheet, and is tapped by coordinates
  // because the dim area is not looked up as a control.
  await tapAt(page, 180, 100, by);
  await sheet(page).waitFor({ state: 'detached' });
  assert.equal(orders(), 1);
  assert.equal(bodies(h, 'trade/fetch-pay-params').length, 0, 'the order went to be paid');
  assert.equal(await page.getByRole('dialog', { name: '支付宝' }).count(), 0);
}

/** The demo's payment app asked for this order of the standard segment. */
async function payAppAsks(by: Pointer): Promise<Page> {
  // Leaves one order submitted and the payment app waiting for an answer. Callers count from
  // there: the order is still 1 after a cancel and becomes 2 after the next deliberate purchase.
  const page = await readyToOrder('标准', by);
  await orderAndOpenSheet(page, standardTab(page), by);
  await confirmPayment(page, by);
  await payApp(page, '支付宝').getByRole('button', { name: '取消' }).waitFor();
  return page;
}

// The table has three entries: the order button of each segment and the payment app's 取消. `open`
// prepares the page, `control` finds the button on it, `afterDouble` states what must hold after a
// double tap, and `deliberate` checks that a later, intended tap still works.
secondTapTests('buy', [
  ...(['标准', '定制'] as const).map((segment) => ({
    name: `"立即购买" of "${segment}", which opens the pay sheet`,
    open: (by: Pointer) => readyToOrder(segment, by),
    control: (page: Page) =>
      (segment === '标准' ? standardTab(page) : customTab(page)).getByTestId('buy.submit'),
    min: { width: 300, height: 48 },
    afterDouble: sheetStands,
    deliberate: dimAreaCloses,
  })),
  {
    name: '"取消" of the payment app, which uncovers "立即购买"',
    open: payAppAsks,
    control: (page) => payApp(page, '支付宝').getByRole('button', { name: '取消' }),
    min: { width: 100, height: 44 },
    afterDouble: async (page) => {
      await payApp(page, '支付宝').waitFor({ state: 'detached' });
      await page.getByText('用户中途取消', { exact: true }).waitFor();
      await settled(page);
      // 取消 lies over 立即购买, so a second tap that fell through would submit another order and raise
      // a new sheet. Both are checked, the sheet here and the orders on the next line.
      assert.equal(await sheet(page).count(), 0, 'a new pay sheet opened');
      assert.equal(orders(), 1);
    },
    deliberate: async (page, by) => {
      await orderAndOpenSheet(page, standardTab(page), by);
      // The first order was cancelled but remains submitted, so buying again on purpose makes two.
      assert.equal(orders(), 2);
    },
  },
]);

test('the payment app holds the keys: Tab stays in it, Escape and Back cancel the payment', async () => {
  const page = await payAppAsks('touch');
  const asked = payApp(page, '支付宝');
  // Asks the browser which element has the focus and whether it lies inside the dialog, so it
  // holds for any control in there.
  const inSheet = () => asked.evaluate((sheetEl) => sheetEl.contains(document.activeElement));
  assert.ok(await inSheet(), 'the payment app has the focus');
  // Checked after each press, so that a focus which leaves the dialog and later returns is still
  // caught, and the message tells which press it was.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    assert.ok(await inSheet(), `Tab ${i + 1} left the payment app`);
  }
  // Behind it the app takes no tap either: the purchase host is out of reach.
  assert.equal(
    await standardTab(page)
      .getByTestId('buy.submit')
      .evaluate((el) => el.closest('[inert]') !== null),
    true,
  );
  await snapWhenStill(page, 'pay_app_modal', asked);
  await page.keyboard.press('Escape');
  await asked.waitFor({ state: 'detached' });
  await page.getByText('用户中途取消', { exact: true }).waitFor();

  await orderAndOpenSheet(page);
  await confirmPayment(page);
  await asked.getByRole('button', { name: '取消' }).waitFor();
  // The browser's Back has to be used up by the dialog. If it went to the app's pages instead, the
  // purchase page would close and its button could not be found below.
  await page.goBack();
  await asked.waitFor({ state: 'detached' });
  // The message from the Escape round may still be on screen, so the newest of the two is taken.
  await page.getByText('用户中途取消', { exact: true }).last().waitFor();
  // Back cancelled the payment and left the purchase page where it was.
  await standardTab(page).getByTestId('buy.submit').waitFor();
  // One order came from `payAppAsks` and one from this second round. With no payment notice at the
  // server, both cancels ended without paying.
  assert.equal(orders(), 2);
  assert.equal(bodies(h, 'stand-in/payment-notify').length, 0);
  assertNoErrors(page);
});
