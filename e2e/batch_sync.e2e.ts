/*
 * Takes three devices through the two pages of synchronous control, picking and then choosing the
 * main one, and checks what the native viewer is called with. `pickThree` brings both tests to the
 * second page with the same picking order, and the expected lists are built from the server's own
 * device records. The first test follows a start that succeeds; the second makes two starts fail
 * and lets a third through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { viewerKeys } from '../src/test_support/viewer_keys';
import {
  batchHarness,
  isChecked,
  onPage,
  openBatchPage,
  pickGroup,
  selectedCount,
  tapRow,
  tapText,
} from './batch_helpers';
import { assertNoErrors, eventually } from './harness';
import { back, snap, viewerCalls } from './phone_tab_helpers';

const h = batchHarness();

const wide = { width: 320, height: 48 };
const device = (name: string) => h.server.state.demo.devices.find((d) => d.name === name)!;

/**
 * Leaves the page on the choice of the main device, with 云手机-04, 主号 and 小号1 picked in that order.
 * The tests' expected arrays depend on this order.
 */
async function pickThree() {
  const page = await openBatchPage(h, '/batchDeviceSync', '同步批量操作');
  await pickGroup(page, '工作室A (5)');
  // Nothing picked: no page opens.
  await tapText(page, '下一步', wide);
  assert.ok(await onPage(page, '同步批量操作'));
  // C, A, B: picking order, not list order.
  await tapRow(page, '云手机-04');
  await tapRow(page, '主号');
  await tapRow(page, '小号1');
  await snap(page, 'batch_sync_picked');
  await tapText(page, '下一步', wide);
  await page.getByRole('heading', { name: '请选择主控设备', exact: true }).waitFor();
  return page;
}

test('synchronous control: C, A, B picked, A made main, the viewer gets them in that order', async () => {
  const page = await pickThree();
  // The first picked device is the main one until another is tapped.
  assert.ok(await isChecked(page, '云手机-04'));
  await tapRow(page, '主号');
  assert.ok(await isChecked(page, '主号'));
  assert.ok(!(await isChecked(page, '云手机-04')));
  await snap(page, 'batch_sync_main');

  await tapText(page, '开始批量控制', wide);
  await eventually(
    async () => (await viewerCalls(page, 'batchConnectLyCLoudPhone')).length === 1,
    'the call',
  );
  const [call] = await viewerCalls(page, 'batchConnectLyCLoudPhone');
  const args = call!.args!;
  // The strict comparison covers the order of the keys too, not just which ones are there.
  assert.deepEqual(Object.keys(args), viewerKeys.batch);
  // Making 主号 the main device does not move it to the front: it stays second here, while
  // `deviceId` and `productId` name it separately, by `networkPhoneId` and by `id`.
  const picked = ['云手机-04', '主号', '小号1'].map(device);
  assert.equal(args.deviceId, device('主号').networkPhoneId);
  assert.deepEqual(
    args.deviceIds,
    picked.map((d) => d.networkPhoneId),
  );
  assert.equal(args.productId, device('主号').id);
  // `devices` travels as JSON text inside the arguments, so it is parsed before its ids are
  // compared.
  const sent = JSON.parse(args.devices as string) as { id: string }[];
  assert.deepEqual(
    sent.map((d) => d.id),
    picked.map((d) => d.id),
  );
  assert.equal(args.token, h.server.demoToken);
  // Every digit of the ids past 2^53 reaches the server.
  assert.equal(
    h.server.log.last('/api/instance/fetch-auth-token')?.body,
    `{"commodityIds":[${picked.map((d) => d.id).join(',')}]}`,
  );

  // Back on the sync page the group and the selection are as they were.
  await back(page);
  await page.getByRole('heading', { name: '同步批量操作', exact: true }).waitFor();
  assert.equal(await selectedCount(page), 3);
  await page.getByText('工作室A (5)').first().waitFor();
  assertNoErrors(page);
});

test('synchronous control stops without the keys or without the customer-service group', async () => {
  const page = await pickThree();
  h.server.faults.set('/api/instance/fetch-auth-token', {
    body: JSON.stringify({ code: 500, msg: '设备已到期' }),
    times: 1,
  });
  await tapText(page, '开始批量控制', wide);
  await page.getByText('设备已到期').waitFor();
  await snap(page, 'batch_sync_refused');

  h.server.faults.set('/api/portal/qq-group', {
    body: JSON.stringify({ code: 200, msg: 'ok', data: {} }),
    times: 1,
  });
  // With the log emptied, the group request awaited below must come from this second start and not
  // from the refused one.
  h.server.log.clear();
  await tapText(page, '开始批量控制', wide);
  await eventually(() => h.server.log.last('/api/portal/qq-group') !== undefined, 'the group');
  // One more start goes through, so the two before it would have been recorded by now.
  await tapText(page, '开始批量控制', wide);
  await eventually(
    async () => (await viewerCalls(page, 'batchConnectLyCLoudPhone')).length > 0,
    'a call',
  );
  // Three starts were tapped: the first had its keys refused, the second got no group, and the
  // third went through. One recorded call therefore means that neither failed start reached the
  // viewer.
  assert.equal((await viewerCalls(page, 'batchConnectLyCLoudPhone')).length, 1);
  assert.ok(await onPage(page, '请选择主控设备'));
  assertNoErrors(page);
});
