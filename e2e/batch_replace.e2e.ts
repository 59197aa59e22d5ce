/*
 * Drives the batch replacement page in a browser against the harness's server and judges it by
 * what the screen shows and by the request bodies in the server's log. The tests share `h`, and
 * each opens a page of its own through `open`, since `batchHarness` puts the state, the faults and
 * the log back before a test. A scripted fault has to be set before the tap that sends the request
 * it answers. The log then tells a request that was withheld from one that was sent and refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  batchHarness,
  bodies,
  idOf,
  isChecked,
  onPage,
  openBatchPage,
  pickGroup,
  selectedCount,
  tapRow,
  tapText,
} from './batch_helpers';
import { assertNoErrors, eventually } from './harness';
import { snap } from './phone_tab_helpers';
import { tap } from './person';

const h = batchHarness();

const open = () => openBatchPage(h, '/batchDeviceChange', '批量更换设备');
const wide = { width: 320, height: 48 };
const dialogButton = { width: 250, height: 48 };
const dialogText = '更换设备会清空所有数据！';

test('nothing selected: the grey button opens no dialog; granted devices are refused', async () => {
  const page = await open();
  await tapText(page, '确认更换', wide);
  // `count()` reads the page at once without waiting, so this line sees the moment right after the
  // tap.
  assert.equal(await page.getByText(dialogText).count(), 0);
  await snap(page, 'batch_replace_empty');

  await pickGroup(page, '被授权设备 (3)');
  await tapRow(page, '朋友的云机');
  await page.getByText('无法操作被授权设备').waitFor();
  assert.equal(await selectedCount(page), 0);
  // Select-all skips them as a tap would: nothing is left to select here.
  await tap(page.getByLabel('全选', { exact: true }));
  assert.equal(await selectedCount(page), 0);

  await pickGroup(page, '全部设备 (30)');
  await tap(page.getByLabel('全选', { exact: true }));
  // 30 devices less the 3 granted ones, which refuse selection, leave 27; the select-all box still
  // counts as checked with those three left out.
  assert.equal(await selectedCount(page), 27);
  assert.equal(await page.getByLabel('全选', { exact: true }).getAttribute('aria-checked'), 'true');
  assertNoErrors(page);
});

test('the selection survives the 5-second refresh; the close icon sends nothing', async () => {
  const page = await open();
  await pickGroup(page, '工作室A (5)');
  await tapRow(page, '小号2');
  await tapRow(page, '主号');
  // The tab below renews its screenshot addresses every 5 seconds.
  await page.waitForRequest((r) => /\/demo-img\/screen\/.*[?&]t=\d+/.test(r.url()), {
    timeout: 12_000,
  });
  assert.equal(await selectedCount(page), 2);
  assert.ok(await isChecked(page, '小号2'));
  assert.ok(await isChecked(page, '主号'));
  // A third device of the same group stays unpicked, which tells two kept choices from a whole
  // group being selected.
  assert.ok(!(await isChecked(page, '小号1')));
  await snap(page, 'batch_replace_selected');

  await tapText(page, '确认更换', wide);
  await page.getByText(dialogText).waitFor();
  await snap(page, 'batch_replace_dialog');
  await tap(page.getByTestId('replace_dialog').getByLabel('关闭'));
  await page.getByText(dialogText).waitFor({ state: 'detached' });
  assert.equal(bodies(h, 'instance/batch-replace').length, 0);
  assertNoErrors(page);
});

test('replace: a refusal keeps the page, a double tap sends once, success closes the page', async () => {
  const page = await open();
  await pickGroup(page, '工作室A (5)');
  await tapRow(page, '小号2');
  await tapRow(page, '主号');

  h.server.faults.set('/api/instance/batch-replace', {
    body: JSON.stringify({ code: 500, msg: '今日更换次数已用完' }),
    times: 1,
  });
  await tapText(page, '确认更换', wide);
  await tapText(page, '确定', dialogButton);
  await page.getByText('今日更换次数已用完').waitFor();
  assert.equal(await page.getByText(dialogText).count(), 0);
  assert.equal(await selectedCount(page), 2);

  // The dialog is gone at the first tap; a second confirmation comes while the request runs.
  let answer = () => {};
  // The executor runs at once, so `answer` is already the resolver when the fault is set; the
  // request stays open until `answer()` is called.
  const held = new Promise<void>((done) => (answer = done));
  h.server.faults.set('/api/instance/batch-replace', { until: held, times: 1 });
  await tapText(page, '确认更换', wide);
  await tapText(page, '确定', dialogButton);
  assert.equal(await page.getByText(dialogText).count(), 0);
  await tapText(page, '确认更换', wide);
  await tapText(page, '确定', dialogButton);
  answer();
  await page.getByText('操作成功').waitFor();
  await eventually(async () => !(await onPage(page, '批量更换设备')), 'the page closed');
  await snap(page, 'batch_replace_done');
  const sent = bodies(h, 'instance/batch-replace');
  // One body is the refused request and the other the held one. A third would mean that the second
  // confirmation was sent as well. `sent[1]` lists the ids in the order the rows were tapped.
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1], { commodityIds: [idOf(h, '小号2'), idOf(h, '主号')] });
  assert.equal(await onPage(page, '批量更换设备'), false);
  assertNoErrors(page);
});
