/*
 * Runs the batch control page in its three uses: reboot, factory reset and pushing a stored file
 * to devices. `open` puts the page on top of home with the argument that selects the use, the
 * tests pick rows and confirm, and `bodies` shows what was sent. Server faults supply the refusals
 * and the delays that double taps need. Success closes the page, which the tests wait for before
 * they count requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  batchHarness,
  bodies,
  idOf,
  onPage,
  openBatchPage,
  row,
  selectedCount,
  tapRow,
  tapText,
} from './batch_helpers';
import { assertNoErrors, eventually } from './harness';
import { deviceListRequests, snap } from './phone_tab_helpers';

const h = batchHarness();

/**
 * Minimum sizes that `tapText` hands to `tap` for the control being tapped.
 */
const action = { width: 60, height: 36 };
const dialogButton = { width: 100, height: 36 };

/**
 * A reboot or reset page takes its title alone as argument, a file push the title together with
 * the file. The same title is the heading awaited, and the first device row shows that the list is
 * there to tap.
 */
async function open(title: string, fileInfo?: object): Promise<Page> {
  const argument = fileInfo ? { title, fileInfo } : title;
  const page = await openBatchPage(h, '/batchDeviceControl', title, argument);
  await row(page, '云手机-01').waitFor();
  return page;
}

test('batch reboot: select all and none, a refusal keeps the dialog, a double tap sends once', async () => {
  const page = await open('批量重启设备');
  await tapText(page, '全选');
  // All 30 devices count here, those granted to or by others included; the replace page leaves
  // some out.
  assert.equal(await selectedCount(page), 30);
  await tapText(page, '取消');
  assert.equal(await selectedCount(page), 0);
  // Nothing selected: the grey button does nothing.
  await tapText(page, '重启', action);
  assert.equal(await page.getByText(/是否确认重启设备/).count(), 0);

  // Devices granted either way are listed with their badges and can be sent.
  await tapRow(page, '直播间2');
  await tapRow(page, '朋友的云机');
  await tapText(page, '重启', action);
  await page.getByText(/是否确认重启设备/).waitFor();
  await snap(page, 'batch_control_reboot_dialog');

  // `times: 1` limits the refusal to the first confirmation, so the next one is answered normally.
  h.server.faults.set('/api/instance/batch-restart', {
    body: JSON.stringify({ code: 500, msg: '设备正在重启中' }),
    times: 1,
  });
  await tapText(page, '确认', dialogButton);
  await page.getByText('设备正在重启中').waitFor();
  assert.equal(await page.getByText(/是否确认重启设备/).count(), 1);

  // The delay keeps the first request under way while the second tap lands; an instant answer
  // could close the dialog before it.
  h.server.faults.set('/api/instance/batch-restart', { delayMs: 500, times: 1 });
  const fetches = deviceListRequests(h);
  await tapText(page, '确认', dialogButton);
  await tapText(page, '确认', dialogButton);
  await page.getByText('操作成功').waitFor();
  await eventually(async () => !(await onPage(page, '批量重启设备')), 'the page closed');
  await snap(page, 'batch_control_rebooted');
  const sent = bodies(h, 'instance/batch-restart');
  // One refused request plus one for the double tap. A second tap that got through would make it
  // three.
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1], { commodityIds: [idOf(h, '直播间2'), idOf(h, '朋友的云机')] });
  await eventually(() => deviceListRequests(h) > fetches, 'the list fetched again');
  assertNoErrors(page);
});

test('batch factory reset: a refusal keeps the dialog, "取消" sends nothing, a double tap once', async () => {
  const page = await open('批量恢复出厂');
  await tapRow(page, '云手机-02');
  await tapText(page, '恢复出厂', action);
  await page.getByText(/是否确认恢复出厂/).waitFor();
  await snap(page, 'batch_control_reset_dialog');
  h.server.faults.set('/api/instance/batch-reset', {
    body: JSON.stringify({ code: 500, msg: '设备已到期' }),
    times: 1,
  });
  await tapText(page, '确认', dialogButton);
  await page.getByText('设备已到期').waitFor();
  assert.equal(await page.getByText(/是否确认恢复出厂/).count(), 1);
  await tapText(page, '取消', dialogButton);
  await page.getByText(/是否确认恢复出厂/).waitFor({ state: 'detached' });
  // The only request so far is the refused one, so cancelling added none. The selection is kept as
  // well, which lets the next step reopen the dialog without picking a row again.
  assert.equal(bodies(h, 'instance/batch-reset').length, 1);
  assert.equal(await selectedCount(page), 1);

  await tapText(page, '恢复出厂', action);
  h.server.faults.set('/api/instance/batch-reset', { delayMs: 500, times: 1 });
  await tapText(page, '确认', dialogButton);
  await tapText(page, '确认', dialogButton);
  await page.getByText('操作成功').waitFor();
  await eventually(async () => !(await onPage(page, '批量恢复出厂')), 'the page closed');
  assert.deepEqual(bodies(h, 'instance/batch-reset').slice(1), [
    { commodityIds: [idOf(h, '云手机-02')] },
  ]);
  assertNoErrors(page);
});

// The file type decides the button: type 1 offers "安装" and type 2 "推送". The two kinds also carry
// their name in different fields, `appName` and `fileName`.
for (const [file, button] of [
  [{ id: '1905000000000000001', appName: '微信.apk', fileType: 1 }, '安装'],
  [{ id: '1905000000000001311', fileName: '商品主图01.jpg', fileType: 2 }, '推送'],
] as const) {
  test(`a stored file is pushed at once: "${button}", one request for a double tap`, async () => {
    const page = await open('文件上传', file);
    await tapRow(page, '云手机-01');
    await tapRow(page, '主号');
    h.server.faults.set('/api/storage/push-file', { delayMs: 400, times: 1 });
    // No dialog stands between this button and the request, so the button itself has to ignore the
    // second tap while the delayed push runs.
    await tapText(page, button, action);
    await tapText(page, button, action);
    await page.getByText('操作成功,请等待一分钟左右').waitFor();
    await eventually(async () => !(await onPage(page, '文件上传')), 'the page closed');
    await snap(page, `batch_control_${button === '安装' ? 'install' : 'push'}`);
    assert.deepEqual(bodies(h, 'storage/push-file'), [
      { fileId: file.id, commodityIds: [idOf(h, '云手机-01'), idOf(h, '主号')] },
    ]);
    assertNoErrors(page);
  });
}
