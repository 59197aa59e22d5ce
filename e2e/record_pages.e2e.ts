/*
 * Drives the grant, transfer, order and redemption record pages in a browser and checks both what
 * a page draws and which requests reached the harness server. The usual path is `openSignedIn`,
 * then `tap` or `swipeUntilFooter`, then a comparison of the screen with `h.server.state` and of
 * the request log through `queries`. State, faults and log sit on one shared `h`, so they are put
 * back before a test, and some tests clear the log again just before a step whose requests they
 * count. Playwright reads such as `count()` and `isVisible()` do not wait, so a wait has to come
 * before them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { axeFindings } from './axe';
import { expectMark } from './check_marks';
import type { Mark } from './check_marks';
import { assertNoErrors, shot, withHarness } from './harness';
import { pointers, settled, tap, tapAt } from './person';
import type { Box } from './person';
import { openSignedIn, swipeUntilFooter, waitShownIn } from './record_helpers';
import { secondTapTests } from './second_tap';

const h = withHarness();

// Tests change the server's own data (a revocation moves grants to status 4, the empty-tab test
// replaces `grants`) and compare exact request lists, so leftovers from an earlier test would
// break the next one.
beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

/** The queries sent to one endpoint, in order. */
const queries = (path: string) =>
  h.server.log
    .entries()
    .filter((e) => e.path === `/api/${path}`)
    .map((e) => Object.fromEntries(e.query));

/**
 * Whole-text matching matters: "授权设备" is part of "被授权设备" and "取消" is part of "取消授权", so a
 * substring match could find several elements.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

test('grant records: select grants in force, revoke them, and see the other tab', async () => {
  const demo = h.server.state.demo;
  // `filter` keeps references to the server's grant objects, so the status check after the
  // revocation reads their current values. The order here is also the order expected in the
  // request body.
  const active = h.server.state.grants.filter((g) => g.fromId === demo.id && g.status === 1);
  // With a single grant, ticking one card and ticking "全选" would give the same count, and the two
  // steps could not be told apart.
  assert.ok(active.length >= 2, 'the demo account needs grants in force');
  const page = await openSignedIn(h, '/authRecord', '授权记录');
  await page.getByTestId('auth_record.card').first().waitFor();
  assert.deepEqual(
    queries('user-device/obtain-authorization-records').map((q) => q.type),
    ['1'],
    'the second tab loads only when shown',
  );

  // The card is found by the grant's id rather than by position, so the test does not depend on
  // how the page sorts its cards.
  const firstCard = page.getByTestId('auth_record.card').filter({ hasText: String(active[0]!.id) });
  await tap(firstCard, { width: 300, height: 150 });
  const count = page.getByTestId('auth_record.count');
  await count.waitFor();
  assert.equal(await count.textContent(), '已选设备 1 台');
  await page.getByTestId('auth_record.checked').first().waitFor();
  await shot(page, 'auth_record_selected');

  await tap(text(page, '全选'), { width: 48, height: 18 });
  await page.getByTestId('auth_record.all_checked').waitFor();
  assert.equal(await count.textContent(), `已选设备 ${active.length} 台`);
  await shot(page, 'auth_record_all');

  // "取消授权" is also the state of revoked grants: the bar's button is found by its id.
  await tap(page.getByTestId('auth_record.revoke'), { width: 300, height: 40 });
  await text(page, '是否取消授权').waitFor();
  await shot(page, 'auth_record_confirm');
  // Drops the query made when the page opened. The checks below then see just the revocation and
  // the single reload that follows it.
  h.server.log.clear();
  // A second tap while the revocation is on its way sends nothing more.
  h.server.faults.add('/api/user-device/batch-revoke-auth', { delayMs: 400, times: 1 });
  // The 400 ms delay holds the answer back so that the second tap still finds the dialog open with
  // the request under way. With an immediate answer the dialog could be gone before that tap.
  await tap(text(page, '确认'), { width: 100, height: 36 });
  await tap(text(page, '确认'), { width: 100, height: 36 });
  await text(page, '操作成功').waitFor();
  assert.equal(queries('user-device/batch-revoke-auth').length, 1, 'revoked twice');
  await page.getByTestId('auth_record.bar').waitFor({ state: 'detached' });
  const body = JSON.parse(h.server.log.last('/api/user-device/batch-revoke-auth')!.body) as {
    authLogIds: string[];
  };
  // Ids travel as strings and in list order: grants 7 and 9 would have to arrive as ['7', '9'].
  assert.deepEqual(
    body.authLogIds,
    active.map((g) => String(g.id)),
  );
  assert.ok(
    active.every((g) => g.status === 4),
    'the grants were not revoked',
  );
  // The tab reloads from page 1 and shows the grants as revoked.
  assert.deepEqual(queries('user-device/obtain-authorization-records'), [
    { pageSize: '20', pageNum: '1', type: '1' },
  ]);
  // Both filters must hold for the same card. The state text alone could match another grant that
  // was revoked before the test began.
  await page
    .getByTestId('auth_record.card')
    .filter({ hasText: String(active[0]!.id) })
    .filter({ hasText: '取消授权' })
    .waitFor();
  await shot(page, 'auth_record_revoked');

  h.server.log.clear();
  await tap(text(page, '被授权设备'), { width: 150, height: 40 });
  // Being in the document is not enough for a pager page, which can exist beside the visible one,
  // so the label must lie inside the page's box. The exact match also keeps "被授权人:" from passing
  // for "授权人:".
  await waitShownIn(page, '授权人:', page.getByTestId('pager.page1'));
  assert.deepEqual(
    queries('user-device/obtain-authorization-records').map((q) => q.type),
    ['2'],
  );
  await shot(page, 'auth_record_received');
  await tap(text(page, '授权设备'), { width: 150, height: 40 });
  await waitShownIn(page, '被授权人:', page.getByTestId('pager.page0'));
  // The log was last cleared before the switch to the second tab, so the one query counted is that
  // tab's. Coming back to the first tab must add none.
  assert.equal(
    queries('user-device/obtain-authorization-records').length,
    1,
    'a shown tab reloaded',
  );
  assertNoErrors(page);
});

test('grant records: "全选" says the mark it draws as the selection changes', async () => {
  const demo = h.server.state.demo;
  const active = h.server.state.grants.filter((g) => g.fromId === demo.id && g.status === 1);
  assert.ok(active.length >= 2, 'the demo account needs grants in force');
  // One server state serves both the loop's passes and the expected counts: nothing is revoked
  // here, and the selection lives in the page, which is opened anew for each pointer.
  for (const by of pointers) {
    const page = await openSignedIn(h, '/authRecord', '授权记录');
    const card = (grant: (typeof active)[number]) =>
      page.getByTestId('auth_record.card').filter({ hasText: String(grant.id) });
    await page.getByTestId('auth_record.unchecked').first().waitFor();
    const selectAll = page.getByRole('checkbox', { name: '全选' });
    const count = page.getByTestId('auth_record.count');
    // Taps, waits for the new count and only then compares the mark, so that the mark is not read
    // from before the selection changed. `target === selectAll` works because the same Locator
    // object is passed in, while `card` builds a new one per call.
    const step = async (target: Locator, chosen: number, mark: Mark) => {
      const size = target === selectAll ? { width: 48, height: 18 } : { width: 300, height: 150 };
      await tap(target, size, by);
      await page.getByText(`已选设备 ${chosen} 台`, { exact: true }).waitFor();
      await expectMark(selectAll, mark, `${by}, ${chosen} of ${active.length} selected`);
    };

    // With three grants in force the count runs 1, 3, 2, 3. "全选" completes a partial selection
    // instead of clearing it, and tapping the second card while it is ticked takes it out again. A
    // partial selection shows one mark, a full one the other.
    await step(card(active[0]!), 1, 'icon_select_all');
    await shot(page, `auth_record_partial_${by}`);
    await step(selectAll, active.length, 'icon_radio_checked');
    await step(card(active[1]!), active.length - 1, 'icon_select_all');
    await step(selectAll, active.length, 'icon_radio_checked');
    // Unticked, it empties the selection, and the bar goes with it.
    await tap(selectAll, { width: 48, height: 18 }, by);
    // The bar's removal shows that the emptied selection has been drawn. `count()` answers at
    // once, so it may only run after this wait.
    await count.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('auth_record.checked').count(),
      0,
      `${by}: a card stays selected`,
    );
    assertNoErrors(page);
  }
});

test('grant records: a refused revocation keeps the dialog and the selection', async () => {
  const page = await openSignedIn(h, '/authRecord', '授权记录');
  await page.getByTestId('auth_record.unchecked').first().waitFor();
  await tap(page.getByTestId('auth_record.card').first(), { width: 300, height: 150 });
  await tap(page.getByTestId('auth_record.revoke'), { width: 300, height: 40 });
  // The fault goes in before "确认" is tapped. The refusal is a code and message in the JSON body,
  // and the page has to show that message as it stands.
  h.server.faults.add('/api/user-device/batch-revoke-auth', {
    body: '{"code":500,"msg":"授权记录已结束，无法取消"}',
    times: 1,
  });
  await tap(text(page, '确认'), { width: 100, height: 36 });
  // The message marks the moment the answer was handled. Only then does finding the dialog still
  // visible prove that the refusal left it open.
  await text(page, '授权记录已结束，无法取消').waitFor();
  assert.ok(await text(page, '是否取消授权').isVisible(), 'the dialog closed');
  assert.equal(await page.getByTestId('auth_record.count').textContent(), '已选设备 1 台');
  await shot(page, 'auth_record_refused');
  await tap(text(page, '取消'), { width: 100, height: 36 });
  await text(page, '是否取消授权').waitFor({ state: 'detached' });
  await text(page, '授权记录').waitFor();
});

/** Where `target` is drawn, once it stands still. */
async function boxOf(target: Locator): Promise<Box> {
  await target.waitFor();
  return (await target.boundingBox())!;
}

test('grant records: the revocation dialog dims the whole screen, and what lies under it takes no tap', async () => {
  for (const by of pointers) {
    // `beforeEach` runs once for the whole loop, and a pass ends by opening the other tab. Without
    // this line the second pass would find types ['1', '2', '1'] where ['1'] is expected.
    h.server.log.clear();
    const page = await openSignedIn(h, '/authRecord', '授权记录');
    await page.getByTestId('auth_record.unchecked').first().waitFor();
    await tap(page.getByTestId('auth_record.card').first(), { width: 300, height: 150 }, by);
    await tap(page.getByTestId('auth_record.revoke'), { width: 300, height: 40 }, by);
    await text(page, '是否取消授权').waitFor();
    const viewport = page.viewportSize()!;
    const cover = await boxOf(page.getByTestId('confirm_dialog.barrier'));
    // Position and size must equal the viewport exactly: on a screen of 360 by 640 the cover is x
    // 0, y 0, width 360, height 640.
    assert.deepEqual(cover, { x: 0, y: 0, ...viewport }, `${by}: the dim cover`);
    // The card of the dialog, centred on the screen.
    const card = await text(page, '是否取消授权').evaluate((el) =>
      el.parentElement!.getBoundingClientRect().toJSON(),
    );
    // Less than one pixel of difference is allowed for fractional layout. A card at x 30 with
    // width 300 has its middle at 180, which is half of a 360 wide screen.
    const centre = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
    assert.ok(
      Math.abs(centre.x - viewport.width / 2) < 1 && Math.abs(centre.y - viewport.height / 2) < 1,
      `${by}: the card's centre at ${JSON.stringify(centre)}`,
    );
    await shot(page, `auth_record_confirm_${by}`);

    // The back control, the other tab and a card beside the dialog stay where they were.
    const under = [
      page.getByRole('button', { name: '返回' }),
      page.getByRole('tab', { name: '被授权设备' }),
      page.getByTestId('auth_record.card').first(),
    ];
    for (const target of under) {
      // Taps go to screen coordinates because the dialog lies over these elements. The height is
      // capped at 20 below the top edge: a control 40 high is hit in its middle, a card 150 high
      // at 20 instead of 75.
      const box = await boxOf(target);
      await tapAt(page, box.x + box.width / 2, box.y + Math.min(box.height / 2, 20), by);
    }
    await text(page, '是否取消授权').waitFor();
    assert.equal(await text(page, '授权记录').count(), 1, `${by}: the page closed`);
    // Role names match by substring unless `exact` is set, and "授权设备" would then find both tabs.
    assert.equal(
      await page.getByRole('tab', { name: '授权设备', exact: true }).getAttribute('aria-selected'),
      'true',
      `${by}: the tab changed under the dialog`,
    );
    assert.equal(await page.getByTestId('auth_record.count').textContent(), '已选设备 1 台');
    assert.deepEqual(
      queries('user-device/obtain-authorization-records').map((q) => q.type),
      ['1'],
      `${by}: the other tab loaded`,
    );
    // Once the dialog is gone, the same tab does react, which shows that the earlier tap had no
    // effect because of the dialog and not because the tab was dead.
    await tap(text(page, '取消'), { width: 100, height: 36 }, by);
    await text(page, '是否取消授权').waitFor({ state: 'detached' });
    await tap(page.getByRole('tab', { name: '被授权设备' }), { width: 150, height: 40 }, by);
    await waitShownIn(page, '授权人:', page.getByTestId('pager.page1'));
    assertNoErrors(page);
  }
});

test('transfer records open their details, which page with the same transfer id', async () => {
  const big = h.server.state.transfers[0]!;
  // The page numbers expected below need a third page. With 20 rows a page, the size seen in the
  // grant query, 41 items split into 20, 20 and 1.
  assert.ok(big.items.length > 40);
  const page = await openSignedIn(h, '/transferRecord', '转移记录');
  const card = page.getByTestId('transfer_record.card').filter({ hasText: String(big.id) });
  await card.waitFor();
  await shot(page, 'transfer_records');
  await tap(card, { width: 300, height: 70 });
  await text(page, '记录详情').waitFor();
  await page.getByTestId('transfer_detail.card').first().waitFor();
  await shot(page, 'transfer_detail');
  const list = page.getByTestId('transfer_detail.list');
  // The record list beneath the details can hold an element with this id too, so the last one is
  // taken. It is awaited as attached because it need not be visible.
  await page.getByTestId('refresh.drop').last().waitFor({ state: 'attached' });
  // Over 40 cards take some twenty swipes to scroll through.
  await swipeUntilFooter(page, list, '没有更多数据了', 40);
  // The footer alone shows that loading ended; the last item's id on screen shows that the final
  // page's rows were drawn as well.
  await waitShownIn(page, String(big.items.at(-1)!.id), list);
  const asked = queries('user-device/transfer-details-list');
  // An exact list catches a page that was skipped as well as one asked for twice while swiping.
  assert.deepEqual(
    asked.map((q) => q.pageNum),
    ['1', '2', '3'],
  );
  assert.ok(
    asked.every((q) => q.networkShiftId === String(big.id)),
    'another transfer was asked',
  );
  await shot(page, 'transfer_detail_end');
  assertNoErrors(page);
});

test('the order history shows each order with its kind, state, time and total', async () => {
  const [order] = h.server.state.orders;
  const page = await openSignedIn(h, '/orderRecord', '历史订单');
  const first = page.getByTestId('order_record.card').first();
  await first.waitFor();
  const title = first.getByText('新购(支付成功)', { exact: true });
  // Guards the test data: the title above and the blue below hold only if the first order is a
  // purchase.
  assert.equal(order!.kind, 'buy');
  assert.equal(await title.evaluate((el) => getComputedStyle(el).color), 'rgb(40, 128, 255)');
  const renewal = page.getByTestId('order_record.card').nth(1).getByText('续费(支付成功)');
  // The second card is a renewal, and its title must differ in colour from a purchase. Computed
  // colours come back in `rgb()` form, hence the comparison string.
  assert.notEqual(await renewal.evaluate((el) => getComputedStyle(el).color), 'rgb(40, 128, 255)');
  assert.ok(await first.getByText(`*${order!.number}台`).isVisible());
  assert.ok(await first.getByText(/^¥\d+\.\d+$/).isVisible());
  assert.match(
    (await first.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).textContent()) ?? '',
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  await shot(page, 'order_record');
  const list = page.getByTestId('order_record.list');
  await page.getByTestId('refresh.drop').waitFor({ state: 'attached' });
  await swipeUntilFooter(page, list, '没有更多数据了');
  assert.deepEqual(
    queries('trade/order-pagination-query').map((q) => q.pageNum),
    ['1', '2', '3'],
  );
  await shot(page, 'order_record_end');
  assertNoErrors(page);
});

test('the redemption history shows each code, what it gave and when', async () => {
  const [newest] = h.server.state.redemptions;
  const page = await openSignedIn(h, '/exchangeRecord', '兑换记录');
  const first = page.getByTestId('exchange_record.card').first();
  // The first redemption in the server's state must be on the first card, so this wait also checks
  // the order of the list.
  await first.getByText(newest!.code.code, { exact: true }).waitFor();
  // Any kind other than 'purchase' is expected as a renewal, and the word follows the merchandise
  // name in brackets.
  const kind = newest!.code.kind === 'purchase' ? '购买' : '续费';
  assert.ok(await first.getByText(`${newest!.merchandiseName}(${kind})`).isVisible());
  assert.ok(await first.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).isVisible());
  await shot(page, 'exchange_record');
  const list = page.getByTestId('exchange_record.list');
  await page.getByTestId('refresh.drop').waitFor({ state: 'attached' });
  await swipeUntilFooter(page, list, '没有更多数据了');
  assert.deepEqual(
    queries('cdkey/activation-log').map((q) => q.pageNum),
    ['1', '2', '3'],
  );
  await shot(page, 'exchange_record_end');
  assertNoErrors(page);
});

test('grant records: a tab without records shows "没有记录"', async () => {
  const demo = h.server.state.demo;
  // Only grants received by the demo account are removed. Those it gave remain, so the first tab
  // still has cards and the second is the empty one. The change precedes the page's first request.
  h.server.state.grants = h.server.state.grants.filter((g) => g.toId !== demo.id);
  const page = await openSignedIn(h, '/authRecord', '授权记录');
  await page.getByTestId('auth_record.card').first().waitFor();
  await tap(text(page, '被授权设备'), { width: 150, height: 40 });
  await waitShownIn(page, '没有记录', page.getByTestId('pager.page1'));
  // An empty list has no footer. The search is limited to the second pager page so that a footer
  // of the first tab does not count.
  assert.equal(await page.getByTestId('pager.page1').getByTestId('refresh.footer').count(), 0);
  await shot(page, 'auth_record_empty');
  assertNoErrors(page);
});

test('the record pages have no serious accessibility finding', async () => {
  for (const [path, title, row] of [
    ['/authRecord', '授权记录', 'auth_record.card'],
    ['/transferRecord', '转移记录', 'transfer_record.card'],
    ['/orderRecord', '历史订单', 'order_record.card'],
    ['/exchangeRecord', '兑换记录', 'exchange_record.card'],
  ] as const) {
    const page = await openSignedIn(h, path, title);
    // Waiting for a row makes the audit cover a filled list and not a page that is still loading.
    await page.getByTestId(row).first().waitFor();
    assert.deepEqual(await axeFindings(page), [], `on ${path}`);
    await page.context().close();
  }
});

secondTapTests('records', [
  {
    name: '"确认" of "是否取消授权", which revokes and closes over the cards',
    // Stops with one grant ticked and the dialog open, so that "确认" lies over cards which a stray
    // second tap could reach.
    open: async (by) => {
      const page = await openSignedIn(h, '/authRecord', '授权记录');
      await page.getByTestId('auth_record.unchecked').first().waitFor();
      await tap(page.getByTestId('auth_record.card').first(), { width: 300, height: 150 }, by);
      await tap(page.getByTestId('auth_record.revoke'), { width: 300, height: 40 }, by);
      await text(page, '是否取消授权').waitFor();
      return page;
    },
    control: (page) => text(page, '确认'),
    min: { width: 100, height: 36 },
    // `settled` comes before the counts so that a late effect of the second tap has time to show.
    // One request and no ticked card mean that this tap neither revoked again nor reached the
    // list.
    afterDouble: async (page) => {
      await text(page, '是否取消授权').waitFor({ state: 'detached' });
      await text(page, '操作成功').first().waitFor();
      await settled(page);
      assert.equal(await page.getByTestId('auth_record.checked').count(), 0, 'a card was ticked');
      assert.equal(queries('user-device/batch-revoke-auth').length, 1);
    },
    // A later tap on purpose must still work. It needs a second grant in force, as the first has
    // just been revoked, and the request count stays at 1 because ticking a card sends no
    // revocation.
    deliberate: async (page, by) => {
      await page.getByTestId('auth_record.unchecked').first().waitFor();
      await tap(page.getByTestId('auth_record.unchecked').first(), {}, by);
      await page.getByTestId('auth_record.checked').first().waitFor();
      assert.equal(await page.getByTestId('auth_record.count').textContent(), '已选设备 1 台');
      assert.equal(queries('user-device/batch-revoke-auth').length, 1);
    },
  },
]);
