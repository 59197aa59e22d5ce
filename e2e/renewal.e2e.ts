/*
 * Walks the renewal of cloud phones from the picker through the renewal page and pay sheet to the
 * payment result, against the harness server. `pickTwo` builds on `openPicker` and leaves two
 * devices chosen and a refusal message on screen; `renewAndPay` waits for that message to go
 * before it pays. Results are read from three sides: the page, the submitted order bodies and the
 * hand-overs to Alipay. The tests share one `h`, whose state, faults and log are put back before
 * each test because orders are counted from zero.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bodies, handOvers, openSignedIn, snapWhenStill, tap, until } from './buy_helpers';
import { assertNoErrors, withHarness } from './harness';
import { settled } from './person';
import { secondTapTests } from './second_tap';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Passed as `answers`, this makes the Alipay hand-over report success, 9000 being Alipay's status
 * for a completed payment. The second-tap case leaves it out and meets a dialog named "支付宝"
 * instead.
 */
const paid = { 'alipay#pay': { resultStatus: '9000', memo: '' } };

/**
 * The name must match as a whole inside the row, so "云手机-01" does not also pick a row whose name
 * merely begins that way.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('device.choice_row').filter({ has: page.getByText(name, { exact: true }) });
const sku = (page: Page, name: string) =>
  page.getByTestId('buy.sku').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Polls until the attribute reads exactly 'true' or 'false'. A missing `aria-checked` is null and
 * equals neither, so an element without the state fails in both directions.
 */
async function selectedIs(target: Locator, selected: boolean) {
  await until(
    async () => (await target.getAttribute('aria-checked')) === String(selected),
    `the row ${selected ? 'chosen' : 'not chosen'}`,
  );
}

/** The mine tab's "续费云手机", up to the picker's rows. */
async function openPicker(page: Page) {
  await tap(page, page.getByRole('tab', { name: '我的' }));
  await tap(page, page.getByText('续费云手机', { exact: true }));
  await page.getByText('请选择需要批量续费的云手机').waitFor();
  await row(page, '云手机-01').waitFor();
}

/** "立即续费", the pay sheet and its "确认支付" with the chosen way. */
async function renewAndPay(page: Page, shotName: string) {
  await tap(page, page.getByTestId('renewal.submit'), { width: 300, height: 48 });
  const sheet = page.getByTestId('pay_sheet');
  await sheet.getByText('确认支付', { exact: true }).last().waitFor();
  // The refusal message from `pickTwo` may still be showing. Waiting for it to go keeps it out of
  // the picture.
  await page.getByText('仅支持选择相同规格的云手机').waitFor({ state: 'detached' });
  await snapWhenStill(page, shotName, page.getByTestId('pay_sheet.confirm'));
  await tap(page, page.getByTestId('pay_sheet.confirm'), { width: 300, height: 48 });
  // Returns as soon as the sheet is gone, before any result is known; the caller waits for the
  // outcome it expects.
  await sheet.waitFor({ state: 'detached' });
}

/** Two devices of one configuration picked on the first tab, the third of another refused. */
async function pickTwo(page: Page) {
  await openPicker(page);
  // The first device is chosen by its row and the second by its box, so both ways of ticking are
  // covered.
  await tap(page, row(page, '云手机-01'), { width: 300, height: 50 });
  const box = row(page, '云手机-02').getByTestId('device.choice_row.box');
  await tap(page, box);
  await selectedIs(row(page, '云手机-02'), true);
  // The box is a check box of its own: a screen reader hears its state too.
  await selectedIs(box, true);
  await selectedIs(row(page, '云手机-01').getByTestId('device.choice_row.box'), true);
  await selectedIs(row(page, '主号').getByTestId('device.choice_row.box'), false);
  await tap(page, row(page, '主号'), { width: 300, height: 50 });
  // The third row was unticked before the tap as well, so checking it at once would prove nothing.
  // The message shows that the tap was handled and refused.
  await page.getByText('仅支持选择相同规格的云手机').waitFor();
  await selectedIs(row(page, '主号'), false);
}

test('two devices of one configuration renewed with Alipay; the picker reloads after it', async () => {
  const page = await openSignedIn(h, '/home', { answers: paid });
  await pickTwo(page);
  await snapWhenStill(page, 'renewal_picker_refused', row(page, '主号'));

  await tap(page, page.getByTestId('renewal_select.renew'), { width: 300, height: 48 });
  await page.getByText('设备续费').waitFor();
  await page.getByTestId('renewal.card').getByText('云手机-01、云手机-02').waitFor();
  await tap(page, sku(page, '月卡'), { width: 90, height: 100 });
  // The total covers both devices: 79.80 for two is 39.90 each.
  await page.getByText('共2台', { exact: true }).waitFor();
  await page.getByText('¥79.80', { exact: true }).waitFor();
  await page.getByText('仅支持选择相同规格的云手机').waitFor({ state: 'detached' });
  await snapWhenStill(page, 'renewal_page', page.getByTestId('renewal.submit'));

  const devices = h.server.state.demo.devices;
  await renewAndPay(page, 'renewal_pay_sheet');
  // The body is compared as raw text. Parsing it would round integers beyond 9007199254740991,
  // which has 16 digits, and a damaged 19-digit id could go unnoticed. The text comparison also
  // fixes the order of the fields.
  const [order] = bodies(h, 'trade/submit-renewal');
  // The 19-digit device ids go out as JSON integers with every digit.
  assert.equal(
    order,
    `{"channel":"","platform":"android","skuId":2101,"commodityIds":[${devices[0]!.id},${devices[1]!.id}]}`,
  );
  await page.getByText('正在查询支付结果，请稍后').waitFor();
  assert.equal((await handOvers(page, 'alipay')).length, 1);
  await page.getByText('支付成功').waitFor();
  await page.waitForURL('**/batchSelectDeviceRenewal');
  // One second later the picker reloads: the renewed end times, and no choice.
  await page
    .getByText(/剩余时间:149天/)
    .first()
    .waitFor();
  // This row was ticked by `pickTwo`, so finding it unticked shows that the old choice did not
  // survive the reload.
  await selectedIs(row(page, '云手机-01'), false);
  await snapWhenStill(page, 'renewal_picker_reloaded', row(page, '云手机-01'));
  assertNoErrors(page);
});

test('going back during the result wait leaves the page under it open', async () => {
  const page = await openSignedIn(h, '/home', { answers: paid });
  await pickTwo(page);
  await tap(page, page.getByTestId('renewal_select.renew'), { width: 300, height: 48 });
  await tap(page, sku(page, '月卡'), { width: 90, height: 100 });
  await renewAndPay(page, 'renewal_pay_sheet_then_back');
  await page.getByText('正在查询支付结果，请稍后').waitFor();
  // Leaves the renewal page while the result is still being queried. If the end of that wait then
  // closed whichever page is on top, it would close the picker, and the path check at the end
  // would fail.
  await page.goBack();
  await page.waitForURL('**/batchSelectDeviceRenewal');
  await page.getByText('支付成功').waitFor();
  // The reload a second later proves the wait is over; the picker is still there.
  await selectedIs(row(page, '云手机-01'), false);
  assert.equal(pathOf(page), '/batchSelectDeviceRenewal');
  await snapWhenStill(page, 'renewal_back_during_wait', row(page, '云手机-01'));
  assertNoErrors(page);
});

test('nothing left to pay: "续费成功" and the page closes at once', async () => {
  // The canned answer has to be in place before the payment starts. No Alipay answer is passed at
  // sign-in, because this flow must finish without a hand-over, which the zero count below
  // confirms.
  h.server.faults.set('/api/trade/fetch-pay-params', { body: '{"code":200,"data":{"url":""}}' });
  const page = await openSignedIn(h, '/home');
  await pickTwo(page);
  await tap(page, page.getByTestId('renewal_select.renew'), { width: 300, height: 48 });
  await tap(page, sku(page, '周卡'), { width: 90, height: 100 });
  await renewAndPay(page, 'renewal_pay_sheet_nothing_to_pay');
  await page.getByText('续费成功').waitFor();
  await page.waitForURL('**/batchSelectDeviceRenewal');
  await snapWhenStill(page, 'renewal_nothing_to_pay', row(page, '云手机-01'));
  await selectedIs(row(page, '云手机-01'), false);
  assert.equal((await handOvers(page, 'alipay')).length, 0);
  assertNoErrors(page);
});

test('from the device sheet: "查看" opens the picker with the device chosen', async () => {
  const page = await openSignedIn(h, '/home');
  await page.getByText('全部设备 (30)').waitFor();
  await tap(page, page.getByTestId('phone_tab.card.sheet').first());
  await tap(page, page.getByText('续费云机', { exact: true }));
  await page.getByText('设备续费').waitFor();
  // The exact match means that the card names this one device and no list such as "云手机-01、云手机-02".
  await page.getByTestId('renewal.card').getByText('云手机-01', { exact: true }).waitFor();
  await tap(page, page.getByTestId('renewal.view'), { width: 50, height: 26 });
  await page.waitForURL('**/batchSelectDeviceRenewal');
  await selectedIs(row(page, '云手机-01'), true);
  // The neighbour must stay unticked: the picker takes over the one device and not a wider
  // selection.
  await selectedIs(row(page, '云手机-02'), false);
  await snapWhenStill(page, 'renewal_view_from_sheet', row(page, '云手机-01'));
  assertNoErrors(page);
});

test('a customised device typed as an address: its configuration under "系统规格"', async () => {
  const state = h.server.state;
  const custom = state.addDevice(
    state.demo,
    { name: '王者定制' },
    { sku: state.catalog.skus.get('4111') },
  );
  // The device travels as JSON inside the query string, so its quotes, braces and Chinese name
  // have to be encoded to arrive as one parameter.
  const deviceStr = encodeURIComponent(JSON.stringify(custom));
  const page = await openSignedIn(h, `/renewalCloudPhone?deviceStr=${deviceStr}`);
  await page.getByText('王者定制', { exact: true }).waitFor();
  await page.getByText(/系统规格/).waitFor();
  await page.getByText(/核\/\d+GB内存\//).waitFor();
  await sku(page, '季卡').waitFor();
  await page.getByText('¥129.00', { exact: true }).waitFor();
  await snapWhenStill(page, 'renewal_custom', page.getByTestId('renewal.submit'));
  // The catalogue for customised devices was asked exactly once for this page.
  assert.equal(bodies(h, 'product/custom-purchase-catalog').length, 1);
  // Typed without "type": "查看" opens a picker of its own.
  await tap(page, page.getByTestId('renewal.view'), { width: 50, height: 26 });
  await page.waitForURL('**/batchSelectDeviceRenewal');
  await page.getByText('请选择需要批量续费的云手机').waitFor();
  assertNoErrors(page);
});

const payApp = (page: Page) => page.getByRole('dialog', { name: '支付宝' });
/**
 * Counts orders since the log was last cleared. An order is sent when "立即续费" opens the pay sheet,
 * not when "确认支付" is tapped, so opening the sheet already raises the number.
 */
const renewals = () => bodies(h, 'trade/submit-renewal').length;

secondTapTests('renewal', [
  {
    name: '"取消" of the payment app, which uncovers "立即续费"',
    // No Alipay answer is given, so the payment dialog stays open with its "取消" showing and one
    // order already sent.
    open: async (by) => {
      const page = await openSignedIn(h, '/home');
      await pickTwo(page);
      await tap(page, page.getByTestId('renewal_select.renew'), { width: 300, height: 48 }, by);
      await tap(page, sku(page, '月卡'), { width: 90, height: 100 }, by);
      await renewAndPay(page, `renewal_pay_app_${by}`);
      await payApp(page).getByRole('button', { name: '取消' }).waitFor();
      return page;
    },
    control: (page) => payApp(page).getByRole('button', { name: '取消' }),
    min: { width: 100, height: 44 },
    // A second tap that fell through to "立即续费" would open another sheet and send another order.
    // `settled` gives that time to happen before the count of sheets must be 0 and that of orders
    // still 1.
    afterDouble: async (page) => {
      await payApp(page).waitFor({ state: 'detached' });
      await page.getByText('用户中途取消', { exact: true }).waitFor();
      await settled(page);
      assert.equal(await page.getByTestId('pay_sheet').count(), 0, 'a new pay sheet opened');
      assert.equal(renewals(), 1);
    },
    // A fresh tap on the uncovered button must work: the sheet opens and the count goes from 1 to
    // 2, without any confirmation.
    deliberate: async (page, by) => {
      await tap(page, page.getByTestId('renewal.submit'), { width: 300, height: 48 }, by);
      await page.getByTestId('pay_sheet').getByText('确认支付', { exact: true }).last().waitFor();
      assert.equal(renewals(), 2);
    },
  },
]);

secondTapTests('renewal_pages', [
  {
    name: '"立即续费" of the picker, which opens the renewal page with its own "立即续费"',
    // Stops at the picker with two devices chosen. Nothing has been ordered yet, so the counts
    // below start from 0.
    open: async () => {
      const page = await openSignedIn(h, '/home');
      await pickTwo(page);
      return page;
    },
    control: (page) => page.getByTestId('renewal_select.renew'),
    min: { width: 300, height: 48 },
    // The renewal page must be open, yet the second tap must not have pressed its own "立即续费": no
    // sheet and no order.
    afterDouble: async (page) => {
      await page.getByText('设备续费').waitFor();
      await settled(page);
      assert.equal(await page.getByTestId('pay_sheet').count(), 0, 'the order went out unasked');
      assert.equal(renewals(), 0);
    },
    // Choosing a card and tapping on purpose sends the first order, which shows that the button
    // was not left blocked after the double tap.
    deliberate: async (page, by) => {
      await tap(page, sku(page, '月卡'), { width: 90, height: 100 }, by);
      await tap(page, page.getByTestId('renewal.submit'), { width: 300, height: 48 }, by);
      await page.getByTestId('pay_sheet').getByText('确认支付', { exact: true }).last().waitFor();
      assert.equal(renewals(), 1);
    },
  },
]);
