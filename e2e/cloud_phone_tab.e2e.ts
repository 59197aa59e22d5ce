/*
 * Drives the phone tab in a browser page and checks what it draws, what reaches the test server
 * and which calls reach the native viewer. All tests share the harness `h`; its server state,
 * faults and log are wiped before each one, so a test may rewrite the demo devices first and then
 * open the tab. Checks on requests read the server log, which is cleared just before an action
 * where earlier traffic would blur the count. The last part hands cases to `secondTapTests`, built
 * from small helpers that open a dialog or bubble and check what a double tap left behind.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { viewerKeys } from '../src/test_support/viewer_keys';
import { assertNoErrors, eventually, withHarness } from './harness';
import { back, deviceListRequests, openTab, snap, viewerCalls } from './phone_tab_helpers';
import { click, expectTappable, settled, tap, tapAt, typeInto } from './person';
import type { Pointer } from './person';
import { reachEdges } from './reach_probe';
import { secondTapTests } from './second_tap';

const h = withHarness();
/** The device dialogs' buttons are pills 90 by 34. */
const pill = { width: 90, height: 34 };

// Some tests replace the device list, set faults or count log entries, so anything left over from
// one test would change the result of the next.
beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

/** The shown screenshot address of the first card (or cell) on screen. */
async function firstShot(page: Page, testId: string): Promise<string> {
  const shown = page.getByTestId(`${testId}.shown`).first();
  await shown.waitFor();
  return (await shown.locator('img').getAttribute('src')) ?? '';
}

/**
 * The `t` parameter as text, or null if the address has none. `new URL` throws on a relative
 * address, so the picture's address has to be absolute.
 */
const stamp = (url: string) => new URL(url).searchParams.get('t');

test('the carousel shows names, time left and device IDs, and its screenshots renew without a gap', async () => {
  const page = await openTab(h);
  await page.getByText('云手机-01').first().waitFor();
  await page.getByText('设备ID:VM010023A4F1C2').waitFor();
  // The pattern needs at least one digit between the two characters: "剩12天" passes, while an empty
  // or missing text fails.
  assert.match((await page.getByText(/^剩/).first().textContent()) ?? '', /^剩\d+天/);
  await snap(page, 'phone_tab_carousel');

  // Read before the route below is installed, because the route tells old requests from new ones
  // by this address.
  const before = await firstShot(page, 'phone_tab.card.shot');
  // Hold the next screenshot in the network: the old picture must stay meanwhile.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver when this
  // line ends; the empty function before it only gives the variable a first value.
  const held = new Promise<void>((done) => (release = done));
  let asked: () => void = () => undefined;
  const nextAsked = new Promise<void>((done) => (asked = done));
  // A repeated request for the old address passes straight through. Any other screenshot reports
  // itself through `asked` and then waits for `release`. Several pictures may call `asked`, which
  // is harmless since a promise settles once.
  await page.route(/\/demo-img\/screen\/.*t=/, async (route) => {
    if (route.request().url() !== before) {
      asked();
      await held;
    }
    await route.continue();
  });
  // The next tick asks for new addresses; their pictures are held back.
  await nextAsked;
  // A new picture has been requested but none delivered, so a tile that dropped its old picture on
  // asking would fail here.
  assert.equal(await firstShot(page, 'phone_tab.card.shot'), before, 'the old picture stays');
  release();
  await eventually(
    async () => (await firstShot(page, 'phone_tab.card.shot')) !== before,
    'the new picture',
  );
  const after = await firstShot(page, 'phone_tab.card.shot');
  // Compared as numbers, since as text "99" would sort after "100". A rising stamp shows that the
  // picture is newer, not merely different.
  assert.ok(Number(stamp(after)) > Number(stamp(before)), `${before} -> ${after}`);
  assertNoErrors(page);
});

test('the refresh icon fetches again with forced screenshots', async () => {
  const page = await openTab(h);
  // Without this, requests made while the tab opened could satisfy the checks below without the
  // tap doing anything.
  h.server.log.clear();
  await tap(page.getByTestId('phone_tab.refresh'));
  await eventually(() => deviceListRequests(h) === 1, 'a new device list');
  await eventually(
    () => h.server.log.last('/api/instance/batch-screenshot') !== undefined,
    'the screenshot batch',
  );
  const body = JSON.parse(h.server.log.last('/api/instance/batch-screenshot')!.body) as {
    isForce: number;
  };
  // Strict equality: the flag has to travel as the number 1, and `true` would fail.
  assert.equal(body.isForce, 1);
  assertNoErrors(page);
});

test('the display mode switches to the grid and back, and is kept across a reload', async () => {
  const page = await openTab(h);
  await tap(page.getByText('显示模式'));
  await page.getByText('选择显示模式').waitFor();
  await snap(page, 'phone_tab_display_mode_sheet');
  await tap(page.getByText('多图显示'));
  await page.getByTestId('phone_tab.grid').waitFor();
  await page.getByTestId('phone_tab.cell.screen').first().waitFor();
  // Badges: a device granted away and one granted to the user are both on the first screen.
  await page.getByTestId('device.badge.auth').first().waitFor();
  await snap(page, 'phone_tab_grid');

  // A reload drops everything the page holds in memory, so the grid can return only if the choice
  // was stored.
  await page.reload();
  await page.getByTestId('phone_tab.grid').waitFor();
  // `count` does not wait, so it is asked only after the grid has appeared; earlier, a page still
  // loading would pass too.
  assert.equal(await page.getByTestId('phone_tab.carousel').count(), 0);

  await tap(page.getByText('显示模式'));
  await tap(page.getByText('单图显示'));
  await page.getByTestId('phone_tab.carousel').waitFor();
  await page.reload();
  await page.getByTestId('phone_tab.carousel').waitFor();
  assertNoErrors(page);
});

test('choosing a group shows its devices; "新增分组" opens group creation', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('group_slide.header'));
  await page.getByText('被授权设备 (3)').waitFor();
  await snap(page, 'phone_tab_group_list');
  await tap(page.getByText('工作室A (5)'));
  await page.getByText('工作室A (5)').waitFor();
  await page.getByText('主号').first().waitFor();
  // The absence means something only because a device of the chosen group is already on screen by
  // now.
  assert.equal(await page.getByText('云手机-01').count(), 0);
  await snap(page, 'phone_tab_group_chosen');

  await tap(page.getByTestId('group_slide.header'));
  await tap(page.getByText('新增分组'));
  await eventually(() => new URL(page.url()).pathname === '/addGroup', 'group creation');
  assertNoErrors(page);
});

test('an account without devices is invited to buy one', async () => {
  // Emptied before the tab opens, so that its first device list is already the empty one; the
  // ready text therefore carries a count of 0.
  h.server.state.demo.devices = [];
  const page = await openTab(h, { ready: '全部设备 (0)' });
  await page.getByText('新增云手机').waitFor();
  await snap(page, 'phone_tab_empty');
  await tap(page.getByText('新增云手机'), { width: 180, height: 40 });
  await page.getByRole('tab', { name: '定制' }).waitFor();
  assertNoErrors(page);
});

test('the copy icon puts the device ID on the clipboard', async () => {
  const page = await openTab(h, { clipboard: true });
  await tap(page.getByTestId('phone_tab.card.copy').first());
  await page.getByText('已复制内容到剪切板').waitFor();
  await snap(page, 'phone_tab_copied');
  // The expression is passed as text and runs inside the page; `evaluate` waits for the promise it
  // yields.
  assert.equal(await page.evaluate('navigator.clipboard.readText()'), 'VM010023A4F1C2');
  // The banner lies over the group selector, and lets its taps through.
  await tap(page.getByTestId('group_slide.header'));
  await page.getByText('被授权设备 (3)').waitFor();
  // Proves that the tap went through the banner while it was still up, and not after it had gone.
  assert.equal(await page.getByText('已复制内容到剪切板').count(), 1, 'within its 2 seconds');
  assertNoErrors(page);
});

test('every row of the function menu opens its page, and coming back fetches again', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('phone_tab.menu'));
  await page.getByText('同步操作').waitFor();
  await snap(page, 'phone_tab_function_menu');
  // A tap on the dim area around the bubble closes it.
  await tapAt(page, 180, 600);
  await eventually(
    async () => (await page.getByText('同步操作').count()) === 0,
    'the menu to close',
  );

  // Each row's path, and for the batch control page the title it hands over.
  const rows: [string, string, boolean?][] = [
    ['购买设备', '/kivBuyCloudPhone'],
    ['续费设备', '/batchSelectDeviceRenewal'],
    ['文件上传', '/fileManager'],
    ['分组管理', '/groupManager'],
    ['批量恢复出厂', '/batchDeviceControl', true],
    ['批量重启设备', '/batchDeviceControl', true],
    ['批量管理', '/batchDeviceManager'],
    ['批量更换设备', '/batchDeviceChange'],
    ['同步操作', '/batchDeviceSync'],
  ];
  for (const [title, path, titled] of rows) {
    // The barrier of the bubble closed before, by the tap on the dim area or by the previous row,
    // must be gone first, or it would take the tap meant for the menu icon.
    await page.getByTestId('popup.barrier').waitFor({ state: 'detached', timeout: 3000 });
    await tap(page.getByTestId('phone_tab.menu'));
    await tap(page.getByText(title, { exact: true }));
    await eventually(() => new URL(page.url()).pathname === path, `${path} for ${title}`);
    // Two rows lead to `/batchDeviceControl`, so the path alone cannot tell factory reset from
    // reboot; the title on the page does.
    if (titled) await page.getByText(title).first().waitFor();
    // The renewal picker loads its own device list: its reply must not count as the tab's.
    if (path === '/batchSelectDeviceRenewal')
      await page.getByTestId('device.choice_row').first().waitFor();
    // Cleared after the opened page has loaded and before going back, so that the single device
    // list counted below is the tab's own.
    h.server.log.clear();
    await back(page);
    // The page slides off over the tab: the menu is tapped once it has gone.
    await page.getByTestId('back_button').first().waitFor({ state: 'detached' });
    await eventually(() => deviceListRequests(h) === 1, `a fetch after ${title}`);
  }
  assertNoErrors(page);
});

test('reboot and factory reset from the device sheet', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('phone_tab.card.sheet').first());
  await page.getByText('剩余时间：', { exact: false }).waitFor();
  await snap(page, 'phone_tab_device_sheet');

  // A refused reboot: the server's message above the dialog, which stays.
  h.server.faults.set('/api/instance/batch-restart', {
    body: '{"code":500,"msg":"设备正在重启中"}',
    times: 1,
  });
  await tap(page.getByText('重启设备', { exact: true }));
  await page.getByText(/是否确认重启设备/).waitFor();
  // The confirmation is already showing, so the sheet has to be gone at this moment, without
  // further waiting.
  assert.equal(await page.getByTestId('phone_tab.device_sheet').count(), 0, 'the sheet closed');
  await tap(page.getByText('确认', { exact: true }), pill);
  await page.getByText('设备正在重启中').waitFor();
  await snap(page, 'phone_tab_reboot_refused');
  assert.equal(await page.getByTestId('control_dialog').count(), 1);

  // The fault was set for one request, so the same button now gets the server's ordinary answer.
  // Clearing the log keeps the refused attempt out of the checks that follow.
  h.server.log.clear();
  await tap(page.getByText('确认', { exact: true }), pill);
  await page.getByText('操作成功').first().waitFor();
  await eventually(async () => (await page.getByTestId('control_dialog').count()) === 0, 'close');
  await eventually(() => deviceListRequests(h) === 1, 'a fetch after the reboot');
  // Exactly one ID, sent as a quoted string. IDs have up to 19 digits, more than a JavaScript
  // number holds exactly, so an unquoted one could be rounded.
  assert.match(h.server.log.last('/api/instance/batch-restart')!.body, /"commodityIds":\["\d+"\]/);

  await tap(page.getByTestId('phone_tab.card.sheet').first());
  await tap(page.getByText('恢复出厂', { exact: true }));
  await page.getByText(/是否确认恢复出厂/).waitFor();
  await snap(page, 'phone_tab_reset_dialog');
  await tap(page.getByText('确认', { exact: true }), pill);
  await page.getByText('操作成功').first().waitFor();
  await eventually(async () => (await page.getByTestId('control_dialog').count()) === 0, 'close');
  assert.ok(h.server.log.last('/api/instance/batch-reset'));

  // The cross closes without a request.
  await tap(page.getByTestId('phone_tab.card.sheet').first());
  await tap(page.getByText('重启设备', { exact: true }));
  // The reboot confirmed earlier is still in the log and would be found by `last` below.
  h.server.log.clear();
  await tap(page.getByTestId('control_dialog').getByLabel('关闭'));
  await page.getByTestId('control_dialog').waitFor({ state: 'detached' });
  assert.equal(h.server.log.last('/api/instance/batch-restart'), undefined);
  assertNoErrors(page);
});

test('renaming from the card; a device granted to the user is refused', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('phone_tab.card.rename').first());
  await page.getByText('云手机备注名称').waitFor();
  const field = page.getByTestId('rename_dialog.field').locator('input');
  assert.equal(await field.inputValue(), '云手机-01');
  await typeInto(field, '新的名字超过十个字符会被截断', { clear: true });
  // Fourteen characters were typed and the first ten remain.
  assert.equal(await field.inputValue(), '新的名字超过十个字符');
  await typeInto(field, '主力机', { clear: true });
  await snap(page, 'phone_tab_rename_dialog');
  await tap(page.getByText('修改', { exact: true }), pill);
  await page.getByText('修改成功').first().waitFor();
  await page.getByText('主力机').first().waitFor();
  assert.equal(await page.getByTestId('rename_dialog').count(), 0);
  // The whole body is compared, so an extra key fails as well as a missing one, and only the first
  // device may be named.
  assert.deepEqual(JSON.parse(h.server.log.last('/api/user-device/batch-rename')!.body), {
    name: '主力机',
    commodityIds: [h.server.state.demo.devices[0]!.id],
    initialSize: 0,
  });

  // The granted devices' group: its first card belongs to another account.
  await tap(page.getByTestId('group_slide.header'));
  await tap(page.getByText('被授权设备 (3)'));
  // Wait for the new group's card before tapping the first rename icon, which could otherwise
  // still be that of the previous group.
  await page.getByText('朋友的云机').first().waitFor();
  await tap(page.getByTestId('phone_tab.card.rename').first());
  await page.getByText('被授权云机无法修改备注').waitFor();
  assert.equal(await page.getByTestId('rename_dialog').count(), 0);
  assertNoErrors(page);
});

// The card and the grid cell share their screenshot tile: both forms, by finger and by mouse.
// The sheet icon keeps its drawn size and takes taps a finger's width off its centre.
for (const [form, mode, sheetSize] of [
  ['card', 'true', { width: 56, height: 36 }],
  ['cell', 'false', { width: 15, height: 15 }],
] as const) {
  // Two forms by two inputs register four tests. `press` does the tap on the screenshot, and `by`
  // names the same pointer for the tap at a bare position.
  for (const [input, press, by] of [
    ['a finger', tap, 'touch'],
    ['the mouse', click, 'mouse'],
  ] as const) {
    test(`the ${form}'s screenshot opens the viewer and its sheet icon the sheet, with ${input}`, async () => {
      const page = await openTab(h, { storage: { IS_PRE_VIEW_MODEL: mode } });
      const device = h.server.state.demo.devices[0]!;
      await press(page.getByTestId(`phone_tab.${form}.screen`).first());
      await eventually(
        async () => (await viewerCalls(page, 'connectLyCLoudPhone')).length === 1,
        'the viewer call',
      );
      const [call] = await viewerCalls(page, 'connectLyCLoudPhone');
      // The viewer knows a device by its `networkPhoneId`, not by the `id` used in the requests
      // for renaming and rebooting.
      assert.equal(call!.args!.deviceId, device.networkPhoneId);

      const icon = page.getByTestId(`phone_tab.${form}.sheet`).first();
      const drawn = await expectTappable(icon);
      // Half a pixel of tolerance absorbs fractional layout sizes; a larger difference means that
      // widening the tap area has also changed the drawing.
      assert.ok(
        Math.abs(drawn.width - sheetSize.width) < 0.5 &&
          Math.abs(drawn.height - sheetSize.height) < 0.5,
        `the sheet icon draws ${drawn.width} x ${drawn.height}`,
      );
      // Tapped at the left end of its reach, half a finger off its centre (over the strip).
      const [left] = await reachEdges(icon);
      // The reach is at least 44 wide, or the icon's own width if larger: the card's 56 gives 28,
      // the cell's 15 gives 22. With 3 pixels of slack, the left end must lie at least 25 or 19
      // pixels from the centre. For the cell that is well outside the drawn icon.
      const half = Math.max(drawn.width, 44) / 2;
      assert.ok(drawn.x + drawn.width / 2 - left!.x >= half - 3, `the reach ends at ${left!.x}`);
      await tapAt(page, left!.x, left!.y, by);
      const sheet = page.getByTestId('phone_tab.device_sheet');
      await sheet.getByText(device.name!, { exact: true }).waitFor();
      // Calls of any name are counted here. The one left is from the screenshot pressed earlier,
      // so the tap on the icon did not fall through to the tile.
      assert.equal((await viewerCalls(page)).length, 1, 'the sheet opens no viewer');
      assertNoErrors(page);
    });
  }
}

test('"续费" opens the renewal page with the device', async () => {
  const page = await openTab(h);
  await tap(page.getByText('续费', { exact: true }).first(), { width: 66, height: 32 });
  await page.getByText('设备续费').waitFor();
  await page.getByTestId('renewal.card').getByText('云手机-01', { exact: true }).waitFor();
  assertNoErrors(page);
});

test('a tap on a screenshot opens the device in the native viewer', async () => {
  // Stored as the text 'true', yet the viewer must receive the boolean `true`, as checked below.
  const page = await openTab(h, { storage: { full_screen: 'true' } });
  await tap(page.getByTestId('phone_tab.card.screen').first());
  await eventually(
    async () => (await viewerCalls(page, 'connectLyCLoudPhone')).length === 1,
    'the viewer call',
  );
  const [call] = await viewerCalls(page, 'connectLyCLoudPhone');
  const args = call!.args!;
  const device = h.server.state.demo.devices[0]!;
  // Comparing arrays also fixes the order of the keys, so reordering the arguments fails this
  // check even when none is missing.
  assert.deepEqual(Object.keys(args), viewerKeys.tab);
  assert.equal(args.deviceId, device.networkPhoneId);
  assert.equal(args.userId, h.server.state.demo.id);
  assert.equal(args.token, h.server.demoToken);
  assert.equal(args.productId, device.id);
  assert.equal(args.exp_time, device.endTime);
  assert.equal(args.fullScreen, true);
  assert.match(String(args.lyAccessKey), /^AK/);
  // The device travels as JSON text inside the arguments, so it is parsed before its ID is
  // compared.
  assert.equal(JSON.parse(String(args.device)).id, device.id);
  assertNoErrors(page);
});

test('a thousand devices: only the cells on screen are built, before and after a tick', async () => {
  const [first] = h.server.state.demo.devices;
  // Copies of the first device with their own IDs and names. The IDs are computed as BigInt
  // because 19 digits exceed a number's exact range: index 1 gives 1862045719302766320,
  // `VM0200000001` and "批量-2".
  h.server.state.demo.devices = Array.from({ length: 1000 }, (_, i) => ({
    ...first!,
    id: (1862045719302758401n + BigInt(i) * 7919n).toString(),
    networkPhoneId: `VM0200${String(i).padStart(6, '0')}`,
    name: `批量-${i + 1}`,
  }));
  const page = await openTab(h, {
    ready: '全部设备 (1000)',
    storage: { IS_PRE_VIEW_MODEL: 'false' },
  });
  await page.getByText('批量-1', { exact: true }).waitFor();
  // The screenshots were asked for in chunks of 200.
  const batches = h.server.log.entries().filter((e) => e.path === '/api/instance/batch-screenshot');
  // 1000 devices at 200 a request make 5.
  assert.equal(batches.length, 5);
  const cells = () => page.getByTestId('phone_tab.cell.screen').count();
  const built = await cells();
  // `count` covers cells in the document even when scrolled out of view, so a grid that built all
  // 1000 would show here. The lower bound keeps an empty grid from passing.
  assert.ok(built > 0 && built < 100, `${built} cells built`);
  await snap(page, 'phone_tab_grid_1000');

  // Hides the outer `stamp` within this test and gives the whole address, which is enough to
  // notice a change.
  const stamp = async () => firstShot(page, 'phone_tab.cell.shot');
  const before = await stamp();
  await eventually(async () => (await stamp()) !== before, 'a screenshot tick', 7000);
  // Counted again because new screenshots redraw the grid, which must not build the remaining
  // cells.
  assert.ok((await cells()) < 100);
  assertNoErrors(page);
});

/** The device sheet of the first card, and `action` in it, up to its confirmation. */
async function confirmationOf(action: '重启设备' | '恢复出厂', by: Pointer): Promise<Page> {
  // Stops with the dialog open and its button untouched, so that the caller makes the decisive
  // tap. The `{}` asks for no particular size and only makes room for the pointer.
  const page = await openTab(h);
  await tap(page.getByTestId('phone_tab.card.sheet').first(), {}, by);
  await tap(page.getByText(action, { exact: true }), {}, by);
  await page.getByTestId('control_dialog').waitFor();
  return page;
}

/** The dialog closed after its one request, and nothing under it opened the viewer. */
async function closedWithoutViewer(page: Page, dialog: string, path: string) {
  await page.getByTestId(dialog).waitFor({ state: 'detached' });
  // A viewer opened by the second tap could come a little after the dialog has gone, so the screen
  // settles before the absence is asserted.
  await settled(page);
  assert.equal((await viewerCalls(page)).length, 0, 'the viewer opened');
  // Two taps must send one request. The log needs no clearing here, since it was emptied before
  // the test and opening the dialog sends nothing to this path.
  assert.equal(h.server.log.entries().filter((e) => e.path === `/api/${path}`).length, 1);
}

/** A deliberate tap on the screenshot opens the viewer, as always. */
/** What the first tap opened is still there once the screen settles. */
async function stillOpen(page: Page, text: string, closed: string) {
  await page.getByText(text).waitFor();
  // Seeing the text once is not enough: a second tap that closes the bubble or list may take
  // effect later, so it is counted again after settling.
  await settled(page);
  assert.equal(await page.getByText(text).count(), 1, closed);
}

async function screenshotOpensViewer(page: Page, by: Pointer) {
  await tap(page.getByTestId('phone_tab.card.screen').first(), {}, by);
  // Exactly one call, so an earlier stray one would make this fail too.
  await eventually(
    async () => (await viewerCalls(page, 'connectLyCLoudPhone')).length === 1,
    'the viewer call',
  );
}

// In each case `open` brings the page to the point where `control` can be tapped, `afterDouble`
// checks what a double tap left, and `deliberate` checks that a later, intended tap still works.
// The `by` argument carries the kind of pointer through.
secondTapTests('phone_tab', [
  {
    name: '"修改" of the rename dialog, which closes over the screenshot',
    open: async (by) => {
      const page = await openTab(h);
      await tap(page.getByTestId('phone_tab.card.rename').first(), {}, by);
      await typeInto(page.getByTestId('rename_dialog.field').locator('input'), '主力机', {
        clear: true,
      });
      return page;
    },
    control: (page) => page.getByText('修改', { exact: true }),
    min: pill,
    afterDouble: async (page) => {
      // The success message is awaited first, so the request has been answered before requests are
      // counted.
      await page.getByText('修改成功').first().waitFor();
      await closedWithoutViewer(page, 'rename_dialog', 'user-device/batch-rename');
    },
    deliberate: screenshotOpensViewer,
  },
  {
    name: 'the function menu icon, which opens its bubble',
    open: () => openTab(h),
    control: (page) => page.getByTestId('phone_tab.menu'),
    afterDouble: (page) => stillOpen(page, '同步操作', 'the menu closed'),
    // Uses the bubble that `stillOpen` has just found in place: a row in it must still respond and
    // lead to its page.
    deliberate: async (page, by) => {
      await tap(page.getByText('分组管理', { exact: true }), {}, by);
      await eventually(() => new URL(page.url()).pathname === '/groupManager', 'the row opened');
    },
  },
  {
    name: 'the group selector, which opens its list',
    open: () => openTab(h),
    control: (page) => page.getByTestId('group_slide.header'),
    afterDouble: (page) => stillOpen(page, '被授权设备 (3)', 'the list closed'),
    deliberate: async (page, by) => {
      await tap(page.getByText('工作室A (5)'), {}, by);
      await page.getByText('主号').first().waitFor();
    },
  },
  ...(['重启设备', '恢复出厂'] as const).map((action) => ({
    name: `"确认" of "${action}", which closes over the screenshot`,
    open: (by: Pointer) => confirmationOf(action, by),
    // Looked up inside the dialog, so the same word elsewhere on the page cannot be taken for the
    // button.
    control: (page: Page) => page.getByTestId('control_dialog').getByText('确认', { exact: true }),
    min: pill,
    afterDouble: async (page: Page) => {
      await page.getByText('操作成功').first().waitFor();
      // Given without the `/api/` prefix, which `closedWithoutViewer` adds: a reboot is looked up
      // as `/api/instance/batch-restart`.
      const path = action === '重启设备' ? 'instance/batch-restart' : 'instance/batch-reset';
      await closedWithoutViewer(page, 'control_dialog', path);
    },
    deliberate: screenshotOpensViewer,
  })),
]);
