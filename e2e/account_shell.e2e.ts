/*
 * Tests the home shell and what it sets going: the three tabs, the update dialog, the daily gift,
 * the mine tab with its QR card, and the return to sign-in when a login expires. Pages start
 * signed in through `returning`, `hostAnswers` supplies the replies of the native side, and
 * `hostCalls` shows what the app asked of it. Requests are counted in the server's log, which is
 * cleared only before each test, so the counts add up over reloads and over all pages a test
 * opens.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { GIFT_ACTIVITY_ID, versionEntry } from '../server/demo_world';
import { hostAnswers, hostCalls, open, pathOf, returning, storage, snap } from './account_helpers';
import { assertNoErrors, eventually, withHarness } from './harness';
import { settled, tap, tapAt } from './person';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

/**
 * Compares the whole path, so a longer path with the same beginning is not counted.
 */
const count = (path: string) => h.server.log.entries().filter((e) => e.path === path).length;

test('the home shell: three tabs, built once, kept alive; the shell starts its duties', async () => {
  const page = await open(h, '/home', returning(h));
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('云手机').waitFor();
  assert.equal(await tab('云手机').getAttribute('aria-selected'), 'true');

  const calls = await hostCalls(page);
  const plugin = calls.filter((c) => c.channel === 'com.brindlewax.android/login_auth_plugin');
  // The full list is compared, so a second `init` or any other call on this channel would fail.
  assert.deepEqual(plugin, [
    { channel: 'com.brindlewax.android/login_auth_plugin', method: 'init', args: '' },
  ]);
  const wechat = calls.filter((c) => c.channel === 'wechat');
  // The order is part of the check: the app registers before it asks whether WeChat is installed.
  assert.deepEqual(
    wechat.map((c) => c.method),
    ['registerApp', 'isWeChatInstalled'],
  );
  assert.deepEqual(wechat[0]?.args, { appId: '', doOnAndroid: true, doOnIOS: true });
  assert.equal(count('/api/public/update-version'), 1);
  assert.equal(count('/api/portal/advertising-information-list'), 1);

  // Taken as a baseline, so the checks below depend only on what the tab changes add and not on
  // how many fetches the start needs.
  const lists = count('/api/user-device/list');
  await tap(tab('购买'));
  await page.getByText('历史订单').waitFor();
  await tap(tab('我的'));
  await page.getByText('13912345678').waitFor();
  assert.equal(count('/api/user-device/list'), lists, 'only the cloud-phone tab fetches');
  await snap(page, 'account_mine');
  assert.equal(await page.evaluate('window.innerWidth'), 360, 'nothing widens the page');

  await tap(tab('云手机'));
  await eventually(() => count('/api/user-device/list') === lists + 1, 'a fetch on coming back');
  await page.getByText('全部设备 (30)').waitFor();
  // A tap on the tab already shown must not fetch. The count is checked only after another tab has
  // been opened, which gives an unwanted request time to reach the log.
  await tap(tab('云手机'));

  await tap(tab('我的'));
  await page.getByText('在线客服').waitFor();
  assert.equal(count('/api/user-device/list'), lists + 1, 'the current tab did nothing');
  // The mine tab has been opened twice by now. Still one request means it was kept and not built
  // again.
  assert.equal(count('/api/account/info'), 1, 'the mine tab stayed alive');
  assert.equal(count('/api/portal/qq-group'), 1);
  assertNoErrors(page);
});

test('the optional update can be put off; the forced one stays up', async () => {
  const build = hostAnswers({ 'package#info': { buildNumber: '15', versionName: '1.2.0' } });
  // Build 15 is installed. It meets the minimum of 15 but is below the current 16, so the update
  // is offered and can be put off.
  h.server.state.version = {
    min: versionEntry(h.server.origin, 'min', '15'),
    now: versionEntry(h.server.origin, 'now', '16'),
  };
  const page = await open(h, '/home', { ...returning(h), initScript: build });
  const dialog = page.getByTestId('update_dialog');
  await dialog.getByText('更新内容:').waitFor();
  await dialog.getByText(/云手机列表支持分组筛选/).waitFor();
  await snap(page, 'account_update_optional');
  await tap(dialog.getByText('立即更新'));
  const launched = await hostCalls(page, 'url');
  // The address is handed to the system and not loaded by the app, which is why the dialog is
  // still there to be dismissed.
  assert.deepEqual(launched, [
    {
      channel: 'url',
      method: 'launchExternal',
      args: `${h.server.origin}/download/app-release.apk`,
    },
  ]);
  assert.equal(await dialog.count(), 1, 'the dialog stays after the hand-over');
  await tap(dialog.getByText('下次再说'));
  await dialog.waitFor({ state: 'detached' });

  // With the minimum at 16 the installed 15 is too old. `now` is unchanged, so this alone turns
  // the same offer into a forced one.
  h.server.state.version.min = versionEntry(h.server.origin, 'min', '16');
  const forced = await open(h, '/home', { ...returning(h), initScript: build });
  const forcedDialog = forced.getByTestId('update_dialog');
  await forcedDialog.getByText('立即更新').waitFor();
  // The other button has already been awaited, so the dialog is drawn and this absence is real.
  assert.equal(await forcedDialog.getByText('下次再说').count(), 0);
  // A tap on the dim area beside the dialog leaves it up.
  await tapAt(forced, 5, 5);
  await tap(forcedDialog.getByText('立即更新'), { width: 240, height: 40 });
  assert.equal((await hostCalls(forced, 'url')).length, 1);
  assert.equal(await forcedDialog.count(), 1);
  await snap(forced, 'account_update_forced');

  // A download address that is no web address is not handed over, and the user is told.
  h.server.state.version.now = { ...h.server.state.version.now!, url: 'market://details?id=kiv' };
  // The minimum is still 16, so this dialog is forced as well and must stay up although its
  // address cannot be opened.
  const market = await open(h, '/home', { ...returning(h), initScript: build });
  const marketDialog = market.getByTestId('update_dialog');
  await tap(marketDialog.getByText('立即更新'), { width: 240, height: 40 });
  await market.getByText('无法打开该网址').waitFor();
  assert.deepEqual(await hostCalls(market, 'url'), []);
  assert.equal(await marketDialog.count(), 1);
  await snap(market, 'account_update_unopenable');

  // Up to date, and a download address that is not a web address is never handed over.
  h.server.state.version = { min: null, now: versionEntry(h.server.origin, 'now', '15') };
  const current = await open(h, '/home', { ...returning(h), initScript: build });
  // The log spans the whole test: four pages have been opened and each asks once at start.
  await eventually(() => count('/api/public/update-version') === 4, 'the third check');
  // A dialog would lie over the tab bar.
  await tap(current.getByRole('tab', { name: '我的' }));
  await current.getByText('在线客服').waitFor();
  // No minimum is set and the offered build equals the installed 15, so there is nothing to show.
  assert.equal(await current.getByTestId('update_dialog').count(), 0);
  assertNoErrors(page);
  assertNoErrors(forced);
});

test('the daily gift is offered once a day; a tap on it claims the gift', async () => {
  const { localStorage } = returning(h);
  // The stored date marks the gift as already offered. Without it the app shows the dialog on
  // opening.
  delete localStorage?.activity_popup_date;
  const page = await open(h, '/home', { localStorage });
  const gift = page.getByTestId('gift_dialog');
  await gift.getByLabel('领取礼品').waitFor();
  await snap(page, 'account_gift');
  // Counted before the tap, because the claim itself triggers the new list that is awaited below.
  const before = count('/api/user-device/list');
  await tap(gift.getByLabel('领取礼品'));
  await page.getByText('领取成功').waitFor();
  await gift.waitFor({ state: 'detached' });
  const claim = h.server.log.last('/api/portal/activity/receive');
  assert.deepEqual(claim?.query, [['activityId', GIFT_ACTIVITY_ID]]);
  await eventually(() => count('/api/user-device/list') > before, 'a fresh list after the claim');

  await page.reload();
  // One request came from the first opening and one from the reload. Once the second is logged,
  // the reloaded page has asked for what it may offer.
  await eventually(() => count('/api/portal/advertising-information-list') === 2, 'the list');
  // A gift dialog would lie over the tab bar.
  await tap(page.getByRole('tab', { name: '我的' }));
  await page.getByText('在线客服').waitFor();
  assert.equal(await page.getByTestId('gift_dialog').count(), 0, 'not twice on one day');
  assertNoErrors(page);
});

test('the mine tab: QR card saved to the gallery, entries that need devices, banners', async () => {
  // Emptied before the page opens, so the renewal entry below finds no device and answers with a
  // message instead of a new page.
  h.server.state.demo.devices = [];
  const page = await open(h, '/home', returning(h));
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByLabel('活动一'));
  await page.getByText('敬请期待').waitFor();
  await tap(page.getByText('续费云手机'));
  await page.getByText('您当前无云手机').waitFor();
  assert.equal(pathOf(page), '/home');

  await tap(page.getByText('立即联系'));
  const dialog = page.getByTestId('qr_dialog');
  await dialog.getByText('官方微信交流群二维码').waitFor();
  await dialog.getByText('长按二维码可保存').waitFor();
  await snap(page, 'account_qr_card');
  const area = dialog.getByTestId('qr_dialog.area');
  const box = await area.boundingBox();
  // The width matters for the saved picture: 244 logical pixels at a ratio of 3 give the 732
  // checked below.
  assert.ok(box && Math.abs(box.width - 244) < 1, `QR area ${box?.width}`);
  await settled(page);
  await area.hover();
  // The button is held for 900 ms to make a long press, which is what saves the code; a tap would
  // be too short.
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByText('保存成功').waitFor();
  const [save] = await hostCalls(page, 'gallery');
  const args = save?.args as Record<string, unknown>;
  assert.match(String(args.name), /^qr_\d{13}\.png$/);
  assert.equal(args.folder, 'Pictures/QR');
  assert.equal(args.extension, 'png');
  assert.equal(args.quality, 100);
  const [capture] = await hostCalls(page, 'viewShot');
  assert.equal((capture?.args as { pixelRatio: number }).pixelRatio, 3);
  // A PNG of the white box around the code, three pixels per logical pixel.
  const png = Buffer.from(String(args.base64), 'base64');
  // Bytes 1 to 3 of a PNG file spell its name in ASCII. The byte before them is not text and is
  // skipped.
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  // Width and height are big-endian 32-bit numbers in the first chunk. They begin at byte 16,
  // after 8 bytes of signature, 4 of chunk length and 4 of chunk type.
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [732, 732]);
  assert.equal(await dialog.count(), 1, 'the dialog stays open');

  // Unlike the forced update, this dialog closes on a tap beside it.
  await tapAt(page, 5, 5);
  await dialog.waitFor({ state: 'detached' });
  // Buying works without any device, where renewing was refused above.
  await tap(page.getByText('购买云手机'));
  await page.waitForURL('**/kivBuyCloudPhone');
  assertNoErrors(page);
});

test('the mine tab on the huawei channel has no banners; a failed save says so', async () => {
  // The host reports the failed save as a normal answer with `isSuccess` false, not as an error,
  // so the app has to read the result to notice it.
  const answers = hostAnswers({
    'com.brindlewax.android/channel_plugin#': 'huawei',
    'gallery#save': { isSuccess: false, errorMessage: 'disk full' },
  });
  const page = await open(h, '/home', { ...returning(h), initScript: answers });
  await tap(page.getByRole('tab', { name: '我的' }));
  await page.getByText('在线客服').waitFor();
  // The tab's other content is already awaited, so missing banners are not merely late.
  assert.equal(await page.getByLabel('活动一').count(), 0);
  await tap(page.getByText('立即联系'));
  const area = page.getByTestId('qr_dialog.area');
  await settled(page);
  await area.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByText('保存失败').waitFor();
  assertNoErrors(page);
});

test('a customer-service group without QR content opens no dialog', async () => {
  // Set before the page opens, because the mine tab asks for the group once and keeps the answer.
  h.server.state.customerService = { qq: '', name: '群' };
  const page = await open(h, '/home', returning(h));
  await tap(page.getByRole('tab', { name: '我的' }));
  await page.getByText('在线客服').waitFor();
  await tap(page.getByText('立即联系'));
  // A dialog would lie over the button: tapping it again needs it uncovered.
  await tap(page.getByText('立即联系'));
  assert.equal(await page.getByTestId('qr_dialog').count(), 0);
  assertNoErrors(page);
});

test('login expiry on any page shows 登录失效 and the guide again', async () => {
  const page = await open(h, '/home', returning(h));
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByText('设置'));
  await page.waitForURL('**/setting');
  // Set only now, so that the update check made at start passes and the tapped one is the request
  // that meets the expired login.
  h.server.faults.set('/api/public/update-version', { code401: true });
  await tap(page.getByText('检查更新'));
  // The text may be on screen more than once, and waiting on a locator with several matches would
  // throw.
  await page.getByText('登录失效').first().waitFor();
  await page.waitForURL('**/phoneLogin');
  await page.getByText('个人信息保护指引').waitFor();
  await snap(page, 'account_login_expired');
  // Expiry clears everything, where a sign-out keeps two preferences. With `isFirstLaunch` gone as
  // well, the guide is due again.
  assert.deepEqual(await storage(page), {});
  // An ordinary failed check shows this text. Here the page that asked has been closed, so its
  // failure must stay silent.
  assert.equal(await page.getByText('获取版本信息失败').count(), 0, 'the closed page says nothing');
  assertNoErrors(page);
});
