/*
 * Drives the file manager, the upload picker and the delete page in a browser, against a server
 * whose state and request log the tests reach directly. A test arranges the server through its
 * demo files or through faults that delay or fail chosen requests, acts on the page with taps and
 * drags, and waits for text to show. Expected rows are read from the demo state, and the outcome
 * is checked on the page and in the logged requests. Requests are counted exactly and tests change
 * the state, so they depend on a fresh server and an empty log.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { VENDOR_PATH } from '../server/vendor_state';
import { hostCalls, longPress, push } from './account_helpers';
import { button, freshServer, openAt, putFiles } from './file_helpers';
import { mouseDrag, touchDrag } from './drag_helpers';
import { doubleTap, stillBox, tap } from './person';
import type { Pointer } from './person';
import { assertNoErrors, eventually, SCREENSHOT_DIR, shot, withHarness } from './harness';
import { shownIn, swipeUntilFooter, waitShownIn } from './record_helpers';
import { snap } from './phone_tab_helpers';

const h = withHarness();

const calls = freshServer(h);
/**
 * The level at which the picker's file tab opens. Going up once from here lists this folder as
 * "0", and the paths given to putFiles start with it.
 */
const root = '/storage/emulated/0';

test('the file manager: capacity, bar and rows; a row opens batch control with the file', async () => {
  const page = await openAt(h, '/fileManager', '已上传文件');
  await page.getByText('10.00 GB').waitFor();
  const files = h.server.state.demo.files;
  // The name is cut from its first dot through a closing "apk", so 微信.apk is looked for as 微信. A
  // name that doesn't end in "apk" is searched whole. getByText accepts part of a text, so the row
  // may show the ending or not.
  await page
    .getByText(files[0]!.appName.replace(/\..*apk$/, ''))
    .first()
    .waitFor();
  const bar = await page.getByTestId('file_manager.capacity_bar').boundingBox();
  assert.ok(bar && bar.width > 150, 'the capacity bar spans the row');
  await snap(page, 'file_manager');

  const row = page.getByTestId('file_manager.row.1');
  await tap(row.getByRole('button'), { width: 78, height: 30 });
  // The batch control page takes the file: an app package is installed on the picked device.
  await page.getByRole('heading', { name: '文件上传', exact: true }).waitFor();
  const device = h.server.state.demo.devices[0]!;
  await tap(page.getByRole('checkbox', { name: device.name!, exact: true }), { width: 300 });
  await tap(page.getByRole('button', { name: '安装', exact: true }));
  await page.getByText('操作成功,请等待一分钟左右').waitFor();
  // Comparing the whole list checks three things at once: one request went out, it carries the
  // file of row 1 rather than the first file, and it names just the device picked above.
  const sent = calls('/api/storage/push-file').map((e) => JSON.parse(e.body) as unknown);
  assert.deepEqual(sent, [{ fileId: files[1]!.id, commodityIds: [device.id] }]);
  assertNoErrors(page);
});

test("opened with instanceId, a row pushes the file to the account's own devices only", async () => {
  // The first two devices with authType 0 are the ones that must come through; 999999, added to
  // the query below, is the id that must be dropped from the request.
  const own = h.server.state.demo.devices.filter((d) => d.authType === 0).slice(0, 2);
  const page = await openAt(h, '/home', '云手机');
  await push(page, `/fileManager?instanceId=${own[0]!.id},${own[1]!.id},999999`);
  await page.getByText('已上传文件').waitFor();
  await tap(page.getByTestId('file_manager.row.0').getByRole('button'));
  // This message isn't the one of the batch control page: it has a full-width comma and says 1-2
  // minutes, while the other has an ASCII comma and says one minute. Keep them apart when either
  // text changes.
  await page.getByText('操作成功，请等待1-2分钟').waitFor();
  const [pushed] = calls('/api/storage/push-file');
  assert.deepEqual(JSON.parse(pushed!.body).commodityIds, [own[0]!.id, own[1]!.id]);
  await snap(page, 'file_manager_pushed');
  // Nothing here taps a way back, so the manager has to close by itself after the push. The
  // screenshot is taken before this wait, while the page may still be seen.
  await page.getByText('已上传文件').waitFor({ state: 'detached' });
  assertNoErrors(page);
});

test('empty storage: "暂无文件", and the upload sheet leads to the picker\'s file tab', async () => {
  // Emptied before the page opens, because the list is asked for on opening.
  h.server.state.demo.files = [];
  const page = await openAt(h, '/fileManager', '暂无文件');
  await snap(page, 'file_manager_empty');
  await tap(page.getByTestId('file_manager.upload'), { width: 300, height: 38 });
  await page.getByText('照片图库').waitFor();
  await snap(page, 'file_manager_sheet');
  await tap(button(page, '文件'), { width: 300, height: 44 });
  await page.getByText('请选择需要上传的文件').waitFor();
  await page.getByText('Download').waitFor();
  assert.equal(await page.getByRole('tab', { name: '文件' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(await page.getByTestId('file_page.path_part').allInnerTexts(), ['设备存储']);
  await snap(page, 'file_select_file_tab');
  assertNoErrors(page);
});

/**
 * Goes from the manager to the picker's file tab and stops once the folder shows. Opening the
 * folder, marking files and starting the upload are left to the test.
 */
async function pickAndUpload(h2: typeof h, names: string[], folder = 'Download') {
  const page = await openAt(h2, '/fileManager', '已上传文件');
  await tap(page.getByTestId('file_manager.upload'));
  await tap(button(page, '文件'));
  await page.getByText(folder, { exact: true }).waitFor();
  return { page, names, folder };
}

test('one file on the ticket path: statuses rise to "上传完成", the manager reloads', async () => {
  // Holds the check for 700 ms, so that the reading state lasts long enough for the wait below to
  // see it.
  h.server.faults.set('/api/storage/check-file', { delayMs: 700, times: 1 });
  // The ticket answers at once, the upload a little later: long enough to be seen syncing.
  h.server.faults.add(VENDOR_PATH, { delayMs: 1, times: 1 });
  // Faults added for one path are used in turn, and each of these counts for one request. The 1 ms
  // entry spends the ticket's turn, so the 900 ms fall on the upload.
  h.server.faults.add(VENDOR_PATH, { delayMs: 900, times: 1 });
  const { page } = await pickAndUpload(h, ['notes.txt']);
  await tap(page.getByText('Download', { exact: true }));
  await page.getByText('notes.txt').waitFor();
  await tap(page.getByRole('checkbox', { name: '选择 notes.txt' }), {
    width: 14,
    height: 14,
  });
  await page.getByText(/^上传（共\d+ B）$/).waitFor();
  await snap(page, 'file_tab_selected');
  // Counted before the upload starts: the manager has loaded its list already, so only a higher
  // number later shows that it loaded again.
  const lists = calls('/api/storage/list/sumStorage').length;
  await tap(page.getByText(/^上传（共/), { width: 100, height: 20 });
  await page.getByText('请勿离开当前页面，以免上传中断').waitFor();
  await page.getByText('正在读取中').waitFor();
  await snap(page, 'file_upload_reading');
  await page.getByText('同步中').waitFor();
  await snap(page, 'file_upload_syncing');
  await page.getByText('上传成功').waitFor();
  await page.getByText('已上传文件').waitFor();
  await page.getByText('notes.txt').first().waitFor();
  await eventually(() => calls('/api/storage/list/sumStorage').length > lists, 'a reload');
  // The ticket and the upload go to the same path and are told apart by method; one POST means the
  // file was sent once, without a second attempt.
  assert.equal(calls(VENDOR_PATH, 'POST').length, 1);
  assert.equal(h.server.state.vendor.received[0]?.fileName, 'notes.txt');
  await snap(page, 'file_upload_done_manager');
  assertNoErrors(page);
});

test('an instant upload: the server holds the file, so nothing goes to the vendor', async () => {
  // Must equal the content of the picker's notes.txt to the byte, the line break included (25
  // bytes in UTF-8). With any difference the digests wouldn't match and the file would go to the
  // vendor after all.
  const text = '云手机备忘\n第二行';
  const md5 = createHash('md5').update(text).digest('hex');
  const friend = h.server.state.accounts[1]!;
  // The matching file belongs to another account, so the match has to work across accounts. It is
  // a changed copy of a demo file; the demo account's own entry keeps its name and digest.
  friend.files = [{ ...h.server.state.demo.files[5]!, fileMd5: md5, appName: 'notes.txt' }];
  // Slows the one request that ends an instant upload, so that the reading state can be seen
  // before the success message.
  h.server.faults.set('/api/storage/save-file', { delayMs: 900, times: 1 });
  const { page } = await pickAndUpload(h, ['notes.txt']);
  await tap(page.getByText('Download', { exact: true }));
  await tap(page.getByRole('checkbox', { name: '选择 notes.txt' }));
  await tap(page.getByText(/^上传（共/));
  await page.getByText('正在读取中').waitFor();
  await page.getByText('上传成功').waitFor();
  await page.getByText('已上传文件').waitFor();
  // Counted without a method, so not even a ticket may have been asked for.
  assert.equal(calls(VENDOR_PATH).length, 0);
  assert.equal(calls('/api/storage/save-file').length, 1);
  await snap(page, 'file_upload_instant');
  assertNoErrors(page);
});

test('a vendor failing three times: the message, the page stays, the next entry untouched', async () => {
  // Each attempt: the ticket answers normally, the upload with code 1.
  for (let attempt = 0; attempt < 3; attempt++) {
    // Two entries per attempt, six in all: the first lets the ticket through, the second spoils
    // the upload. A fourth attempt would meet no fault, so the failure message below also depends
    // on the app giving up after the third.
    h.server.faults.add(VENDOR_PATH, { delayMs: 1, times: 1 });
    h.server.faults.add(VENDOR_PATH, { body: '{"code":1,"msg":"busy"}', times: 1 });
  }
  const { page } = await pickAndUpload(h, []);
  await tap(page.getByText('Download', { exact: true }));
  await tap(page.getByRole('checkbox', { name: '选择 notes.txt' }));
  await tap(page.getByRole('checkbox', { name: '选择 说明书.pdf' }));
  await tap(page.getByText(/^上传（共/));
  // The message comes after the last of three attempts, hence a wait of up to 20 seconds.
  await page.getByText('上传失败: Exception: 文件上传失败').waitFor({ timeout: 20_000 });
  await page.getByText('请勿离开当前页面，以免上传中断').waitFor();
  // The failed entry keeps its last state, the next one was never started.
  assert.equal(await page.getByText('同步中').count(), 1);
  // The second file still shows the first state of an upload, which is how the test knows it was
  // never started.
  assert.equal(await page.getByText('正在读取中').count(), 1);
  assert.equal(await page.getByText('上传完成').count(), 0);
  await snap(page, 'file_upload_failed');
  assertNoErrors(page);
});

test('the size limit: 3 GB exactly can go, one byte more is refused', async () => {
  const { page } = await pickAndUpload(h, []);
  // whole.bin alone is shown as 3.00 GB and is accepted; the single byte of one.bin then takes the
  // total over the limit. Marking them in the other order would have whole.bin refused instead.
  await putFiles(page, {
    [`${root}/Big/whole.bin`]: { repeat: 768 },
    [`${root}/Big/one.bin`]: 'x',
  });
  // The folder on screen was listed before Big was put there. Going up and entering "0" again
  // lists it anew.
  await tap(page.getByText('返回上一级'));
  await page.getByText('0', { exact: true }).waitFor();
  await tap(page.getByText('0', { exact: true }));
  await tap(page.getByText('Big', { exact: true }));
  await tap(page.getByRole('checkbox', { name: '选择 whole.bin' }));
  await page.getByText('上传（共3.00 GB）').waitFor();
  await tap(page.getByRole('checkbox', { name: '选择 one.bin' }));
  await page.getByText('上传文件总大小不能超过3GB').waitFor();
  assert.equal(
    await page.getByRole('checkbox', { name: '选择 one.bin' }).getAttribute('aria-checked'),
    'false',
  );
  await snap(page, 'file_tab_limit');
  assertNoErrors(page);
});

test('delete three files in the order marked; the list shows page 1 with nothing marked', async () => {
  const files = h.server.state.demo.files;
  const page = await openAt(h, '/fileManager', '已上传文件');
  await tap(button(page, '删除'));
  await page.getByText('请选择需要删除的文件').waitFor();
  // The order differs from that of the rows on purpose of the check below: ids sent in row order
  // would come out as 0, 1, 2 and fail it.
  for (const i of [2, 0, 1]) {
    await tap(page.getByTestId(`file_delete.row.${i}`).getByRole('checkbox'), {
      width: 12,
      height: 12,
    });
  }
  await snap(page, 'file_delete_marked');
  await tap(button(page, '确认删除'), { width: 300, height: 38 });
  await eventually(() => calls('/api/storage/delete').length === 1, 'the deletion');
  // The raw body is compared, so the order of the ids counts. The ids are read after the deletion,
  // which works as long as the server doesn't cut items out of this same array: files[2] has to be
  // the third file as it was marked.
  assert.equal(
    calls('/api/storage/delete')[0]!.body,
    JSON.stringify([files[2]!.id, files[0]!.id, files[1]!.id]),
  );
  await button(page, '确认删除').waitFor({ state: 'detached' });
  await snap(page, 'file_delete_done');
  assertNoErrors(page);
});

test('the QR card of the upload helpdesk is saved to the gallery', async () => {
  const page = await openAt(h, '/fileManager', '已上传文件');
  await tap(page.getByText('上传问题\n找客服'));
  await page.getByText('上传专属客服').waitFor();
  await snap(page, 'file_manager_qr');
  await longPress(page, page.getByTestId('file_qr_dialog.area'));
  await page.getByText('已保存到相册').waitFor();
  const [saved] = await hostCalls(page, 'gallery');
  const args = saved!.args as { name: string; base64: string; size: number };
  // Fixes the shape of the name but not its digits.
  assert.match(args.name, /^pelmora_qr_\d+\.png$/);
  // The saved picture itself, to be looked at beside the screenshots.
  writeFileSync(join(SCREENSHOT_DIR, 'file_qr_saved.png'), Buffer.from(args.base64, 'base64'));
  assertNoErrors(page);
});

const listPath = '/api/storage/list/sumStorage';
/** The page numbers the file list asked for, in order. */
const askedPages = () =>
  calls(listPath).map((e) => Number(new URLSearchParams(e.query).get('pageNum')));

/** A file list with its first page shown and the header back at rest. */
async function openFileList(path: string, title: string, listId: string) {
  const page = await openAt(h, path, title);
  const list = page.getByTestId(listId);
  // The row's test id comes from the part of listId before the dot: "file_manager.list" waits for
  // "file_manager.row.0", and "file_delete.list" for "file_delete.row.0".
  await list.getByTestId(`${listId.split('.')[0]}.row.0`).waitFor();
  // The first load's completed state has passed once the drop is drawn again.
  await page.getByTestId('refresh.drop').waitFor({ state: 'attached' });
  // Drops the requests of the first load, so askedPages tells only what the test itself set off. A
  // reload then reads [1], without a leading 1 from the opening.
  h.server.log.clear();
  return { page, list };
}

test('the file manager pulls down to reload and up for the next page, keeping its capacity', async () => {
  const files = h.server.state.demo.files;
  const { page, list } = await openFileList('/fileManager', '已上传文件', 'file_manager.list');
  await mouseDrag(page, list, 260, { from: { x: 0.5, y: 0.2 } });
  // The success text is a passing state of the pull-down, so it is awaited directly after the
  // drag.
  await waitShownIn(page, '加载成功', list);
  assert.deepEqual(askedPages(), [1]);
  await shot(page, 'file_manager_refreshed');

  await swipeUntilFooter(page, list, '没有更多数据了');
  assert.deepEqual(askedPages(), [1, 2]);
  await waitShownIn(page, files[files.length - 1]!.appName, list);
  await page.getByText('10.00 GB').waitFor();
  await shot(page, 'file_manager_no_more');
  assertNoErrors(page);
});

test('the manager retries a next page that failed, from the footer', async () => {
  const files = h.server.state.demo.files;
  const { page, list } = await openFileList('/fileManager', '已上传文件', 'file_manager.list');
  // Matches the second page only and is used up by one request: the first try fails, the tap on
  // the footer gets through. That gives [2, 2] below.
  h.server.faults.add(listPath, { status: 502, match: 'pageNum=2', times: 1 });
  await swipeUntilFooter(page, list, '加载失败，点击重试');
  await shot(page, 'file_manager_load_failed');
  const retry = page.getByText('加载失败，点击重试', { exact: true });
  await tap(page.getByTestId('refresh.footer').filter({ has: retry }), { width: 300, height: 55 });
  // The 21st file has to lie beyond page 1 for this to prove anything, so the check depends on
  // pages of at most twenty rows.
  await waitShownIn(page, files[20]!.appName, list);
  assert.deepEqual(askedPages(), [2, 2]);
  await shot(page, 'file_manager_retried');
});

test('a reload the server refuses leaves the manager without a reply: the empty state', async () => {
  const { page, list } = await openFileList('/fileManager', '已上传文件', 'file_manager.list');
  // Set once the page is open; earlier, the first load would have taken the fault instead of the
  // reload.
  h.server.faults.add(listPath, { status: 502, match: 'pageNum=1', times: 1 });
  await mouseDrag(page, list, 260, { from: { x: 0.5, y: 0.2 } });
  await page.getByText('暂无文件', { exact: true }).waitFor();
  // The capacity falls back to zero along with the rows: a refused reload doesn't keep the old
  // figures.
  await page.getByText('0 KB', { exact: true }).waitFor();
  assert.deepEqual(askedPages(), [1]);
  await shot(page, 'file_manager_reload_refused');
});

test('the delete page keeps marks over a next page and empties them on a pull-down', async () => {
  const files = h.server.state.demo.files;
  const { page, list } = await openFileList(
    '/fileDelete',
    '请选择需要删除的文件',
    'file_delete.list',
  );
  const mark = (i: number) => page.getByTestId(`file_delete.row.${i}`).getByRole('checkbox');
  await tap(mark(0), { width: 12, height: 12 });

  await swipeUntilFooter(page, list, '没有更多数据了');
  assert.deepEqual(askedPages(), [2]);
  const last = files.length - 1;
  await waitShownIn(page, files[last]!.appName, list);
  await tap(mark(last), { width: 12, height: 12 });
  // Reading an attribute needs the row in the document, not in view, so this works although row 0
  // has been scrolled away.
  assert.equal(await mark(0).getAttribute('aria-checked'), 'true', 'a next page kept the marks');
  await shot(page, 'file_delete_next_page');

  const first = page.getByTestId('file_delete.row.0');
  // The pull-down reloads only from the top of the list, so row 0 is brought back first. Ten drags
  // are the limit; if they don't suffice, the wait for the success text fails.
  for (let i = 0; i < 10 && !(await shownIn(first, list)); i++) {
    await touchDrag(page, list, 420, { from: { x: 0.5, y: 0.15 } });
  }
  await mouseDrag(page, list, 260, { from: { x: 0.5, y: 0.2 } });
  await waitShownIn(page, '加载成功', list);
  await button(page, '确认删除').waitFor({ state: 'detached' });
  assert.equal(await mark(0).getAttribute('aria-checked'), 'false');
  assert.deepEqual(askedPages(), [2, 1]);
  await shot(page, 'file_delete_reloaded');
  assertNoErrors(page);
});

const deletePath = '/api/storage/delete';
const markOf = (page: Page, i: number) =>
  page.getByTestId(`file_delete.row.${i}`).getByRole('checkbox');
/**
 * Reads the server's state anew at each call, so lists taken before and after a deletion can be
 * compared.
 */
const storedIds = () => h.server.state.demo.files.map((f) => f.id);

// The second tap lands where the button was: 60 ms after the first, while the deletion or
// the reload is answered slowly, or once the reload has shown the list again.
const doubleTaps: { by: Pointer; slow?: string; afterReload?: boolean }[] = [
  { by: 'touch' },
  { by: 'mouse' },
  { by: 'touch', slow: deletePath },
  { by: 'mouse', slow: deletePath },
  { by: 'touch', slow: listPath },
  { by: 'mouse', slow: listPath },
  { by: 'touch', afterReload: true },
  { by: 'mouse', afterReload: true },
];
/**
 * Words the case for the test title, which keeps the eight titles distinct. A slow deletePath
 * gives " while the deletion is slow"; a case with neither setting gives an empty text.
 */
const whenOf = ({ slow, afterReload }: (typeof doubleTaps)[number]) =>
  afterReload
    ? ', the second after the reload,'
    : slow
      ? ` while ${slow === deletePath ? 'the deletion' : 'the reload'} is slow`
      : '';

for (const c of doubleTaps) {
  test(`a double tap on "确认删除" by ${c.by}${whenOf(c)} deletes the marked file only`, async () => {
    // Row 1 has neighbours on both sides, so a wrong deletion by the second tap would show in the
    // ids kept, which are worked out before anything is deleted.
    const chosen = h.server.state.demo.files[1]!;
    const kept = storedIds().filter((id) => id !== chosen.id);
    const { page, list } = await openFileList(
      '/fileDelete',
      '请选择需要删除的文件',
      'file_delete.list',
    );
    // Set after the list has loaded, so for listPath the delay falls on the reload and not on the
    // opening. 600 ms is ten times the gap between the taps, so the second lands while the answer
    // is still due.
    if (c.slow) h.server.faults.set(c.slow, { delayMs: 600, times: 1 });
    // The reload has shown page 1 without the deleted file.
    const reloaded = () =>
      list.getByText(chosen.appStore!, { exact: true }).waitFor({ state: 'detached' });
    await tap(markOf(page, 1), { width: 12, height: 12 });
    await doubleTap(button(page, '确认删除'), c.by, {
      min: { width: 300, height: 38 },
      between: c.afterReload ? reloaded : undefined,
    });
    await reloaded();
    // One request with one id: the second tap sent neither the same deletion again nor another
    // one.
    assert.deepEqual(
      calls(deletePath).map((e) => e.body),
      [JSON.stringify([chosen.id])],
    );
    // With the button gone, the second tap may land on a row, which must not end up marked.
    assert.equal(await list.getByRole('checkbox', { checked: true }).count(), 0, 'a row marked');
    assert.equal(await button(page, '确认删除').count(), 0, 'the button with nothing marked');
    assert.deepEqual(storedIds(), kept);
    if (c.afterReload) await snap(page, `file_delete_double_tap_${c.by}`);
    assertNoErrors(page);
  });
}

test('a mark made while the list reloads goes with the list it was made on', async () => {
  const [first, second] = h.server.state.demo.files;
  const { page, list } = await openFileList(
    '/fileDelete',
    '请选择需要删除的文件',
    'file_delete.list',
  );
  // Three seconds leave time to mark a row between the request for the reload and its answer.
  h.server.faults.set(listPath, { delayMs: 3000, times: 1 });
  await tap(markOf(page, 0), { width: 12, height: 12 });
  await tap(button(page, '确认删除'), { width: 300, height: 38 });
  // The mark has to come after this request, or it would belong to the time before the reload.
  await eventually(() => calls(listPath).length === 1, 'the reload asked');
  // The old rows still show while the reload runs; a person marks one of them.
  await tap(markOf(page, 1), { width: 12, height: 12 });
  assert.equal(await markOf(page, 1).getAttribute('aria-checked'), 'true');
  // The deleted file leaving the list tells that the reload's answer is drawn; the marks are
  // counted only after that.
  await list.getByText(first!.appStore!, { exact: true }).waitFor({ state: 'detached' });
  await list.getByText(second!.appStore!, { exact: true }).waitFor();
  assert.equal(await list.getByRole('checkbox', { checked: true }).count(), 0, 'a row marked');
  assert.equal(await button(page, '确认删除').count(), 0, 'the button with nothing marked');
  assert.deepEqual(
    calls(deletePath).map((e) => e.body),
    [JSON.stringify([first!.id])],
  );
  assertNoErrors(page);
});

/** The vertical middle of what `target` draws. */
async function middleY(target: Locator): Promise<number> {
  const box = await stillBox(target);
  return box.y + box.height / 2;
}

test('the file manager header: back chevron, title and "删除" on one line', async () => {
  const page = await openAt(h, '/fileManager', '已上传文件');
  const chevron = page.getByTestId('back_button').locator('img');
  const title = page.getByRole('heading', { name: '文件管理', exact: true });
  const remove = button(page, '删除');
  // The title's middle is the measure for the other parts. With the title at 50, a part may lie
  // from 49 to 51.
  const line = await middleY(title);
  for (const [what, target] of [
    ['the back chevron', chevron],
    ['"删除"', remove.getByText('删除', { exact: true })],
    ['the delete icon', remove.locator('img')],
  ] as const) {
    const y = await middleY(target);
    assert.ok(Math.abs(y - line) <= 1, `${what} at ${y}, the title at ${line}`);
  }
  await tap(remove, { width: 40, height: 40 });
  await page.getByText('请选择需要删除的文件').waitFor();
  assertNoErrors(page);
});
