/*
 * Tests the device groups in a browser: listing, searching, creating and deleting them, and moving
 * devices between them. Most tests sign in, push a page through the app's router and act on it,
 * then compare what the screen shows with the demo server's state and with the requests it logged.
 * The harness is shared by the file, and its state, faults and log are put back before each test,
 * so a test may change devices or leave a fault set. The last block checks that a double tap on
 * the delete dialog does not reach the rows beneath.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoErrors, shot, withHarness } from './harness';
import { openTab, snap } from './phone_tab_helpers';
import { expectTappable, scrollTo, settled, tap, typeInto } from './person';
import { secondTapTests } from './second_tap';

const h = withHarness();

// Tests edit the demo devices directly, and one sets a fault without a limit on its uses. Without
// this reset both would carry over into the next test.
beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

/**
 * A function and not a constant, so that each use reads the state as it is after the latest reset.
 */
const demo = () => h.server.state.demo;
/**
 * Returns a list because two groups may bear the same name; the result is in the server's order.
 */
const groupNamed = (name: string) => demo().groups.filter((g) => g.name === name);
/**
 * Returns the server's own object, not a copy: tests read its `groupId` after a move and also set
 * it to prepare a case. An unknown name fails with that name as the message.
 */
const deviceNamed = (name: string) => {
  const device = demo().devices.find((d) => d.name === name);
  assert.ok(device, name);
  return device;
};

/** The group requests the client sent, in order (the device list and screenshots left out). */
const groupRequests = () =>
  h.server.log
    .entries()
    .filter((e) => e.path.startsWith('/api/device-group/'))
    .map((e) => `${e.method} ${e.path.slice('/api/device-group/'.length)}`);

/**
 * Reads the latest request to this path, so with several moves in one test it is the last that is
 * checked.
 */
const bodyOf = (path: string) => {
  const entry = h.server.log.last(`/api/device-group/${path}`);
  assert.ok(entry, `no ${path} request`);
  return JSON.parse(entry.body) as Record<string, unknown>;
};

/**
 * A signed-in page with `path` pushed over a plain first page once that page shows. With
 * `busy`, the browser never has idle time to give, as a loaded machine's can go for seconds.
 */
async function openSignedIn(path: string, ready: string, busy = false): Promise<Page> {
  // The token is stored as JSON, quotes included. With `busy`, the replacement hands back a handle
  // and never runs the callback, so work left to idle time alone would not happen.
  const page = await h.newPage({
    localStorage: { token: JSON.stringify(h.server.demoToken) },
    initScript: busy ? 'window.requestIdleCallback = () => 1;' : undefined,
  });
  await page.goto('/about');
  await page.getByText('关于我们').waitFor();
  // `void` drops what the router returns, so the call does not wait for the navigation; the wait
  // for `ready` does that. Stringifying the path quotes it properly inside the script.
  await page.evaluate(`void window.__kivRouter.push(${JSON.stringify(path)})`);
  await page.getByText(ready, { exact: true }).first().waitFor();
  return page;
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * A row is found by an element inside it whose whole text is the name, so a group whose name
 * merely contains the text does not match.
 */
const groupRow = (page: Page, name: string) =>
  page.getByTestId('group_manager.row').filter({ has: text(page, name) });
const deviceRow = (page: Page, name: string) =>
  page.getByTestId('group.device_row').filter({ has: text(page, name) });
/**
 * Takes the full text of each row in the order drawn, so extra text in a row would fail the
 * comparisons as well.
 */
const shownGroupNames = (page: Page) =>
  page.getByTestId('group_manager.row').evaluateAll((rows) => rows.map((r) => r.textContent));

test('the manager lists the server groups and filters them by name', async () => {
  const page = await openSignedIn('/groupManager', '分组管理');
  await text(page, '直播带货').waitFor();
  // 全部设备 is a row the client adds itself; the server's groups follow it.
  const all = ['全部设备', '默认分组', '工作室A', '游戏多开', '直播带货'];
  assert.deepEqual(await shownGroupNames(page), all);

  const search = page.getByPlaceholder('支持搜索分组');
  // The row of all devices stays whatever is typed, and the others must contain the text. Case
  // matters: 工作室a does not find 工作室A and leaves the first row alone.
  for (const [typed, shown] of [
    ['分', ['全部设备', '默认分组']],
    ['工作室', ['全部设备', '工作室A']],
    ['工作室a', ['全部设备']],
  ] as const) {
    await typeInto(search, typed, { clear: true });
    assert.deepEqual(await shownGroupNames(page), shown, typed);
  }
  await typeInto(search, '多开', { clear: true });
  await shot(page, 'groups_manager_search');
  // The clear mark must empty the field and bring back the whole list, not just one of the two.
  await tap(page.getByLabel('清除搜索'));
  assert.equal(await search.inputValue(), '');
  assert.deepEqual(await shownGroupNames(page), all);
  await shot(page, 'groups_manager');
  assertNoErrors(page);
});

test('deleting a group: a refusal keeps the dialog, a success shows the fresh list', async () => {
  const page = await openSignedIn('/groupManager', '分组管理');
  await tap(text(page, '管理'));
  await text(page, '取消').waitFor();
  // The default group has no delete mark; the client's own rows are gone in edit mode.
  assert.equal(await groupRow(page, '默认分组').getByLabel('删除分组').count(), 0);
  assert.equal(await text(page, '全部设备').count(), 0);
  assert.equal(await page.getByText('新建分组').count(), 0);

  await tap(groupRow(page, '直播带货').getByLabel('删除分组'));
  await text(page, '确认删除分组：直播带货?').waitFor();
  await shot(page, 'groups_delete_dialog');

  // The refusal is set for one request. The first 确认 meets it, and the second reaches the demo
  // server's real deletion.
  h.server.faults.set('/api/device-group/delete', {
    body: JSON.stringify({ code: 500, msg: '分组下有设备正在操作' }),
    times: 1,
  });
  await tap(text(page, '确认'));
  await text(page, '分组下有设备正在操作').waitFor();
  await snap(page, 'groups_delete_refused');
  // After the refusal the dialog is still open and the group still exists on the server, so the
  // user can try again from here.
  assert.equal(await text(page, '确认删除分组：直播带货?').count(), 1);
  assert.equal(groupNamed('直播带货').length, 1);

  await tap(text(page, '确认'));
  // The return of 管理 shows that edit mode has ended along with the dialog.
  await text(page, '管理').waitFor();
  assert.deepEqual(bodyOf('delete'), { id: '10436' });
  assert.equal(groupNamed('直播带货').length, 0);
  assert.equal(await text(page, '确认删除分组：直播带货?').count(), 0);
  // The device list fetched after the deletion brings the row of granted devices.
  await text(page, '被授权设备').waitFor();
  // The deleted group is gone, and the row of granted devices now stands between all devices and
  // the server's groups.
  assert.deepEqual(await shownGroupNames(page), [
    '全部设备',
    '被授权设备',
    '默认分组',
    '工作室A',
    '游戏多开',
  ]);
  await shot(page, 'groups_deleted');
  assertNoErrors(page);
});

/** On the new-group page: types the name and chooses the devices in the order given. */
async function fillNewGroup(page: Page, name: string, devices: string[]): Promise<void> {
  // Needs at least one device name, since the first one is used to tell when the list has been
  // drawn.
  await text(page, '选择未分组设备').waitFor();
  await deviceRow(page, devices[0]!).waitFor();
  // Clears the field first, so it also works after a name has already been typed.
  await typeInto(page.getByPlaceholder('请输入分组名称'), name, { clear: true });
  for (const device of devices) {
    // A row further down may be outside the view, where a person could not tap it.
    await scrollTo(deviceRow(page, device));
    await tap(deviceRow(page, device));
  }
}

test('a new group gets the chosen devices in the order chosen', async () => {
  const page = await openSignedIn('/groupManager', '分组管理');
  await tap(text(page, '新建分组'));
  // Only devices of the default group are offered.
  await deviceRow(page, '云手机-01').waitFor();
  // 主号 belongs to 工作室A, so it stands for the devices that must not be offered.
  assert.equal(await deviceRow(page, '主号').count(), 0);
  await text(page, '0/12').waitFor();

  await tap(text(page, '创建分组'));
  // The log still covers the whole test here, so no creation has been sent since the page was
  // opened.
  assert.equal(groupRequests().includes('POST create'), false, 'an empty name sends nothing');
  await typeInto(page.getByPlaceholder('请输入分组名称'), '新的分组', { clear: true });
  // Now there is a name but no device: the page asks for one instead of creating an empty group.
  await tap(text(page, '创建分组'));
  await text(page, '请选择设备').waitFor();
  await text(page, '请选择设备').waitFor({ state: 'hidden' });

  await fillNewGroup(page, '新的分组', ['云手机-03', '闲鱼店铺']);
  // The counter counts characters: 新的分组 has four of the twelve allowed.
  await text(page, '4/12').waitFor();
  await shot(page, 'groups_add_chosen');
  // Drops the earlier listings, so that the sequence compared below begins with the tap on 创建分组.
  h.server.log.clear();
  await tap(text(page, '创建分组'));
  await text(page, '分组创建成功').waitFor();
  // Back on the manager, which lists the groups again.
  await groupRow(page, '新的分组').waitFor();

  // Creating takes several requests: the list is read before and after the creation, and then the
  // devices are moved. The slice leaves out what the manager asks for once it is shown again.
  assert.deepEqual(groupRequests().slice(0, 4), [
    'GET list',
    'POST create',
    'GET list',
    'POST move-devices',
  ]);
  const [created] = groupNamed('新的分组');
  assert.ok(created);
  assert.deepEqual(bodyOf('create'), { name: '新的分组', manufacturerCode: 'LY' });
  // The devices are not part of the creation; they travel in this second request, in the order
  // tapped. The target id is sent as a string.
  assert.deepEqual(bodyOf('move-devices'), {
    id: String(created.id),
    commodityIds: [deviceNamed('云手机-03').id, deviceNamed('闲鱼店铺').id],
  });
  await shot(page, 'groups_created');
  assertNoErrors(page);
});

test('a name that an older group bears: the devices go into the new group', async () => {
  const page = await openSignedIn('/addGroup', '选择未分组设备');
  // The demo data already has a 工作室A, with id 10417, so after the creation the name alone no
  // longer identifies a group.
  await fillNewGroup(page, '工作室A', ['备用机', '淘宝签到']);
  await tap(text(page, '创建分组'));
  await text(page, '分组创建成功').waitFor();
  await text(page, '选择未分组设备').waitFor({ state: 'detached' });

  const named = groupNamed('工作室A');
  assert.equal(named.length, 2);
  // The older group comes first in the server's list, so the second match is the new one. The
  // check against 10417 guards that assumption.
  const newest = String(named[1]!.id);
  assert.notEqual(newest, '10417');
  assert.equal(deviceNamed('备用机').groupId, newest);
  assert.equal(deviceNamed('淘宝签到').groupId, newest);
  // A device of the older group must stay where it was.
  assert.equal(deviceNamed('主号').groupId, '10417');
  assert.deepEqual(bodyOf('create'), { name: '工作室A', manufacturerCode: 'LY' });
  await shot(page, 'groups_created_same_name');
  assertNoErrors(page);
});

test('moving one device out of a group to another', async () => {
  const page = await openSignedIn('/groupManager', '分组管理');
  await tap(text(page, '工作室A'));
  await deviceRow(page, '主号').waitFor();
  await snap(page, 'groups_group_devices');

  // Each row has its own 移动, so the search is limited to the row of 主号.
  await tap(deviceRow(page, '主号').getByText('移动'));
  await text(page, '请选择要移动的分组').waitFor();
  await snap(page, 'groups_pick_target');
  // The manager below lists the same name: the picker is the page on top, drawn last.
  await tap(text(page, '游戏多开').last());
  await text(page, '操作成功').waitFor();
  await deviceRow(page, '主号').waitFor({ state: 'detached' });

  // `id` is the group moved to, 10422 for 游戏多开, and not the one the device leaves.
  assert.deepEqual(bodyOf('move-devices'), { id: '10422', commodityIds: [deviceNamed('主号').id] });
  assert.equal(deviceNamed('主号').groupId, '10422');
  // The other devices of the group are still listed: the page lost one row and not its content.
  await deviceRow(page, '小号1').waitFor();
  await shot(page, 'groups_moved_one');
  assertNoErrors(page);
});

test('adding devices to a group with select all; a refused move changes nothing', async () => {
  // Two of the user's own devices outside every group.
  deviceNamed('测试机').groupId = null;
  deviceNamed('备用机').groupId = null;
  const page = await openSignedIn('/groupManager', '分组管理');
  await tap(text(page, '直播带货'));
  await deviceRow(page, '直播间1').waitFor();
  // The number of rows at the start, against which both the refused and the successful move are
  // measured.
  const before = await page.getByTestId('group.device_row').count();

  await tap(text(page, '给此分组添加云手机'));
  await text(page, '请选择设备').waitFor();
  await tap(text(page, '全选'));
  await text(page, '取消').waitFor();
  // Select-all takes the whole device list, including devices granted to this account. That is
  // what makes the server refuse the move below.
  const total = demo().devices.length;
  await text(page, `已选云手机 ${total} 台`).waitFor();
  await shot(page, 'groups_pick_devices_all');

  // The server refuses devices granted to the user: the picker closes and nothing changes.
  await tap(text(page, '确认移动云手机'));
  await text(page, '无法操作被授权设备').waitFor();
  await text(page, '请选择设备').waitFor({ state: 'detached' });
  assert.equal(await text(page, '操作成功').count(), 0);
  assert.equal(await page.getByTestId('group.device_row').count(), before);

  await tap(text(page, '给此分组添加云手机'));
  await text(page, '请选择设备').waitFor();
  // The label reads 全选 again although the picker was closed with everything chosen, so the earlier
  // choice has not been kept. Choosing all and cancelling must then bring the count back to 0.
  await tap(text(page, '全选'));
  await tap(text(page, '取消'));
  await text(page, '全选').waitFor();
  await text(page, '已选云手机 0 台').waitFor();
  for (const name of ['测试机', '备用机']) {
    await scrollTo(text(page, name));
    await tap(text(page, name));
  }
  await shot(page, 'groups_pick_devices_two');
  await tap(text(page, '确认移动云手机'));
  await text(page, '操作成功').waitFor();
  await text(page, '请选择设备').waitFor({ state: 'detached' });
  await deviceRow(page, '测试机').waitFor();
  await deviceRow(page, '备用机').waitFor();
  // The two devices put outside every group at the start go to 10436, in the order tapped, with
  // nothing left over from select-all.
  assert.deepEqual(bodyOf('move-devices'), {
    id: '10436',
    commodityIds: [deviceNamed('测试机').id, deviceNamed('备用机').id],
  });
  assert.equal(await page.getByTestId('group.device_row').count(), before + 2);
  await shot(page, 'groups_added_devices');
  assertNoErrors(page);
});

test('with no idle time in the browser the device picker still draws its last device', async () => {
  const page = await openSignedIn('/groupManager', '分组管理', true);
  await tap(text(page, '直播带货'));
  await tap(text(page, '给此分组添加云手机'));
  await text(page, '请选择设备').waitFor();
  // The end of the list is where a row would be missing if the rest of the rows waited for idle
  // time.
  const last = demo().devices.at(-1)!.name!;
  await scrollTo(text(page, last));
  await tap(text(page, last));
  await text(page, '已选云手机 1 台').waitFor();
  await shot(page, 'groups_pick_devices_busy_browser');
  assertNoErrors(page);
});

test('the pages of all devices, the default group and an empty group', async () => {
  // Moves the devices of 直播带货 to the default group before the page loads. One change prepares two
  // cases: an empty group, and 直播间1 listed under 默认分组.
  for (const device of demo().devices) if (device.groupId === '10436') device.groupId = '10401';
  const page = await openSignedIn('/groupManager', '分组管理');
  const open = async (name: string, ready: string) => {
    await tap(groupRow(page, name));
    await page.getByText(ready, { exact: true }).first().waitFor();
  };
  // Waits for the address and also for the old rows to leave the document; otherwise the next
  // page's checks could find rows of the page just closed.
  const back = async () => {
    await tap(page.getByTestId('back_button').last());
    await page.waitForURL('**/groupManager');
    await page.getByTestId('group.device_row').first().waitFor({ state: 'detached' });
  };

  await open('全部设备', demo().devices.at(-1)!.name!);
  assert.equal(await page.getByTestId('group.device_row').count(), demo().devices.length);
  // Devices can be added to a named group, but not from the page of all devices, nor from the
  // default group's page further down.
  assert.equal(await text(page, '给此分组添加云手机').count(), 0);
  await shot(page, 'groups_all_devices');
  await back();

  await open('默认分组', '直播间1');
  await deviceRow(page, '直播间1').waitFor();
  // A device in the default group can still be moved out of it, even though none can be added from
  // this page.
  assert.equal(await deviceRow(page, '直播间1').getByText('移动').count(), 1);
  assert.equal(await text(page, '给此分组添加云手机').count(), 0);
  await back();

  await open('直播带货', '该分组下无云手机，请点击下方添加');
  await text(page, '该分组下无云手机，请点击下方添加').waitFor();
  await text(page, '给此分组添加云手机').waitFor();
  await shot(page, 'groups_empty_group');
  assertNoErrors(page);
});

test('leaving the new-group page by back reloads nothing; the name takes 12 at most', async () => {
  const page = await openSignedIn('/groupManager', '分组管理');
  await tap(text(page, '新建分组'));
  const name = page.getByPlaceholder('请输入分组名称');
  // Thirteen characters are typed; the last one, 叁, is dropped and the counter stops at 12/12.
  await typeInto(name, '一二三四五六七八九十壹贰叁');
  assert.equal(await name.inputValue(), '一二三四五六七八九十壹贰');
  await text(page, '12/12').waitFor();
  await shot(page, 'groups_add_full_name');

  // Marks the place in the log before leaving. What comes after it must be empty, so a request of
  // any kind would fail the test, not just one about groups.
  const before = h.server.log.entries().length;
  await tap(page.getByTestId('back_button').last());
  await page.waitForURL('**/groupManager');
  await name.waitFor({ state: 'detached' });
  assert.deepEqual(h.server.log.entries().slice(before), []);
  assertNoErrors(page);
});

test('a double tap on a target group moves once and closes only the picker', async () => {
  const page = await openSignedIn('/groupManager', '分组管理');
  await tap(text(page, '工作室A'));
  await tap(deviceRow(page, '小号2').getByText('移动'));
  await text(page, '请选择要移动的分组').waitFor();
  // Set without a limit on uses, so a second move would be slowed as well. The delay keeps the
  // picker open while the second touch lands.
  h.server.faults.set('/api/device-group/move-devices', { delayMs: 300 });
  const target = text(page, '直播带货').last();
  // The position is measured once and both touches go straight to that point, with no new search
  // for the element in between.
  const box = await expectTappable(target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await text(page, '操作成功').waitFor();
  await text(page, '请选择要移动的分组').waitFor({ state: 'detached' });

  // The device ending up in the right group does not prove a single move, since a repeated one
  // would leave the same state. Hence the count.
  assert.equal(groupRequests().filter((r) => r === 'POST move-devices').length, 1);
  assert.equal(deviceNamed('小号2').groupId, '10436');
  // Still on the group's page, which no longer lists the device.
  await deviceRow(page, '主号').waitFor();
  assert.equal(await deviceRow(page, '小号2').count(), 0);
  assertNoErrors(page);
});

test('a group made from the selector of the cloud-phone tab shows in that selector', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('group_slide.header'));
  await tap(text(page, '新增分组'));
  await fillNewGroup(page, '养号专用', ['云手机-02', '微信客服']);
  await tap(text(page, '创建分组'));
  await text(page, '分组创建成功').waitFor();
  // The new-group page must be gone before the selector's header beneath it is tapped.
  await text(page, '选择未分组设备').waitFor({ state: 'detached' });

  await tap(page.getByTestId('group_slide.header'));
  // The number in brackets shows that both devices arrived in the group, not just that the group
  // exists.
  await text(page, '养号专用 (2)').waitFor();
  await shot(page, 'groups_tab_selector');
  assertNoErrors(page);
});

test('the page of granted devices lists exactly those, badged, without adding', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('phone_tab.menu'));
  await tap(text(page, '分组管理'));
  await tap(groupRow(page, '被授权设备'));

  // What to expect comes from the server's state: `authType` 2 marks a device granted to this
  // account.
  const granted = demo()
    .devices.filter((d) => d.authType === 2)
    .map((d) => d.name);
  await deviceRow(page, granted[0]!).waitFor();
  const rows = page.getByTestId('group.device_row');
  // Equal numbers, together with a badged row found for each name below, mean that no other device
  // is listed.
  assert.deepEqual(await rows.evaluateAll((all) => all.length), granted.length);
  for (const name of granted) {
    await deviceRow(page, name!).getByTestId('device.badge.auth_quilt').waitFor();
  }
  assert.equal(await text(page, '给此分组添加云手机').count(), 0);
  await shot(page, 'groups_granted_devices');
  assertNoErrors(page);
});

// The dialog lies over the group rows and closes after the first tap, so the second half of a
// double tap could open the group beneath it.
secondTapTests('groups', [
  {
    name: '"确认" of "删除分组", which closes over the group rows',
    open: async (by) => {
      const page = await openSignedIn('/groupManager', '分组管理');
      await tap(text(page, '管理'), {}, by);
      await tap(groupRow(page, '直播带货').getByLabel('删除分组'), {}, by);
      await text(page, '确认删除分组：直播带货?').waitFor();
      return page;
    },
    control: (page) => text(page, '确认'),
    afterDouble: async (page) => {
      await text(page, '确认删除分组：直播带货?').waitFor({ state: 'detached' });
      // The row of granted devices appears with the list fetched after the deletion, so the wait
      // covers that redraw too.
      await text(page, '被授权设备').waitFor();
      await settled(page);
      // Opening a group would change the address, which makes it a sign of a stray tap that holds
      // whichever row was hit.
      assert.equal(new URL(page.url()).pathname, '/groupManager', 'a group opened');
      assert.equal(groupRequests().filter((r) => r === 'POST delete').length, 1);
    },
    // The rows must not stay dead after the double tap: a later tap on a group still opens it.
    deliberate: async (page, by) => {
      await tap(text(page, '工作室A'), {}, by);
      await deviceRow(page, '主号').waitFor();
    },
  },
]);
