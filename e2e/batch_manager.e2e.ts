/*
 * Exercises the batch manager page: copying IDs and notes, searching, switching groups and
 * renaming several devices at once. Each flow picks rows through the shared helpers, taps a tile
 * and then checks the clipboard, the footer count or the bodies sent. The selection is the state
 * that links these steps, so much of the file pins down when it is kept and when it is emptied.
 * The last test goes over four batch pages with the accessibility check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  batchHarness,
  bodies,
  openBatchPage,
  pickGroup,
  readClipboard,
  row,
  selectedCount,
  tapRow,
  tapText,
} from './batch_helpers';
import { assertNoErrors, eventually } from './harness';
import { axeFindings } from './axe';
import { snap } from './phone_tab_helpers';
import { clearField, tap, typeInto } from './person';

const h = batchHarness();

const open = () => openBatchPage(h, '/batchDeviceManager', '批量管理');
const search = (page: Page) => page.getByPlaceholder('请输入设备ID或者备注名进行搜索');
/**
 * Looks the device up by its current name at the moment of the call, so a device is no longer
 * found under its old name after a rename.
 */
const demoDevice = (name: string) => h.server.state.demo.devices.find((d) => d.name === name)!;
const tile = (page: Page, text: string) => tapText(page, text, { width: 90, height: 50 });

test('copies the IDs and the notes of the selected devices in selection order', async () => {
  const page = await open();
  await pickGroup(page, '工作室A (5)');
  await row(page, '云手机-05').waitFor();
  // Nothing selected: nothing is written and nothing is said.
  await page.evaluate('navigator.clipboard.writeText("before")');
  // The marker text is read back only after two rows have been tapped, which leaves time for an
  // unwanted write to show.
  await tile(page, '复制ID');
  await tapRow(page, '小号2');
  await tapRow(page, '主号');
  assert.equal(await selectedCount(page), 2);
  assert.equal(await readClipboard(page), 'before');
  assert.equal(await page.getByText('已复制内容到剪切板').count(), 0);

  await tile(page, '复制ID');
  await page.getByText('已复制内容到剪切板').waitFor();
  // The rows were tapped as 小号2, then 主号, so the IDs must come joined by a comma in that order.
  const ids = [demoDevice('小号2').networkPhoneId, demoDevice('主号').networkPhoneId];
  assert.equal(await readClipboard(page), ids.join(','));
  await snap(page, 'batch_manager_copied');

  await tile(page, '复制备注名');
  // The message from the first copy may still be on screen, so the clipboard itself is polled
  // instead of waiting for the text.
  await eventually(async () => (await readClipboard(page)) === '小号2,主号', 'the notes');
  assertNoErrors(page);
});

test('search narrows the rows and clears the selection; select-all takes the whole group', async () => {
  const page = await open();
  await pickGroup(page, '工作室A (5)');
  await tapRow(page, '主号');
  await tapRow(page, '云手机-04');
  assert.equal(await selectedCount(page), 2);

  await typeInto(search(page), '小号');
  await eventually(
    async () => (await page.getByTestId('device_select.row').count()) === 2,
    '2 rows',
  );
  // The two rows picked before do not match the search; the selection is dropped rather than kept
  // out of sight.
  assert.equal(await selectedCount(page), 0);
  await snap(page, 'batch_manager_search');

  // A device with a note is not found by its device ID.
  await clearField(search(page));
  await typeInto(search(page), demoDevice('主号').networkPhoneId!);
  await eventually(async () => (await page.getByTestId('device_select.row').count()) === 0, 'none');

  await clearField(search(page));
  await typeInto(search(page), '小号1');
  await tap(page.getByLabel('全选', { exact: true }));
  // The search leaves 小号1 alone on show, yet select-all takes all five devices of the group: it
  // works on the group, not on the visible rows.
  assert.equal(await selectedCount(page), 5);
  assertNoErrors(page);
});

test('a group change empties the selection and the search', async () => {
  const page = await open();
  await tapRow(page, '云手机-01');
  await typeInto(search(page), '云手机');
  await tapRow(page, '云手机-02');
  // One and not two: typing the search dropped 云手机-01, and only the row tapped afterwards counts.
  assert.equal(await selectedCount(page), 1);
  await pickGroup(page, '全部设备 (30)');
  assert.equal(await selectedCount(page), 0);
  assert.equal(await search(page).inputValue(), '');
  // 主号 does not match the text searched for, so seeing its row proves that the filter itself is
  // gone, not just the text in the field.
  await row(page, '主号').waitFor();
  assertNoErrors(page);
});

test('batch rename: empty name, refusal, success, and a double tap sending once', async () => {
  const page = await open();
  await pickGroup(page, '直播带货 (5)');
  await tapRow(page, '直播间1');
  // A device granted to another account takes the new note like any other.
  await tapRow(page, '直播间2');
  await tile(page, '批量修改备注');
  const field = page.getByPlaceholder('请输入', { exact: true });
  await field.waitFor();
  await tapText(page, '确认', { width: 100, height: 36 });
  await page.getByText('请输入备注名').waitFor();
  await snap(page, 'batch_manager_rename_empty');

  h.server.faults.set('/api/user-device/batch-rename', {
    body: JSON.stringify({ code: 500, msg: '备注名含有敏感词' }),
    times: 1,
  });
  await typeInto(field, '直播');
  await tapText(page, '确认', { width: 100, height: 36 });
  await page.getByText('备注名含有敏感词').waitFor();
  // After a refusal both the field and the two selected devices remain, so the user can try again
  // at once.
  assert.equal(await field.count(), 1);
  assert.equal(await selectedCount(page), 2);

  // The second tap comes while the first request is still under way.
  h.server.faults.set('/api/user-device/batch-rename', { delayMs: 400, times: 1 });
  await tapText(page, '确认', { width: 100, height: 36 });
  await tapText(page, '确认', { width: 100, height: 36 });
  await page.getByText('修改成功').waitFor();
  await field.waitFor({ state: 'detached' });
  const sent = bodies(h, 'user-device/batch-rename');
  // The refused request and one for the double tap. The earlier confirmation with an empty name
  // sent nothing, or there would be three.
  assert.equal(sent.length, 2);
  const renamed = h.server.state.demo.devices.filter((d) => d.name === '直播');
  assert.deepEqual(sent[1], {
    name: '直播',
    commodityIds: renamed.map((d) => d.id),
    initialSize: 1,
  });
  // The expected IDs above are read from the server's state after the rename, so this second check
  // fixes which two devices they must be.
  assert.deepEqual(
    renamed.map((d) => d.networkPhoneId),
    ['VM010023BC5FD6', 'VM010023BE53AD'],
  );
  // The fetched list shows the new notes; the selection starts afresh.
  const renamedRows = page
    .getByTestId('device_select.row')
    .filter({ has: page.getByText('直播', { exact: true }) });
  await eventually(async () => (await renamedRows.count()) === 2, 'the new notes');
  assert.equal(await selectedCount(page), 0);
  await snap(page, 'batch_manager_renamed');

  // Open again: the field starts empty.
  await tapRow(page, '抖音养号');
  await tile(page, '批量修改备注');
  assert.equal(await field.inputValue(), '');
  assertNoErrors(page);
});

test('a selection with a device granted to the user is not renamed; copying still works', async () => {
  const page = await open();
  await pickGroup(page, '被授权设备 (3)');
  await tapRow(page, '朋友的云机');
  await tile(page, '批量修改备注');
  await page.getByText('被授权设备不能修改备注').waitFor();
  assert.equal(await page.getByTestId('batch_rename_dialog.field').count(), 0);
  await snap(page, 'batch_manager_rename_refused');
  // The refusal leaves the selection in place: the copy below works without tapping the row again.
  await tile(page, '复制备注名');
  await eventually(async () => (await readClipboard(page)) === '朋友的云机', 'the note');
  assert.equal(bodies(h, 'user-device/batch-rename').length, 0);
  assertNoErrors(page);
});

test('the batch pages name every control for screen readers', async () => {
  // Only the control page needs an argument, since its title tells it which operation to offer;
  // the other three open without one.
  for (const [path, title, argument] of [
    ['/batchDeviceManager', '批量管理', undefined],
    ['/batchDeviceChange', '批量更换设备', undefined],
    ['/batchDeviceSync', '同步批量操作', undefined],
    ['/batchDeviceControl', '批量重启设备', '批量重启设备'],
  ] as const) {
    const page = await openBatchPage(h, path, title, argument);
    // A picked row, so the checked state is read too.
    await tapRow(page, '云手机-01');
    // The title is passed as the message because all four pages run in one test, and it tells
    // which of them failed.
    assert.deepEqual(await axeFindings(page), [], title);
    await page.close();
  }
});
