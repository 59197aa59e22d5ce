import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { mouseDrag, mouseSwipe, touchDrag } from './drag_helpers';
import { assertNoErrors, eventually, shot, withHarness } from './harness';
import { tap } from './person';
import {
  openSignedIn,
  settledFooter,
  shownIn,
  swipeUntilFooter,
  waitShownIn,
} from './record_helpers';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

const listPath = '/api/user-device/cloud-machine-transfer-list';

/** The page numbers the list asked for, in order. */
const askedPages = () =>
  h.server.log
    .entries()
    .filter((e) => e.path === listPath)
    .map((e) => Number(new URLSearchParams(e.query).get('pageNum')));

/** The transfer records with their first page shown and the header back at rest. */
async function openRecords(): Promise<Page> {
  const page = await openSignedIn(h, '/transferRecord', '转移记录');
  await page.getByTestId('transfer_record.card').first().waitFor();
  // The first load's completed state has passed once the drop is drawn again.
  await page.getByTestId('refresh.drop').waitFor({ state: 'attached' });
  return page;
}

const idText = (index: number) => String(h.server.state.transfers[index]!.id);

test('a pull down past the trigger reloads and shows success; a shorter one does not', async () => {
  const page = await openRecords();
  const list = page.getByTestId('transfer_record.list');
  const firstCard = page.getByTestId('transfer_record.card').first();
  const rest = (await firstCard.boundingBox())!.y;
  h.server.log.clear();

  await mouseDrag(page, list, 70, { from: { x: 0.5, y: 0.2 } });
  await eventually(
    async () => (await firstCard.boundingBox())!.y === rest,
    'the list back in place',
  );
  assert.deepEqual(askedPages(), [], 'a short pull reloaded');
  await shot(page, 'paged_short_pull');

  await mouseDrag(page, list, 260, {
    from: { x: 0.5, y: 0.2 },
    whileHeld: async () => {
      assert.ok(await shownIn(page.getByTestId('refresh.drop'), list), 'no drop while pulling');
      await shot(page, 'paged_pulling');
    },
  });
  await waitShownIn(page, '加载成功', list);
  assert.deepEqual(askedPages(), [1]);
  await shot(page, 'paged_refreshed');
  // Once it has been shown, the header goes back and the rows return to their place.
  await eventually(async () => (await firstCard.boundingBox())!.y === rest, 'the header closed');
  assertNoErrors(page);
});

test('pulling up loads page 2, then 3, and ends with no more data', async () => {
  const page = await openRecords();
  const list = page.getByTestId('transfer_record.list');
  await swipeUntilFooter(page, list, '没有更多数据了');
  assert.deepEqual(askedPages(), [1, 2, 3]);
  const last = h.server.state.transfers.length - 1;
  await waitShownIn(page, idText(last), list);
  await shot(page, 'paged_no_more');

  // Pulling on at the end asks nothing more.
  await touchDrag(page, list, -300, { from: { x: 0.5, y: 0.8 } });
  assert.equal(await settledFooter(list), '没有更多数据了');
  assert.deepEqual(askedPages(), [1, 2, 3]);
  assertNoErrors(page);
});

for (const [by, swipe] of [
  ['touch', touchDrag],
  ['mouse', mouseSwipe],
] as const) {
  test(`a load-more without a list offers a retry, and a tap loads the missing page (${by})`, async () => {
    const page = await openRecords();
    const list = page.getByTestId('transfer_record.list');
    // A gateway error, not a dropped connection: the browser asks again by itself after those.
    h.server.faults.add(listPath, { status: 502, match: 'pageNum=2', times: 1 });
    await swipeUntilFooter(page, list, '加载失败，点击重试', 20, swipe);
    assert.deepEqual(askedPages(), [1, 2]);
    await shot(page, `paged_load_failed_${by}`);

    const retry = page.getByText('加载失败，点击重试', { exact: true });
    await tap(
      page.getByTestId('refresh.footer').filter({ has: retry }),
      {
        width: 300,
        height: 55,
      },
      by,
    );
    await page.getByText(idText(20), { exact: true }).waitFor();
    assert.deepEqual(askedPages(), [1, 2, 2]);
    await shot(page, `paged_retried_${by}`);

    // Nothing was skipped: the next pull asks page 3, which ends the list.
    await swipeUntilFooter(page, list, '没有更多数据了', 20, swipe);
    assert.deepEqual(askedPages(), [1, 2, 2, 3]);
  });
}
