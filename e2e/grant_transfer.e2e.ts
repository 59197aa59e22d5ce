/*
 * Drives the app in a browser, as a person would, through handing cloud phones to another account:
 * a timed grant and a permanent-looking transfer that needs a verification code. Each flow starts
 * at a form, goes through a device picker and a confirmation page, and the transfer adds a dialog
 * on top. The tests share one harness, whose demo server supplies the state, the request log and
 * the injected faults. The log is cleared just before the step under test, so that later counts
 * cover that step alone. The same button label appears on successive pages, so helpers wait for a
 * page to open or go before the next tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { codeLabelDrop, returning } from './account_helpers';
import { axeFindings } from './axe';
import {
  batchHarness,
  bodies,
  onPage,
  pickGroup,
  selectedCount,
  tapRow,
  tapText,
} from './batch_helpers';
import { assertNoErrors, eventually } from './harness';
import {
  clearField,
  doubleTap,
  pointers,
  scrollTo,
  settled,
  stillBox,
  tap,
  typeInto,
} from './person';
import { deviceListRequests, openTab, pushPage, snap } from './phone_tab_helpers';
import { secondTapTests } from './second_tap';

const h = batchHarness();

/**
 * The size asked of a full-width pill when it is tapped. The second-tap cases at the end pass the
 * same value as `min`.
 */
const wide = { width: 300, height: 44 };
// The dialog's pill spans the 300-unit card inside its margins.
const dialogWide = { width: 260, height: 44 };

/** Scrolls the page's button `text` into view as a person would, then taps it. */
async function tapPill(page: Page, text: string) {
  // Form, picker and confirmation share button labels and can be in the document together. The
  // last visible match is the one on the page in front.
  await scrollTo(page.getByText(text, { exact: true }).filter({ visible: true }).last());
  await tapText(page, text, wide);
}
/**
 * Eleven digits. The confirmation pages show this number masked, as 138****8000.
 */
const receiverNumber = '13800138000';
const ownNumber = '13912345678';
/**
 * Looks the device up in the server's state at the moment of the call, so a call after a grant
 * sees the changed `authType`. An unknown name gives undefined and fails where a property is read.
 */
const device = (name: string) => h.server.state.demo.devices.find((d) => d.name === name)!;

/**
 * The confirmation has the same title as its form, and a page below stays in the document, hence
 * the last match.
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).last();
const receiverField = (page: Page) => page.getByTestId('handover.receiver').last();
const dialogTitle = (page: Page) => page.getByText('安全验证', { exact: true });
/**
 * The test id sits on a wrapper, so the input inside it is what can be typed into and read.
 */
const codeField = (page: Page) => page.getByTestId('transfer_verify.code').locator('input');

/** The home page signed in with the device list loaded, the mine tab, `entry` tapped. */
async function openFromMine(entry: '授权云手机' | '转移云手机', title: string): Promise<Page> {
  // The title is a separate argument because the entry and the page it opens are worded
  // differently: 授权云手机 leads to 云手机授权.
  const page = await h.newPage(returning(h));
  await page.goto('/home');
  // The picker needs devices to offer, so the list has to be there before the mine tab is opened.
  await page.getByText('全部设备 (30)').waitFor();
  await tap(page.getByRole('tab', { name: '我的' }));
  await tapText(page, entry);
  await heading(page, title).waitFor();
  return page;
}

/** The picker has slid away once its rows have left the document. */
const pickerGone = (page: Page) =>
  page.getByTestId('device_select.row').first().waitFor({ state: 'detached' });

/** Opens the picker from the form, picks `names` and hands them back. */
async function pickDevices(page: Page, pickerTitle: string, button: string, names: string[]) {
  // Expects a form with nothing chosen yet, since the totals checked below are exactly the number
  // of names given.
  await tap(page.getByTestId('handover.device_card').last(), wide);
  await heading(page, pickerTitle).waitFor();
  for (const name of names) await tapRow(page, name);
  assert.equal(await selectedCount(page), names.length);
  await tapText(page, button, wide);
  // The picker's button has the same label as the form's. Going on while the picker still slides
  // away could send the next tap to the wrong one.
  await pickerGone(page);
  await page.getByText(`已选择${names.length}台`).last().waitFor();
}

/** Two quick taps on the middle of the pill `text`, the second before any reply. */
async function doubleTapPill(page: Page, text: string) {
  // The empty `between` step adds no wait, so the second tap does not depend on what the first one
  // caused.
  await doubleTap(page.getByText(text, { exact: true }).last(), 'touch', {
    between: async () => undefined,
  });
}

/** The pill's fill, to tell the primary colour from grey. */
async function fillOf(page: Page, text: string): Promise<string> {
  const label = page.getByText(text, { exact: true }).filter({ visible: true }).last();
  // The background belongs to the label's parent element, not to the text itself. The computed
  // style comes back as an rgb() string, the form in which the two colours below are written.
  return label.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
}
const blue = 'rgb(40, 128, 255)';
const grey = 'rgb(123, 127, 138)';

// Follows the grant to its request body. The day field starts at 1, two taps on 增加一天 make it 3,
// and the request carries 3 × 24 = 72 hours.
test('grant: two devices for three days, from the mine tab and back to it', async () => {
  const page = await openFromMine('授权云手机', '云手机授权');
  await snap(page, 'grant_form_empty');
  await pickDevices(page, '请选择要授权的云手机', '确认授权', ['云手机-01', '云手机-02']);
  // With several devices chosen the card names the first one and adds 等, so 云手机-02 is not spelled
  // out here.
  await page.getByText('已选择云手机：云手机-01等').waitFor();
  await typeInto(receiverField(page), receiverNumber);
  await tap(page.getByRole('button', { name: '增加一天' }));
  await tap(page.getByRole('button', { name: '增加一天' }));
  assert.equal(await page.getByTestId('auth_device.days').inputValue(), '3');
  await snap(page, 'grant_form_filled');
  assert.deepEqual(await axeFindings(page), [], 'on the grant form');
  assert.equal(await fillOf(page, '确认授权'), blue);

  await tapPill(page, '确认授权');
  // The form bears this heading too. The text 授权提醒, awaited next, is what shows that the
  // confirmation has opened.
  await heading(page, '云手机授权').waitFor();
  await page.getByText('授权提醒').waitFor();
  await page.getByText('2台', { exact: true }).waitFor();
  await page.getByText('138****8000').waitFor();
  await snap(page, 'grant_confirm');
  assert.deepEqual(await axeFindings(page), [], 'on the confirmation');

  // From here on the log holds what the confirmation causes: the first grant body is this grant,
  // and a device list request counted below is a new fetch.
  h.server.log.clear();
  await tapText(page, '确认授权', wide);
  await page.getByText('授权成功').first().waitFor();
  await page.getByText('转移云手机').first().waitFor();
  await eventually(async () => !(await onPage(page, '云手机授权')), 'the grant pages to close');
  await snap(page, 'grant_done_mine_tab');
  // The ids must come in the order in which the rows were tapped. `collectMobile` is the signed-in
  // account's own number and `mobile` the receiver's.
  const [body] = bodies(h, 'user-device/grant-auth');
  assert.deepEqual(body, {
    hour: 72,
    collectMobile: ownNumber,
    mobile: receiverNumber,
    commodityIds: [device('云手机-01').id, device('云手机-02').id],
  });
  // A deep comparison ignores the order of keys, so the raw text is checked as well: `hour` comes
  // first and is a number, not a string.
  assert.equal(
    h.server.log.last('/api/user-device/grant-auth')?.body.startsWith('{"hour":72,'),
    true,
  );
  await eventually(() => deviceListRequests(h) > 0, 'the device list fetched again');
  // Read from the server's state, so this shows the grant took effect there and not just on the
  // screen.
  assert.equal(device('云手机-01').authType, 1);
  assertNoErrors(page);
});

test('the form rules: 10 characters keep the button grey, the picker back keeps the choice, the day field', async () => {
  const page = await openFromMine('授权云手机', '云手机授权');
  // Three devices, so that the count after leaving the picker by its back control differs from
  // both nothing and a single choice.
  await pickDevices(page, '请选择要授权的云手机', '确认授权', ['主号', '小号1', '小号2']);
  await page.getByText('已选择云手机：主号等').waitFor();

  // Leaving the picker by its back control: the three stay chosen, and show there again.
  await tap(page.getByTestId('handover.device_card').last(), wide);
  await heading(page, '请选择要授权的云手机').waitFor();
  await page.getByText(' 3 ').last().waitFor();
  await tap(page.getByRole('button', { name: '返回' }).last());
  await pickerGone(page);
  await page.getByText('已选择3台').waitFor();

  // Ten of the eleven digits. Typing does not clear the field, so the single 0 typed further down
  // completes it to 13800138000 and turns the button blue.
  await typeInto(receiverField(page), '1380013800');
  assert.equal(await fillOf(page, '确认授权'), grey);
  await tapPill(page, '确认授权');
  await snap(page, 'grant_form_ten_characters');
  assert.ok(await onPage(page, '云手机授权'));
  // The check that counts for the grey button: the confirmation shares the form's title, so the
  // line above would also pass with the confirmation open.
  assert.equal(await page.getByText('授权提醒').count(), 0);
  await typeInto(receiverField(page), '0');
  assert.equal(await fillOf(page, '确认授权'), blue);

  // The day field: emptied it shows 1 at once; a digit after the 1 gives 15; 0 gives 1.
  const days = page.getByTestId('auth_device.days');
  // The field holds 1 here. Erasing it brings the 1 back with the caret behind it, so the 5 typed
  // next gives 15 and not 51.
  await clearFieldTo(page, days, '1');
  await page.keyboard.type('5');
  assert.equal(await days.inputValue(), '15');
  // Selecting the whole text makes the 0 replace 15 instead of following it. Zero is below the
  // smallest value, so the field falls back to 1.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('0');
  assert.equal(await days.inputValue(), '1');
  // One day is the lower limit for the minus button as well: from 1 it stays at 1.
  await tap(page.getByRole('button', { name: '减少一天' }));
  assert.equal(await days.inputValue(), '1');
  await snap(page, 'grant_form_days');
  assertNoErrors(page);
});

/** Backspace over the field's text: the field refills itself with `shown`. */
async function clearFieldTo(page: Page, field: Locator, shown: string) {
  await tap(field);
  // The caret goes behind the text first, since Backspace deletes the character before it. One
  // press empties the field only if it holds a single character, as the day field does with 1.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  assert.equal(await field.inputValue(), shown);
}

test('a refused grant keeps the confirmation; a double tap sends one grant', async () => {
  const page = await openFromMine('授权云手机', '云手机授权');
  await pickDevices(page, '请选择要授权的云手机', '确认授权', ['云手机-01']);
  // The demo server knows no account with this number, so the grant passes the form's own check
  // and is refused on sending.
  await typeInto(receiverField(page), '13700000000');
  await tapPill(page, '确认授权');
  await page.getByText('授权提醒').waitFor();
  await tapText(page, '确认授权', wide);
  await page.getByText('接收账号不存在，请确认对方已注册').waitFor();
  await snap(page, 'grant_refused');
  assert.ok(await onPage(page, '云手机授权'));
  // Tells the confirmation from the form beneath it, which has the same title.
  await page.getByText('授权提醒').waitFor();
  // The banner lies over the header until it goes.
  await page.getByText('接收账号不存在，请确认对方已注册').waitFor({ state: 'detached' });

  // Back to the form, the right receiver, and two quick taps on the slow reply.
  await tap(page.getByRole('button', { name: '返回' }).last());
  // Until the confirmation is gone, its 确认授权 is the last match and would take the tap meant for
  // the form.
  await page.getByText('授权提醒').waitFor({ state: 'detached' });
  // The refused number is still in the field, and typing would add to it.
  await clearField(receiverField(page));
  await typeInto(receiverField(page), receiverNumber);
  await tapPill(page, '确认授权');
  await page.getByText('授权提醒').waitFor();
  // The refused grant was logged too. Without clearing, the count at the end would be two even if
  // the double tap sent a single request.
  h.server.log.clear();
  // The delay of 600 ms keeps the first grant unanswered while the second tap lands, which is when
  // a repeated request could be sent.
  h.server.faults.set('/api/user-device/grant-auth', { delayMs: 600, times: 1 });
  await doubleTapPill(page, '确认授权');
  await page.getByText('授权成功').first().waitFor();
  await eventually(async () => !(await onPage(page, '云手机授权')), 'the grant pages to close');
  // Counted after the pages have closed, which leaves time for a second request to appear in the
  // log.
  assert.equal(bodies(h, 'user-device/grant-auth').length, 1);
  // The mine tab's shell is still there.
  await page.getByRole('tab', { name: '我的' }).waitFor();
  assertNoErrors(page);
});

/**
 * Leaves the verification dialog open over the confirmation. 确认转移 is tapped on the picker, the
 * form and the confirmation in turn, and each tap waits for the effect of the one before. The
 * dialog has a fourth button with that label, which is left to the caller.
 */
async function openTransferDialog(names: string[]): Promise<Page> {
  const page = await openFromMine('转移云手机', '云手机转移');
  await pickDevices(page, '请选择要转移的云手机', '确认转移', names);
  await typeInto(receiverField(page), receiverNumber);
  await snap(page, 'transfer_form_filled');
  await tapText(page, '确认转移', wide);
  await page.getByText('转移提醒').waitFor();
  await page.getByText('138****8000').waitFor();
  await snap(page, 'transfer_confirm');
  // On the confirmation this opens the verification dialog; the transfer itself is sent from the
  // dialog.
  await tapText(page, '确认转移', wide);
  await dialogTitle(page).waitFor();
  return page;
}

test('transfer: the code to the own number, its countdown, a short code refused, then sent', async () => {
  // The ids are read before the transfer, so the comparison at the end does not rely on the
  // devices still being listed for this account.
  const ids = [device('云手机-01'), device('云手机-02')].map((d) => d.id);
  const page = await openTransferDialog(['云手机-01', '云手机-02']);
  // The dialog shows the account's own number in full, while the confirmation masks the
  // receiver's.
  await page.getByTestId('transfer_verify').getByText(ownNumber, { exact: true }).waitFor();
  h.server.log.clear();
  await tapText(page, '获取验证码');
  // The pattern accepts whatever second the countdown has reached.
  await page.getByText(/^\d+s重新获取$/).waitFor();
  // The countdown starts with the tap, before the request has reached the server.
  const codePath = '/api/public/verification/device-transfer';
  await eventually(() => h.server.log.last(codePath) !== undefined, 'the code request');
  const sent = h.server.log.last(codePath);
  // The code must go to the owner's number and not to the receiver's, which is also known to the
  // page by now.
  assert.equal(new URLSearchParams(sent?.query ?? '').get('mobile'), ownNumber);

  // One digit short of the six needed. The 6 typed later is added to it, which gives the 123456
  // seen in the request.
  await typeInto(codeField(page), '12345');
  assert.equal(await fillOf(page, '确认转移'), grey);
  // Unlike the form's grey button, this one answers a tap: it asks for a correct code, and nothing
  // is sent.
  await tapText(page, '确认转移', dialogWide);
  await page.getByText('请输入正确的验证码').waitFor();
  await snap(page, 'transfer_dialog_short_code');
  assert.equal(bodies(h, 'user-device/transfer').length, 0);

  await typeInto(codeField(page), '6');
  assert.equal(await fillOf(page, '确认转移'), blue);
  await snap(page, 'transfer_dialog_ready');
  assert.deepEqual(await axeFindings(page), [], 'with the verification dialog');
  await tapText(page, '确认转移', dialogWide);
  await page.getByText('转移成功').first().waitFor();
  await eventually(async () => !(await onPage(page, '云手机转移')), 'the transfer pages to close');
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await snap(page, 'transfer_done_mine_tab');
  // Compared as text, which also fixes the order of the keys and the type of each value: `code` is
  // a string, `whetherReset` and `captchaType` are numbers.
  assert.equal(
    h.server.log.last('/api/user-device/transfer')?.body,
    JSON.stringify({
      code: '123456',
      codeMobile: ownNumber,
      mobile: receiverNumber,
      commodityIds: ids,
      whetherReset: 0,
      captchaType: 0,
    }),
  );
  // A transfer must not go out as a grant as well. The log has been kept since before the code was
  // asked for.
  assert.equal(bodies(h, 'user-device/grant-auth').length, 0);
  await eventually(() => deviceListRequests(h) > 0, 'the device list fetched again');
  assertNoErrors(page);
});

test('transfer: "确认转移" acts while the account record loads; the code waits for the own number', async () => {
  // Runs the whole flow once for each kind of pointer, on a new page each time, so that the
  // account record is missing again at the start.
  for (const by of pointers) {
    // The phones tab, not the mine tab: the account record has not been loaded.
    const page = await openTab(h);
    await pushPage(page, '/transferDevice');
    await heading(page, '云手机转移').waitFor();
    await pickDevices(page, '请选择要转移的云手机', '确认转移', ['云手机-01']);
    await typeInto(receiverField(page), receiverNumber);
    // Cleared before the tap, so that the account request awaited below is one made from this
    // point on.
    h.server.log.clear();
    // The first answer about the account carries no number, as before the record is there.
    h.server.faults.set('/api/account/info', { body: '{"code":200,"msg":"","data":{}}', times: 1 });
    await tapText(page, '确认转移', wide, by);
    await page.getByText('转移提醒').waitFor();
    await eventually(
      () => h.server.log.last('/api/account/info') !== undefined,
      'the account asked',
    );
    // The missing number must not grey the button out: the confirmation can be accepted while the
    // record is on its way.
    assert.equal(await fillOf(page, '确认转移'), blue, `${by}: the button's colour`);
    await tapText(page, '确认转移', wide, by);
    await dialogTitle(page).waitFor();
    const dialog = page.getByTestId('transfer_verify');
    // This absence is the precondition for what follows. With the number already there, asking for
    // the code would prove nothing about waiting.
    assert.equal(await dialog.getByText(ownNumber, { exact: true }).count(), 0);
    // No number, no line for it: the label stands right under the title.
    const bare = await codeLabelDrop(dialog);
    await snap(page, `transfer_dialog_loading_${by}`);

    // Asked without a number, the page says that it is fetching the account. The empty answer was
    // set for one request, so the next one brings the number and the code request follows without
    // another tap.
    await tapText(page, '获取验证码', {}, by);
    await page.getByText('正在获取账号信息，请稍后').waitFor();
    // The box is taken once it has stopped moving, because its height is used in the comparison
    // below.
    const number = await stillBox(dialog.getByText(ownNumber, { exact: true }));
    const drop = await codeLabelDrop(dialog);
    // The number's line must push the label down by at least its own height. With a label at 20
    // and a number 18 high, anything under 38 would mean that they overlap.
    assert.ok(
      drop >= bare + number.height,
      `${by}: the label at ${drop}, ${bare} without a number`,
    );
    const codePath = '/api/public/verification/device-transfer';
    await eventually(() => h.server.log.last(codePath) !== undefined, 'the code request');
    // Collects each code request and not just the last, so an earlier one sent with an empty
    // number would show up as an extra entry.
    const asked = h.server.log
      .entries()
      .filter((e) => e.path === codePath)
      .map((e) => new URLSearchParams(e.query).get('mobile'));
    assert.deepEqual(asked, [ownNumber], `${by}: the numbers the code went to`);
    await snap(page, `transfer_dialog_number_came_${by}`);
    assertNoErrors(page);
  }
});

test('a refused transfer keeps the dialog and the code; reopened, the dialog starts afresh', async () => {
  const page = await openTransferDialog(['主号']);
  await tapText(page, '获取验证码');
  await page.getByText(/^\d+s重新获取$/).waitFor();
  // Six digits, so the dialog accepts the code and the refusal comes from the server.
  await typeInto(codeField(page), '654321');
  await tapText(page, '确认转移', dialogWide);
  await page.getByText('验证码错误或已失效').waitFor();
  await snap(page, 'transfer_refused');
  assert.equal(await codeField(page).inputValue(), '654321');
  await dialogTitle(page).waitFor();

  await tap(page.getByRole('button', { name: '关闭' }).last());
  await dialogTitle(page).waitFor({ state: 'detached' });
  assert.ok(await onPage(page, '云手机转移'));
  // Closing the dialog returned to the confirmation, whose own button opens it again.
  await tapText(page, '确认转移', wide);
  await dialogTitle(page).waitFor();
  // The earlier code is gone, and the button reads 获取验证码 again in place of the running countdown.
  assert.equal(await codeField(page).inputValue(), '');
  await page.getByText('获取验证码', { exact: true }).waitFor();
  await snap(page, 'transfer_dialog_reopened');

  // Two quick taps on the dialog's button send one transfer.
  await typeInto(codeField(page), '123456');
  // The refused transfer is in the log as well and would otherwise raise the count below to two.
  h.server.log.clear();
  h.server.faults.set('/api/user-device/transfer', { delayMs: 600, times: 1 });
  await doubleTapPill(page, '确认转移');
  await page.getByText('转移成功').first().waitFor();
  await eventually(async () => !(await onPage(page, '云手机转移')), 'the transfer pages to close');
  assert.equal(bodies(h, 'user-device/transfer').length, 1);
  await page.getByRole('tab', { name: '我的' }).waitFor();
  assertNoErrors(page);
});

test('the picker refuses granted devices, also to select-all in the granted group', async () => {
  const page = await openFromMine('转移云手机', '云手机转移');
  await tap(page.getByTestId('handover.device_card').last(), wide);
  await heading(page, '请选择要转移的云手机').waitFor();
  // The two refusals differ: 直播间2 is granted to someone else by this account, 朋友的云机 is granted to
  // this account by someone else.
  await tapRow(page, '直播间2');
  await page.getByText('无法操作已授权设备').waitFor();
  await tapRow(page, '朋友的云机');
  await page.getByText('无法操作被授权设备').waitFor();
  assert.equal(await selectedCount(page), 0);
  await pickGroup(page, '被授权设备 (3)');
  // Select-all must pass over devices that cannot be handed on. The group holds three, and the
  // count still stays at 0.
  await tap(page.getByRole('checkbox', { name: '全选' }).last());
  assert.equal(await selectedCount(page), 0);
  assert.equal(await fillOf(page, '确认转移'), grey);
  await snap(page, 'picker_granted_group');
  assert.deepEqual(await axeFindings(page), [], 'on the picker');
  // With nothing chosen the button is grey, and a tap on it must leave the picker open.
  await tapText(page, '确认转移', wide);
  assert.ok(await onPage(page, '请选择要转移的云手机'));
  assertNoErrors(page);
});

test('the result page from its route: texts by type, and "完成" brings the phones tab forward', async () => {
  // Starting from the mine tab matters: 完成 then has to switch tabs, which a start on the phones
  // tab would not show.
  const page = await openFromMine('授权云手机', '云手机授权');
  await tap(page.getByRole('button', { name: '返回' }).last());
  await page.getByText('转移云手机').first().waitFor();
  // A mixed result, two devices done and one failed, so both halves of the page are drawn. The
  // title follows `type`, and the successful devices appear by name, joined with 、.
  await pushPage(page, '/authResult', {
    type: 'transfer',
    failReason: '设备剩余时间不足',
    successInstanceIds: ['1', '2'],
    failInstances: ['3'],
    successNames: ['主号', '小号1'],
    failNames: ['测试机'],
    orderId: 'x',
  });
  await heading(page, '云手机转移').waitFor();
  await page.getByText('主号、小号1').waitFor();
  await page.getByText('转移失败').waitFor();
  await page.getByText('设备剩余时间不足').waitFor();
  await page.getByText('详细结果请到转移记录中查看').waitFor();
  await page.getByTestId('auth_result.warning').waitFor();
  await snap(page, 'result_page');
  assert.deepEqual(await axeFindings(page), [], 'on the result page');
  await tapText(page, '完成', wide);
  await page.getByText('全部设备 (30)').first().waitFor();
  await eventually(
    async () =>
      (await page.getByRole('tab', { name: '云手机' }).getAttribute('aria-selected')) === 'true',
    'the phones tab in front',
  );
  // The tab being selected is not enough; the result page must also have left the front.
  assert.equal(await onPage(page, '云手机转移'), false);
  await snap(page, 'result_done_phone_tab');
  assertNoErrors(page);
});

/** The grant or transfer form filled for one device, as a person leaves it to confirm. */
async function filledForm(entry: '授权云手机' | '转移云手机', title: string, button: string) {
  const page = await openFromMine(entry, title);
  // Dropping the first two characters of the label leaves the verb: 确认授权 gives 授权, and so the
  // picker title 请选择要授权的云手机.
  await pickDevices(page, `请选择要${button.slice(2)}的云手机`, button, ['云手机-01']);
  await typeInto(receiverField(page), receiverNumber);
  await scrollTo(page.getByText(button, { exact: true }).filter({ visible: true }).last());
  return page;
}

/**
 * Returns a function of the page, so the match is looked up when the control is needed. After the
 * first tap, the same lookup can find the next page's button.
 */
const pill = (text: string) => (page: Page) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

// In both cases a button opens a page that has a button with the same label. The second half of a
// double tap must not press that one, while a later, deliberate tap must work.
secondTapTests('handover', [
  {
    name: '"确认授权" of the grant form, which opens the confirmation with its own "确认授权"',
    open: () => filledForm('授权云手机', '云手机授权', '确认授权'),
    control: pill('确认授权'),
    min: wide,
    afterDouble: async (page) => {
      await page.getByText('授权提醒').waitFor();
      // Waits for the page to come to rest, so that a grant set off by the stray second tap would
      // have had time to be logged.
      await settled(page);
      assert.equal(bodies(h, 'user-device/grant-auth').length, 0);
    },
    deliberate: async (page, by) => {
      await tapText(page, '确认授权', wide, by);
      await page.getByText('授权成功').first().waitFor();
      assert.equal(bodies(h, 'user-device/grant-auth').length, 1);
    },
  },
  {
    name: '"确认转移" of the transfer form, which opens the confirmation with its own "确认转移"',
    open: () => filledForm('转移云手机', '云手机转移', '确认转移'),
    control: pill('确认转移'),
    min: wide,
    afterDouble: async (page) => {
      await page.getByText('转移提醒').waitFor();
      await settled(page);
      // On the transfer's confirmation a stray tap would open the verification dialog and send
      // nothing, so the dialog's absence is checked and not the log.
      assert.equal(await dialogTitle(page).count(), 0, 'the verification opened unasked');
    },
    deliberate: async (page, by) => {
      await tapText(page, '确认转移', wide, by);
      await dialogTitle(page).waitFor();
    },
  },
]);
