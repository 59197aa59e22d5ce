import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { VENDOR_PATH } from '../server/vendor_state';
import { hostCalls } from './account_helpers';
import { button, freshServer, openAt } from './file_helpers';
import { assertNoErrors, eventually, withHarness } from './harness';
import { stillBox, tap } from './person';
import { snap } from './phone_tab_helpers';

const h = withHarness();
/**
 * Shared by the waits for the overlay to appear and the waits for it to go: with two copies, a
 * changed wording in one could make the "gone" wait pass at once.
 */
const loadingText = '正在加载您本机的应用中，应用越多，加载时间越长，请耐心等待';

const calls = freshServer(h);

/**
 * Describes globals of the page, not of this process, so the cast to it belongs inside `evaluate`
 * callbacks, where `window` is the page's.
 */
type StandIns = {
  __kivApps: { hold(): void; release(): void; fail: string | null };
  __kivMedia: { assets: unknown[] };
};

/** From the file manager through its upload sheet to the picker, as a person goes. */
async function openPicker(source: '应用' | '照片图库', before?: (page: Page) => Promise<void>) {
  // `before` has to run between these steps: the page must exist to be changed, but the picker
  // must not have opened, or its listing would already be under way.
  const page = await openAt(h, '/fileManager', '已上传文件');
  await before?.(page);
  await tap(page.getByTestId('file_manager.upload'));
  await tap(button(page, source), { width: 300, height: 44 });
  await page.getByText('请选择需要上传的文件').waitFor();
  return page;
}

/**
 * A string name matches as a substring in Playwright, so a second app whose name contains this one
 * would make the locator ambiguous.
 */
const appCheck = (page: Page, name: string) => page.getByRole('checkbox', { name: `选择 ${name}` });
const cell = (page: Page, id: string) => page.getByTestId(`pic_page.cell.${id}`);
const picCheck = (page: Page, id: string) => page.getByTestId(`pic_page.check.${id}`);
/**
 * Reads the attribute once, with no retry on its value, and a missing attribute counts as
 * unchecked. After a tap, wait for the total to change before asking.
 */
const checked = async (box: Locator) => (await box.getAttribute('aria-checked')) === 'true';

/** Swipes the grid up by a screen, as a finger does, with the mouse wheel over it. */
async function swipeUp(page: Page, grid: Locator) {
  // The wheel scrolls whatever lies under the mouse, hence the move first. The call returns before
  // the scrolling has ended, so callers look at the requested pages or swipe again.
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
}

async function pagesAsked(page: Page): Promise<number[]> {
  return (await hostCalls(page, 'media'))
    .filter((c) => c.method === 'page')
    .map((c) => (c.args as { page: number }).page);
}

test('apps: the overlay over "没有应用" while the phone lists, then the five-column grid', async () => {
  const page = await openPicker('应用', (p) =>
    p.evaluate(() => (window as unknown as StandIns).__kivApps.hold()),
  );
  await page.getByText(loadingText).waitFor();
  // The empty text is already there under the overlay, so seeing it does not prove that the
  // listing has finished.
  await page.getByText('没有应用').waitFor();
  // The overlay takes every tap, the tab buttons' too.
  const tab = await page.getByRole('tab', { name: '文件' }).boundingBox();
  // If no element lay at the point, `?.` would give undefined, which differs from null, and the
  // test would fail rather than pass by accident.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="tab"]') !== null,
    [tab!.x + tab!.width / 2, tab!.y + tab!.height / 2],
  );
  assert.equal(onTop, false, 'the overlay covers the tabs');
  await snap(page, 'pickers_apps_loading');

  await page.evaluate(() => (window as unknown as StandIns).__kivApps.release());
  await page.getByText(loadingText).waitFor({ state: 'detached' });
  await page.getByText('Notes', { exact: true }).waitFor();
  assert.equal(await page.getByText('没有应用').count(), 0);
  await page.getByText('应用列表').waitFor();
  await page.getByText('滑动查看更多').waitFor();
  const [listing] = (await hostCalls(page, 'apps')).filter((c) => c.method === 'list');
  assert.deepEqual(listing?.args, {
    excludeSystemApps: true,
    onlyLaunchable: true,
    withIcon: true,
  });

  // Five cells a row, each taller than wide and wide enough to read.
  const boxes = await page
    .getByRole('checkbox', { name: /^选择 / })
    .evaluateAll((els) =>
      els.map((el) => el.parentElement!.getBoundingClientRect().toJSON() as DOMRect),
    );
  // A row is the cells whose top lies within 1 px of the first one's. The boxes are those of the
  // checkboxes' parents, since the checkbox is just a small part of its cell.
  const firstRow = boxes.filter((b) => Math.abs(b.y - boxes[0]!.y) < 1);
  assert.equal(firstRow.length, 5);
  for (const b of firstRow) {
    assert.ok(b.width > 55, `a cell ${b.width} wide`);
    // Width over height is 3 to 4: a cell 60 wide passes at 80 tall (0.75) and fails at 83
    // (0.723).
    assert.ok(Math.abs(b.width / b.height - 0.75) < 0.02, `a cell of ratio ${b.width / b.height}`);
  }
  await page.getByTestId('app_page.blank_icon').waitFor();
  await snap(page, 'pickers_apps_grid');
  assertNoErrors(page);
});

test('apps: a failed listing shows "没有应用" and no message', async () => {
  const page = await openPicker('应用', (p) =>
    p.evaluate(() => {
      (window as unknown as StandIns).__kivApps.fail = 'listing refused';
    }),
  );
  await page.getByText('没有应用').waitFor();
  // This wait is what shows that the failed listing ended, as the empty text also stands behind
  // the overlay while it loads.
  await page.getByText(loadingText).waitFor({ state: 'detached' });
  await snap(page, 'pickers_apps_none');
  assertNoErrors(page);
});

test('apps: two go up, "Notes" as "Notes.apk"; back on the picker with the same two', async () => {
  // The first check answers late, so the upload page is seen before it closes itself.
  h.server.faults.set('/api/storage/check-file', { delayMs: 800, times: 1 });
  const page = await openPicker('应用');
  await tap(appCheck(page, 'Notes'), { width: 12, height: 12 });
  // Taps the cell by its label, where the line before taps the checkbox: both ways must select.
  await tap(page.getByLabel('天气晴', { exact: true }), { width: 50, height: 70 });
  // Notes alone totals 1.20 MB in the tab test below, which leaves about 2.50 MB for the second
  // app.
  const total = '上传（共3.70 MB）';
  await page.getByText(total).waitFor();
  assert.ok(await checked(appCheck(page, 'Notes')));
  assert.ok(await checked(appCheck(page, '天气晴')));
  await snap(page, 'pickers_apps_selected');

  await tap(button(page, total), { width: 300, height: 38 });
  await page.getByText('请勿离开当前页面，以免上传中断').waitFor();
  await page.getByText('com.example.notes').waitFor();
  await snap(page, 'pickers_apps_uploading');
  // The upload page has closed itself by now; the checks after it read the picker again, not the
  // state from before the upload.
  await page.getByText('应用列表').waitFor();
  await page.getByText(total).waitFor();
  assert.ok(await checked(appCheck(page, 'Notes')));
  assert.ok(await checked(appCheck(page, '天气晴')));
  assert.deepEqual(
    h.server.state.vendor.received.map((f) => f.fileName),
    ['Notes.apk', '天气晴.apk'],
  );
  const saved = calls('/api/storage/save-file').map((e) => JSON.parse(e.body));
  // The package name may arrive in either field; `??` turns to `packageName` when `appStore` is
  // null or absent.
  assert.deepEqual(
    saved.map((b) => [b.fileType, b.appStore ?? b.packageName]),
    [
      [1, 'com.example.notes'],
      [1, 'com.example.weather'],
    ],
  );
  await snap(page, 'pickers_apps_back');
  assertNoErrors(page);
});

test('pictures: the grid asks for the next page as it scrolls, until a page comes back empty', async () => {
  const page = await openPicker('照片图库');
  await cell(page, 'image-300').waitFor();
  assert.deepEqual(await pagesAsked(page), [0]);
  // Read once the page has scaled in: a box mid-transition is smaller than what a person sees.
  const box = await stillBox(cell(page, 'image-300'));
  // 66 wide by 60 tall gives the ratio 1.1; the slack is 0.03 either way.
  assert.ok(box.width > 60 && Math.abs(box.width / box.height - 1.1) < 0.03, 'wide cells');
  await snap(page, 'pickers_pics_first');

  const grid = page.getByTestId('pic_page.grid');
  for (let swipes = 0; swipes < 60 && (await pagesAsked(page)).length < 2; swipes++) {
    await swipeUp(page, grid);
  }
  // Each page once and in order: a scroll while one loads asks for nothing more.
  const asked = await pagesAsked(page);
  // `keys()` yields 0, 1, 2 and so on, so a page asked twice, as in [0, 1, 1], differs from [0, 1,
  // 2] and fails.
  assert.deepEqual(asked, [...asked.keys()]);
  await cell(page, 'image-199').waitFor({ state: 'attached' });
  await snap(page, 'pickers_pics_second_page');

  // 306 items: three full pages, a short fourth that does not end the paging, an empty fifth.
  await eventually(
    async () => {
      // The swipe is part of the condition because scrolling is what brings the next request;
      // waiting alone would not get there.
      await swipeUp(page, grid);
      return (await pagesAsked(page)).length >= 5;
    },
    'the empty page',
    30_000,
  );
  assert.deepEqual(await pagesAsked(page), [0, 1, 2, 3, 4]);
  await cell(page, 'image-1').waitFor();
  // Swiping on after the empty page must not ask for page 5.
  for (let i = 0; i < 3; i++) await swipeUp(page, grid);
  assert.deepEqual(await pagesAsked(page), [0, 1, 2, 3, 4]);
  await snap(page, 'pickers_pics_end');
  assertNoErrors(page);
});

test('pictures: an image goes up as a picture and a video as a file, from the file manager', async () => {
  h.server.faults.set('/api/storage/check-file', { delayMs: 800, times: 1 });
  const page = await openPicker('照片图库');
  await tap(picCheck(page, 'image-300'), { width: 14, height: 14 });
  await tap(cell(page, 'video-1'), { width: 60, height: 50 });
  await page.getByText(/^上传（共1\.\d\d MB）$/).waitFor();
  assert.ok(await checked(picCheck(page, 'video-1')));
  await snap(page, 'pickers_pics_selected');

  await tap(page.getByRole('button', { name: /^上传（共/ }), { width: 300, height: 38 });
  await page.getByText('IMG_0300.png').waitFor();
  await page.getByText('VID_20261201_120010.mp4').waitFor();
  // A picture shows its own picture, a video the broken-image icon.
  assert.equal(await page.getByTestId('file_upload.broken_image').count(), 1);
  await snap(page, 'pickers_pics_uploading');
  // Here the flow ends on the file manager, whereas the app upload returns to the picker.
  await page.getByText('已上传文件').waitFor();
  assert.deepEqual(
    h.server.state.vendor.received.map((f) => f.fileName),
    ['IMG_0300.png', 'VID_20261201_120010.mp4'],
  );
  assert.equal(await page.getByText('请选择需要上传的文件').count(), 0);
  await snap(page, 'pickers_pics_done');
  assertNoErrors(page);
});

test('pictures: a selection of exactly 3 GB is taken, one picture more is refused', async () => {
  const page = await openPicker('照片图库', (p) =>
    p.evaluate(() => {
      const part = new Blob([new Uint8Array(4 * 1024 * 1024)]);
      // 768 parts of 4 MiB make 3072 MiB, exactly 3 GB as the picker counts it. Repeating one part
      // means the script fills a single 4 MiB array.
      const blob = new Blob(
        Array.from({ length: 768 }, () => part),
        { type: 'video/mp4' },
      );
      (window as unknown as StandIns).__kivMedia.assets.unshift({
        id: 'video-big',
        kind: 'video',
        path: '/storage/emulated/0/DCIM/Camera/VID_big.mp4',
        blob,
      });
    }),
  );
  await tap(picCheck(page, 'video-big'), { width: 14, height: 14 });
  await page.getByText('上传（共3.00 GB）').waitFor();
  await tap(picCheck(page, 'image-300'), { width: 14, height: 14 });
  await page.getByText('上传文件总大小不能超过3GB').waitFor();
  // A refused picture must leave both its own checkbox and the total as they were.
  assert.equal(await checked(picCheck(page, 'image-300')), false);
  await page.getByText('上传（共3.00 GB）').waitFor();
  await snap(page, 'pickers_pics_limit');
  assert.equal(calls(VENDOR_PATH).length, 0);
  assertNoErrors(page);
});

test('switching tabs keeps what each tab has chosen', async () => {
  const page = await openPicker('应用');
  await tap(appCheck(page, 'Notes'), { width: 12, height: 12 });
  await page.getByText('上传（共1.20 MB）').waitFor();
  await tap(page.getByRole('tab', { name: '图片/视频' }), { width: 90, height: 30 });
  await tap(picCheck(page, 'image-299'), { width: 14, height: 14 });
  // A total in KB shows that this tab counts its own choice alone, without the 1.20 MB app.
  await page.getByText(/^上传（共\d+\.\d\d KB）$/).waitFor();
  await snap(page, 'pickers_tabs_pics');
  await tap(page.getByRole('tab', { name: '文件' }), { width: 90, height: 30 });
  await page.getByText('Download').waitFor();
  await tap(page.getByRole('tab', { name: '应用' }), { width: 90, height: 30 });
  await page.getByText('上传（共1.20 MB）').waitFor();
  assert.ok(await checked(appCheck(page, 'Notes')));
  await tap(page.getByRole('tab', { name: '图片/视频' }), { width: 90, height: 30 });
  assert.ok(await checked(picCheck(page, 'image-299')));
  // The neighbour stays unchecked, so the choice came back on the right picture and not merely on
  // the first.
  assert.equal(await checked(picCheck(page, 'image-300')), false);
  await snap(page, 'pickers_tabs_back');
  assertNoErrors(page);
});
