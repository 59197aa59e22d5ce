/*
 * Runs the exchange centre in a browser, from the mine tab through redeeming codes for new devices
 * to renewing existing ones. Codes come from the server's own state, are typed into the page, and
 * the logged request bodies are then compared with what was typed and chosen. The tests share one
 * harness and start from a reset server. Besides the plain flows they cover refused input, a
 * double tap on the confirm button and the three states of the select-all mark, the last two with
 * the kind of pointer passed down to the taps.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bodies, openSignedIn, snapWhenStill, tap, until } from './buy_helpers';
import { expectMark } from './check_marks';
import type { Mark } from './check_marks';
import { assertNoErrors, shot, withHarness } from './harness';
import { pointers, settled, typeInto } from './person';
import type { Pointer } from './person';
import { secondTapTests } from './second_tap';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

/** Unused codes of one kind and duration, as many as asked; more are made when short. */
function codes(kind: 'purchase' | 'renewal', skuId: string, count: number): string[] {
  const state = h.server.state;
  // The server's clock decides what has expired, so the codes picked here are judged by the same
  // time the server state uses.
  const now = state.now().getTime();
  const usable = [...state.codes.values()].filter(
    (c) => c.kind === kind && c.skuId === skuId && !c.usedBy && c.expireTime.getTime() > now,
  );
  // Copies the first usable code until there are enough, so at least one must exist already; with
  // none, reading its `code` throws. Asked for 4 with 2 usable, the loop adds the first code with
  // `X2` and `X3` at its end.
  for (let i = usable.length; i < count; i++) {
    const code = { ...usable[0]!, id: state.nextId(), code: `${usable[0]!.code}X${i}` };
    // Put into the server's own map, since a made-up code has to be known there to be redeemed.
    state.codes.set(code.code, code);
    usable.push(code);
  }
  return usable.slice(0, count).map((c) => c.code);
}

/** The mine tab's "兑换中心", once the app has loaded the devices. */
async function openCentre(page: Page, by: Pointer = 'touch') {
  await page.getByText('全部设备 (30)').waitFor();
  await tap(page, page.getByRole('tab', { name: '我的' }), {}, by);
  await tap(page, page.getByText('兑换中心', { exact: true }), {}, by);
  await page.getByText('记录', { exact: true }).waitFor();
}

const field = (page: Page) => page.getByTestId('exchange.codes').locator('textarea');
const dialog = (page: Page) => page.getByTestId('exchange.result');

async function confirm(page: Page) {
  await tap(page, page.getByTestId('exchange.submit'), { width: 300, height: 48 });
}

test('codes for new devices: the bare list goes out and the dialog shows the server’s text', async () => {
  const [first, second] = codes('purchase', '2101', 2);
  const page = await openSignedIn(h, '/home');
  await openCentre(page);
  await snapWhenStill(page, 'exchange_centre', page.getByTestId('exchange.renew'));
  await tap(page, page.getByTestId('exchange.new'), { width: 300, height: 100 });
  await page.getByRole('heading', { name: '兑换新设备' }).waitFor();
  await page
    .getByText('5、点击确认后，校验无效的兑换码将标红(无效指兑换码格式错误或已过期)。')
    .waitFor();

  // Submitting the empty field must end in a message on the page, with no request sent.
  await confirm(page);
  await page.getByText('请输入兑换码').last().waitFor();
  assert.equal(bodies(h, 'cdkey/redeem-purchase').length, 0);
  // Waits the message out, so it isn't left over in the next screenshot.
  await page.getByText('请输入兑换码').waitFor({ state: 'detached' });

  // Spaces around a code, a blank line and a trailing newline are typed on purpose: the request
  // below must hold just the two trimmed codes.
  await typeInto(field(page), `  ${first}  \n\n${second}\n`);
  await snapWhenStill(page, 'exchange_new_typed', page.getByTestId('exchange.submit'));
  await confirm(page);
  await dialog(page).getByText('兑换结果').waitFor();
  await dialog(page).getByText('兑换成功，获得2台云手机').waitFor();
  // Compares the raw body, so the list must be a bare JSON array in typed order; the one-element
  // array also proves a single request.
  assert.deepEqual(bodies(h, 'cdkey/redeem-purchase'), [JSON.stringify([first, second])]);
  await snapWhenStill(page, 'exchange_new_result', page.getByTestId('exchange.result.ok'));
  await tap(page, page.getByTestId('exchange.result.ok'), { width: 200, height: 36 });
  await dialog(page).waitFor({ state: 'detached' });
  // The typed codes stay.
  assert.match(await field(page).inputValue(), new RegExp(second!));
  assertNoErrors(page);
});

test('a refused redemption shows the server’s message and an empty result', async () => {
  const page = await openSignedIn(h, '/home');
  await openCentre(page);
  await tap(page, page.getByTestId('exchange.new'), { width: 300, height: 100 });
  // Not among the server's codes; the message repeats it, and the result dialog is expected to
  // open even so.
  await typeInto(field(page), 'KVPNOSUCH');
  await confirm(page);
  await page.getByText('兑换码无效或已过期：KVPNOSUCH').waitFor();
  await dialog(page).getByText('兑换结果').waitFor();
  await snapWhenStill(page, 'exchange_refused', page.getByTestId('exchange.result.ok'));
  assertNoErrors(page);
});

test('renewal by codes: model, all devices, a count mismatch, then the matching codes', async () => {
  const page = await openSignedIn(h, '/home');
  await openCentre(page);
  await tap(page, page.getByTestId('exchange.renew'), { width: 300, height: 100 });
  await page.getByText('请选择需要兑换续费的机型').waitFor();
  const model = page.getByTestId('exchange.model').filter({ hasText: '安卓12高配型-' });
  await snapWhenStill(page, 'exchange_models', model);
  await tap(page, model, { width: 300, height: 50 });
  await page.getByText('请选择要续费的设备').waitFor();
  const rows = page.getByTestId('device.choice_row');
  await rows.first().waitFor();
  const count = await rows.count();
  assert.equal(count, 8, 'the own devices of the model, granted ones of others left out');

  const selectAll = page.getByTestId('exchange.select_all');
  // A function, because the attribute is read again after each change of the choice.
  const allState = () => selectAll.getAttribute('aria-checked');
  assert.equal(await allState(), 'false');
  await tap(page, rows.first(), { width: 300, height: 50 });
  // `getAttribute` doesn't wait for a new value, so the count text is awaited first as the sign
  // that the choice has changed.
  await page.getByText(`已选云手机 1 台`).waitFor();
  assert.equal(await allState(), 'mixed', 'the partial mark is neither ticked nor empty');
  await tap(page, selectAll);
  await page.getByText(`已选云手机 ${count} 台`).waitFor();
  assert.equal(await allState(), 'true');
  await snapWhenStill(page, 'exchange_devices_all', page.getByTestId('exchange.next'));
  await tap(page, page.getByTestId('exchange.next'), { width: 300, height: 40 });
  await page.getByText('续费设备').waitFor();
  await page
    .getByText('8、点击确认后，校验无效的兑换码将标红(无效指兑换码格式错误或已过期)。')
    .waitFor();

  const typed = codes('renewal', '2203', count);
  // One code short: 7 codes for 8 devices, which the page must refuse before sending.
  await typeInto(field(page), typed.slice(0, count - 1).join('\n'));
  await confirm(page);
  await page.getByText('兑换码数量和云机数量不匹配').waitFor();
  assert.equal(bodies(h, 'cdkey/redeem-renewal').length, 0);
  await page.getByText('兑换码数量和云机数量不匹配').waitFor({ state: 'detached' });

  await tap(page, field(page));
  // Moves the caret to the end of its line, so the newline typed next doesn't split a code.
  await page.keyboard.press('End');
  await page.keyboard.type(`\n${typed[count - 1]}`);
  await confirm(page);
  await dialog(page).getByText(`续费成功，${count}台云手机已续费30天`).waitFor();
  // Rebuilds the expected devices from the server's state. The body is compared as text, so the
  // ids must go out in this order and the codes in the order typed.
  const owned = h.server.state.demo.devices.filter((d) => d.categoryId === '7' && d.authType !== 2);
  assert.deepEqual(bodies(h, 'cdkey/redeem-renewal'), [
    JSON.stringify({ redeemCodes: typed, commodityIds: owned.map((d) => d.id) }),
  ]);
  await tap(page, page.getByTestId('exchange.result.ok'), { width: 200, height: 36 });

  // Back on the device list, reloaded by the event a second later: new end times, same choice.
  await tap(page, page.getByTestId('back_button').last());
  // Read after the renewal has succeeded, so this is the extended end time; the old list could not
  // show it.
  const renewed = owned[0]!.endTime!;
  await page.getByText(`过期时间:${renewed}`).waitFor();
  // The first request came from opening the list, the second is the reload.
  await until(() => bodies(h, 'cdkey/spec-devices-all').length === 2, 'the reload');
  await page.getByText(`已选云手机 ${count} 台`).waitFor();
  await snapWhenStill(page, 'exchange_devices_reloaded', page.getByTestId('exchange.next'));
  assertNoErrors(page);
});

secondTapTests('exchange', [
  {
    name: '"确认兑换" with a good code, which opens "兑换结果"',
    open: async (by) => {
      const [code] = codes('purchase', '2101', 1);
      const page = await openSignedIn(h, '/home');
      await openCentre(page);
      await tap(page, page.getByTestId('exchange.new'), { width: 300, height: 100 }, by);
      await page.getByRole('heading', { name: '兑换新设备' }).waitFor();
      await typeInto(field(page), code!);
      return page;
    },
    control: (page) => page.getByTestId('exchange.submit'),
    min: { width: 300, height: 48 },
    // `settled` comes before the count so that a second tap that closes the dialog has time to
    // show. One logged request proves the double tap didn't redeem twice.
    afterDouble: async (page) => {
      await dialog(page).getByText('兑换成功，获得1台云手机').waitFor();
      await settled(page);
      assert.equal(await dialog(page).count(), 1, 'the result closed unread');
      assert.equal(bodies(h, 'cdkey/redeem-purchase').length, 1);
    },
    // A single tap on the dialog's own button must still close it, and without another redemption.
    deliberate: async (page, by) => {
      await tap(page, page.getByTestId('exchange.result.ok'), { width: 200, height: 36 }, by);
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(bodies(h, 'cdkey/redeem-purchase').length, 1);
    },
  },
]);
test('renewal by codes: "全选" says the mark it draws as the choice changes', async () => {
  // Each pointer kind gets a page of its own, so both runs begin with nothing chosen; the server
  // isn't reset between them, and nothing is redeemed here.
  for (const by of pointers) {
    const page = await openSignedIn(h, '/home');
    await openCentre(page, by);
    await tap(page, page.getByTestId('exchange.renew'), { width: 300, height: 100 }, by);
    const model = page.getByTestId('exchange.model').filter({ hasText: '安卓12高配型-' });
    await tap(page, model, { width: 300, height: 50 }, by);
    const rows = page.getByTestId('device.choice_row');
    await rows.first().waitFor();
    const all = await rows.count();
    const selectAll = page.getByRole('checkbox', { name: '全选' });
    const step = async (target: Locator, chosen: number, mark: Mark) => {
      // Compares the locator object itself, so callers must pass `selectAll` and not an equal new
      // locator; rows are tapped with a size, the checkbox without one.
      await tap(page, target, target === selectAll ? {} : { width: 300, height: 50 }, by);
      await page.getByText(`已选云手机 ${chosen} 台`).waitFor();
      await expectMark(selectAll, mark, `${by}, ${chosen} of ${all} chosen`);
    };

    // With 8 rows the steps go 0, 1, 8, 7, 8, 0: from a partial choice "全选" fills up, and only
    // from a full one does it clear.
    await expectMark(selectAll, 'icon_radio_uncheck', `${by}, none chosen`);
    await step(rows.first(), 1, 'icon_select_all');
    await shot(page, `exchange_devices_partial_${by}`);
    await step(selectAll, all, 'icon_radio_checked');
    await step(rows.nth(1), all - 1, 'icon_select_all');
    await step(selectAll, all, 'icon_radio_checked');
    await step(selectAll, 0, 'icon_radio_uncheck');
    assertNoErrors(page);
  }
});
