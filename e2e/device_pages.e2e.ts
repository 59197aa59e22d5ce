/*
 * Drives the cloud phone tab's search, detail, replace and upgrade pages in a real browser,
 * checking what the page shows and, where a request matters, what the server logged. The tests
 * share one harness, whose server holds the demo devices, the injected faults and the request log.
 * Each test opens its own page at the tab, and most then go through the search to a device's
 * detail page. Expected ids are read from the server's state, not written out, and a test that
 * waits for a fresh fetch clears the log just before the action that causes it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { viewerKeys } from '../src/test_support/viewer_keys';
import { assertNoErrors, eventually, withHarness } from './harness';
import {
  back,
  deviceListRequests,
  openTab,
  pushPage,
  snap,
  viewerCalls,
} from './phone_tab_helpers';
import { clearField, tap, typeInto } from './person';

const h = withHarness();
/** The device dialogs' buttons are pills 90 by 34. */
const pill = { width: 90, height: 34 };

// The server outlives a single test, so a renamed note, a replaced device or a refusal set by one
// test would otherwise reach the next.
beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

const path = (page: Page) => new URL(page.url()).pathname;

/** Once the search page has left after its replacement, the detail page's own element. */
async function onlyOne(page: Page, testId: string) {
  // Polls for exactly one match, because during the page change both pages can hold an element
  // with this id, and a locator matching two elements fails when it is acted on.
  await eventually(async () => (await page.getByTestId(testId).count()) === 1, testId);
}

async function openSearch(page: Page) {
  await tap(page.getByTestId('phone_tab.search'));
  await page.getByPlaceholder('请输入设备ID或者备注名进行搜索').waitFor();
}

/** From the tab through the search to the detail page of the device named `name`. */
async function openDetail(page: Page, name: string) {
  // `name` has to bring up the wanted device as the first result, since the first cell is tapped
  // without a look at its text. The path and the content are awaited separately, as a new path
  // alone doesn't show that the page is drawn.
  await openSearch(page);
  await typeInto(page.getByPlaceholder('请输入设备ID或者备注名进行搜索'), name, { clear: true });
  await tap(page.getByTestId('search.cell').first());
  await eventually(() => path(page) === '/cloudPhoneDetail', 'the detail page');
  await page.getByText('剩余时长:').waitFor();
}

test('the search shows every device, narrows by note, and says when nothing matches', async () => {
  const page = await openTab(h);
  await openSearch(page);
  const grid = page.getByTestId('search.grid');
  await grid.getByText('云手机-01').waitFor();
  await snap(page, 'search_all');

  const field = page.getByPlaceholder('请输入设备ID或者备注名进行搜索');
  await typeInto(field, '梦幻', { clear: true });
  // The count is polled because the grid narrows some time after the typing; three demo notes
  // contain the typed text.
  await eventually(async () => (await page.getByTestId('search.cell').count()) === 3, '3 results');
  await snap(page, 'search_found');

  // Case matters, and the device ID is not searched.
  for (const text of ['vm0100', 'VM010023A4F1C2']) {
    await typeInto(field, text, { clear: true });
    await page.getByText('抱歉，暂无该云机').waitFor();
  }
  await snap(page, 'search_empty');

  await clearField(field);
  await grid.getByText('云手机-01').waitFor();
  assertNoErrors(page);
});

test('the search grid scrolls to the devices past the first screen', async () => {
  const page = await openTab(h);
  await openSearch(page);
  const last = page.getByText('阅读挂机');
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the grid
  // first.
  await page.getByTestId('search.grid').hover();
  // `isVisible` answers at once without waiting, so the loop turns the wheel at most ten times,
  // 4000 pixels in all, and stops early once the device shows. The wait after it gives the
  // verdict.
  for (let i = 0; i < 10 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 400);
  await last.waitFor();
  assertNoErrors(page);
});

test('a found device opens its detail page in place of the search', async () => {
  const page = await openTab(h);
  await openDetail(page, '直播间2');
  await onlyOne(page, 'device.badge.auth');
  await snap(page, 'detail_page');
  // Cleared here so that the fetches made on the way to the detail page don't count towards the
  // single one expected after going back.
  h.server.log.clear();
  await back(page);
  // Back at the tab, not the search; the tab fetches again.
  await page.getByText('显示模式').waitFor();
  assert.equal(path(page), '/home');
  await eventually(() => deviceListRequests(h) === 1, 'a fetch on the tab');
  assertNoErrors(page);
});

test('the detail page renames its device, showing the new note at once', async () => {
  const page = await openTab(h);
  await openDetail(page, '云手机-02');
  await tap(page.getByTestId('detail.rename'));
  const field = page.getByTestId('rename_dialog.field').locator('input');
  assert.equal(await field.inputValue(), '云手机-02');
  await typeInto(field, '备用主力', { clear: true });
  // The exact match keeps the button apart from longer texts that contain the same word, such as
  // the success message awaited next.
  await tap(page.getByText('修改', { exact: true }), pill);
  await page.getByText('修改成功').first().waitFor();
  await eventually(
    async () => (await page.getByTestId('detail.notes').textContent()) === '备用主力',
    'the new note in the header',
  );
  assert.equal(
    JSON.parse(h.server.log.last('/api/user-device/batch-rename')!.body).name,
    '备用主力',
  );
  // Opened again, the field holds the current note and sends it as it stands.
  await tap(page.getByTestId('detail.rename'));
  // The locator is resolved anew at each use, so `field` reads the input of the newly opened
  // dialog, not the closed one.
  assert.equal(await field.inputValue(), '备用主力');
  await tap(page.getByText('取消', { exact: true }), pill);
  assertNoErrors(page);
});

test('a device granted to the user keeps its note on the detail page', async () => {
  const page = await openTab(h);
  await openDetail(page, '朋友的云机');
  await onlyOne(page, 'device.badge.auth_quilt');
  await tap(page.getByTestId('detail.rename'));
  await page.getByText('被授权云机无法修改备注').waitFor();
  // Read once, after the refusal message has appeared: the message comes in place of the dialog.
  assert.equal(await page.getByTestId('rename_dialog').count(), 0);
  assertNoErrors(page);
});

test('a reboot from the detail page closes the dialog and the page', async () => {
  const page = await openTab(h);
  await openDetail(page, '云手机-02');
  await tap(page.getByText('重启', { exact: true }));
  await page.getByText(/是否确认重启设备/).waitFor();
  await snap(page, 'detail_reboot_dialog');
  await tap(page.getByText('确认', { exact: true }));
  await page.getByText('操作成功').first().waitFor();
  // Leaving the dialog alone would keep the path at the detail page, so `/home` shows that the
  // page went too.
  await eventually(() => path(page) === '/home', 'back at the tab');
  assert.ok(h.server.log.last('/api/instance/batch-restart'));
  assertNoErrors(page);
});

test('"进入云机" hands the viewer the short call', async () => {
  const page = await openTab(h, { storage: { full_screen: 'true' } });
  await openDetail(page, '云手机-02');
  await tap(page.getByText('进入云机'));
  await eventually(
    async () => (await viewerCalls(page, 'connectLyCLoudPhone')).length === 1,
    'the viewer call',
  );
  const [call] = await viewerCalls(page, 'connectLyCLoudPhone');
  // The second demo device is the one the search above opens; the id checks below fail if the two
  // drift apart.
  const device = h.server.state.demo.devices[1]!;
  // Comparing the key list as an array pins the order of the arguments as well as their names.
  assert.deepEqual(Object.keys(call!.args!), viewerKeys.detail);
  assert.equal(call!.args!.deviceId, device.networkPhoneId);
  assert.equal(call!.args!.productId, device.id);
  // The account id passes 2^53: its digits survive as text.
  assert.equal(call!.args!.userId, h.server.state.demo.id);
  assertNoErrors(page);
});

test('the detail page fetches again, forced, when the app returns to the foreground', async () => {
  const page = await openTab(h);
  await openDetail(page, '云手机-02');
  // From here on, a logged screenshot request can only come from the return to the foreground.
  h.server.log.clear();
  // Own properties on `document` hide the browser's getters. They must be configurable, or the
  // second `set` would throw on redefining them. Going through hidden first gives the app a real
  // change to visible.
  await page.evaluate(`(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  })()`);
  await eventually(
    () => h.server.log.last('/api/instance/batch-screenshot') !== undefined,
    'a forced fetch',
  );
  assert.equal(JSON.parse(h.server.log.last('/api/instance/batch-screenshot')!.body).isForce, 1);
  assertNoErrors(page);
});

test('replacing from the device sheet closes the replacement page only', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('phone_tab.card.sheet').first());
  await tap(page.getByText('更换设备', { exact: true }));
  await page.getByText('设备更换规则').waitFor();
  await snap(page, 'replace_page');
  await tap(page.getByText('确认更换'));
  await page.getByText('更换设备会清空所有数据！').waitFor();
  await snap(page, 'replace_dialog');
  // The cross closes the dialog without a request.
  await tap(page.getByTestId('replace_dialog').getByLabel('关闭'));
  assert.equal(h.server.log.last('/api/instance/batch-replace'), undefined);

  // Taken before the confirmation because the server changes the device in its state; the last
  // check needs the old id.
  const before = h.server.state.demo.devices[0]!.networkPhoneId;
  h.server.log.clear();
  await tap(page.getByText('确认更换'));
  await tap(page.getByText('确定', { exact: true }));
  await eventually(() => path(page) === '/home', 'back at the tab');
  await eventually(() => deviceListRequests(h) >= 1, 'a new device list');
  // The id is read from the server at this point, so the card must show the device as it is after
  // the replacement. The check that follows rules out an unchanged id, with which the old card
  // would pass too.
  await page.getByText(`设备ID:${h.server.state.demo.devices[0]!.networkPhoneId}`).waitFor();
  assert.notEqual(h.server.state.demo.devices[0]!.networkPhoneId, before);
  assertNoErrors(page);
});

test('a refused replacement from the detail page still closes both pages', async () => {
  const page = await openTab(h);
  await openDetail(page, '云手机-02');
  // Set once the detail page is open; the body carries the refusal code and the message the page
  // is expected to show.
  h.server.faults.set('/api/instance/batch-replace', {
    body: '{"code":500,"msg":"今日更换次数已用完"}',
  });
  await tap(page.getByText('更换设备', { exact: true }));
  await tap(page.getByText('确认更换'));
  await tap(page.getByText('确定', { exact: true }));
  await page.getByText('今日更换次数已用完').waitFor();
  await eventually(() => path(page) === '/home', 'back at the tab');
  await snap(page, 'replace_refused_back_home');
  assertNoErrors(page);
});

test('the upgrade page takes the chosen devices from the picker', async () => {
  const page = await openTab(h);
  await pushPage(page, '/updateDevice');
  await page.getByText('选择需要升级的已有云手机').waitFor();
  await snap(page, 'update_page_empty');
  await tap(page.getByTestId('update.devices'));
  await eventually(() => path(page) === '/transferSelectDevice', 'the device picker');
  const device = h.server.state.demo.devices[0]!;
  // Closing the picker with a choice, as the picker does.
  await page.evaluate(
    `window.__kivRouter.pop([{ id: ${JSON.stringify(device.id)}, name: '云手机-01' }])`,
  );
  await page.getByText('已选择1台').waitFor();
  await page.getByText('已选择云手机：云手机-01等').waitFor();
  await page.getByText('选择需要升级的型号类型').waitFor();
  await snap(page, 'update_page_chosen');
  assertNoErrors(page);
});
