/*
 * Walks through the settings page and the pages behind it: the full-screen preference, the update
 * check, the documents, sign-out, password change and account cancellation. `openSettings` reaches
 * them by way of the mine tab, so the account record is loaded before a test begins; tests that
 * need another starting point use `open` and `push` instead. Several tests end the session or
 * alter the account, so the server is reset and the demo token issued again before each one.
 * Results are checked on the page, in localStorage, in the host calls and in the server's log and
 * state.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { versionEntry } from '../server/demo_world';
import {
  codeLabelDrop,
  hostAnswers,
  hostCalls,
  open,
  pathOf,
  push,
  returning,
  snap,
  storage,
} from './account_helpers';
import { assertNoErrors, eventually, withHarness } from './harness';
import { click, doubleTap, tap, typeInto } from './person';

const h = withHarness();

beforeEach(() => {
  // The reset comes first because the token is then issued to the account found in the fresh
  // state.
  h.server.state.reset();
  // A password change or a cancellation ends every session of the account: sign it in again.
  h.server.state.issueToken(h.server.state.demo, h.server.demoToken);
  h.server.faults.clear();
  h.server.log.clear();
});

/** Home, then the mine tab (which loads the account record), then its "设置" row. */
async function openSettings(opts = returning(h)): Promise<Page> {
  const page = await open(h, '/home', opts);
  await tap(page.getByRole('tab', { name: '我的' }));
  // The number on screen shows that the account record has arrived. Later pages rely on it, such
  // as the password page with its masked number.
  await page.getByText('13912345678').waitFor();
  await tap(page.getByText('设置', { exact: true }));
  await page.waitForURL('**/setting');
  await page.getByText('满屏显示云手机').waitFor();
  return page;
}

/**
 * A locator is resolved anew on each use, so this finds the switch again after the page has been
 * closed and reopened.
 */
const fullScreenSwitch = (page: Page) => page.getByRole('switch', { name: '满屏显示云手机' });

test('the full-screen switch survives closing and reopening the page', async () => {
  const page = await openSettings();
  assert.equal(await fullScreenSwitch(page).isChecked(), false);
  await tap(fullScreenSwitch(page));
  // The stored value is awaited before the page closes, since the reopened page must find it
  // there.
  await page.waitForFunction(`localStorage.getItem('full_screen') === 'true'`);
  await snap(page, 'account_settings');
  // Pages below the current one stay earlier in the document, so the last back button belongs to
  // the page on top.
  await tap(page.getByTestId('back_button').last(), { width: 44, height: 44 });
  await page.waitForURL('**/home');
  // The old page must be gone first, or the search for the checked switch could find the one just
  // used instead of the reopened one.
  await page.getByText('满屏显示云手机').waitFor({ state: 'detached' });
  await tap(page.getByText('设置', { exact: true }));
  await page.waitForURL('**/setting');
  await page.getByRole('switch', { name: '满屏显示云手机', checked: true }).waitFor();
  assertNoErrors(page);
});

test('the manual update check: latest, a failure, and the optional dialog', async () => {
  // The answer is keyed by channel and method, and makes the installed build 15 for every
  // comparison in this test.
  const build = hostAnswers({ 'package#info': { buildNumber: '15', versionName: '1.2.0' } });
  const page = await openSettings({ ...returning(h), initScript: build });
  // Set only after the app has opened, so it steers the manual check and not the one the home page
  // makes at start. The server offers 15 and 15 is installed: already the latest.
  h.server.state.version = { min: null, now: versionEntry(h.server.origin, 'now', '15') };
  await tap(page.getByText('检查更新'));
  await page.getByText('当前已是最新版本').waitFor();

  // The fault serves one request, leaving the third check to be answered normally. On failure two
  // texts appear: the server's own message and the page's general one.
  h.server.faults.set('/api/public/update-version', {
    body: '{"code":500,"msg":"服务繁忙"}',
    times: 1,
  });
  await tap(page.getByText('检查更新'));
  await page.getByText('服务繁忙').waitFor();
  await page.getByText('获取版本信息失败').waitFor();

  // Build 16 is above the installed 15, so the dialog opens. `min` is still null, which leaves the
  // update optional and gives the dialog its button for later.
  h.server.state.version.now = versionEntry(h.server.origin, 'now', '16');
  await tap(page.getByText('检查更新'));
  await tap(page.getByTestId('update_dialog').getByText('下次再说'));
  await page.getByTestId('update_dialog').waitFor({ state: 'detached' });
  assertNoErrors(page);
});

test('about: the installed version name, and a document in the web page with its title', async () => {
  const answers = hostAnswers({ 'package#info': { buildNumber: '15', versionName: '1.2.0' } });
  const page = await openSettings({ ...returning(h), initScript: answers });
  await tap(page.getByText('关于我们'));
  await page.waitForURL('**/about');
  // The page puts the 'v' before the host's version name: 1.2.0 shows as v1.2.0.
  await page.getByText('当前版本：v1.2.0').waitFor();
  await snap(page, 'account_about');
  await tap(page.getByText('《岚枫亭手机隐私政策》'));
  await page.waitForURL('**/web');
  // The heading is drawn by the app around the frame, while the text awaited next is inside it;
  // together they show that both title and content arrived.
  await page.getByRole('heading', { name: '隐私政策' }).waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByText('一、我们收集的信息').waitFor();
  await snap(page, 'account_web_page');
  await tap(page.getByTestId('back_button').last());
  await page.waitForURL('**/about');
  // An address that is no web address is refused, not loaded.
  await push(page, '/web', 'intent://scan/#Intent;scheme=zxing;end');
  await page.getByText('无法打开该网址').waitFor();
  // The refusal happens before a frame is made, so not even an empty one is left.
  assert.equal(await page.locator('iframe').count(), 0);
  assertNoErrors(page);
});

test('sign-out asks first, then keeps only the two preferences and shows no guide', async () => {
  const page = await openSettings();
  // Turning the switch on stores `full_screen`, so the list of keys after sign-out can show that
  // it is wiped with the rest.
  await tap(fullScreenSwitch(page));
  await tap(page.getByText('退出登录'));
  // One locator serves both openings of the dialog, because it is looked up again each time.
  const dialog = page.getByTestId('confirm_dialog');
  await dialog.getByText('是否确认退出').waitFor();
  await snap(page, 'account_sign_out');
  await tap(dialog.getByText('取消'));
  await dialog.waitFor({ state: 'detached' });

  await tap(page.getByText('退出登录'));
  // The question '是否确认退出' contains the same word, so only an exact match picks the button.
  await tap(dialog.getByText('确认', { exact: true }));
  await page.waitForURL('**/phoneLogin');
  await page.getByText('手机号注册/登录').waitFor();
  // The full list of keys is compared, so anything left over fails, the token included. Capitals
  // sort before small letters, which puts `IS_PRE_VIEW_MODEL` first.
  assert.deepEqual(Object.keys(await storage(page)).sort(), ['IS_PRE_VIEW_MODEL', 'isFirstLaunch']);
  assert.equal((await storage(page)).isFirstLaunch, 'false');
  // Typing needs the field uncovered: a guide shown again would lie over it.
  await typeInto(page.getByPlaceholder('请输入手机号'), '139');
  assert.equal(await page.getByText('个人信息保护指引').count(), 0);
  // Signing out is done on the device alone: no request with logout in its path is sent.
  assert.equal(h.server.log.entries().filter((e) => e.path.includes('logout')).length, 0);
  assertNoErrors(page);
});

// A page of the app's own origin that tries to read the app's token, with links a person
// might tap: a web address, a script and an app scheme.
const PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>probe</title><script>
  var seen = [];
  try { seen.push(localStorage.getItem('token') ? 'token' : 'empty'); } catch (e) { seen.push('blocked'); }
  try { seen.push(parent.localStorage.getItem('token') ? 'token' : 'empty'); } catch (e) { seen.push('blocked'); }
  document.title = 'probe ' + seen.join(' ');
</script></head><body style="font-size:24px">
  <p><a href="javascript:document.title='ran'">脚本链接</a></p>
  <p><a href="intent://scan/#Intent;scheme=zxing;end">应用链接</a></p>
  <p><a href="/kiv/agreement.html">用户协议链接</a></p>
</body></html>`;

test('the web page: its frame cannot reach the app, and only web links load in it', async () => {
  const page = await openSettings();
  // The probe is served from the app's own origin on purpose. A frame with normal rights there
  // could read the storage, so a blocked read shows that the frame is kept apart even from its own
  // origin.
  await page.route('**/kiv/probe.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }),
  );
  await push(page, '/web', `${h.server.origin}/kiv/probe.html`);
  // The first 'blocked' is the frame's own storage, the second its parent's. The words are added
  // by the probe's script, so this title also proves that scripts run in the frame and only the
  // access failed.
  await page.getByRole('heading', { name: 'probe blocked blocked' }).waitFor();
  const frame = page.frameLocator('iframe');
  await snap(page, 'account_web_probe');

  // With the mouse: some Chromium builds lose a touchscreen tap inside a frame of another
  // origin. The web link is followed last, so its page loading shows the clicks before it
  // reached the frame too, and were dropped.
  await click(frame.getByText('脚本链接'));
  await click(frame.getByText('应用链接'));
  // The script link would have set the title to 'ran'.
  assert.equal(
    await frame.locator('title').textContent(),
    'probe blocked blocked',
    'no script link ran',
  );
  assert.deepEqual(await hostCalls(page, 'url'), []);
  assert.equal(pathOf(page), '/web');

  // A web link loads inside the frame, and the header follows its title.
  await click(frame.getByText('用户协议链接'));
  await page.getByRole('heading', { name: '用户协议' }).waitFor();
  await frame.getByText('一、协议的范围').waitFor();
  // Read a second time because the last link has now loaded: a late hand-over of the app link
  // would be in the list by this point.
  assert.deepEqual(await hostCalls(page, 'url'), [], 'the app link left the app');
  assertNoErrors(page);
});

test('password change: code only for two long passwords, the mismatch caught, then sign-in', async () => {
  const page = await openSettings();
  await tap(page.getByText('修改密码'));
  await page.waitForURL('**/kivChangePassword');
  // The first three and last four digits stay visible, and the four between them become stars.
  await page.getByText('你正在修改 139****5678 的账号密码').waitFor();
  const first = page.getByPlaceholder('请输入新密码');
  const second = page.getByPlaceholder('请重复新密码');
  // 'Abc#123' has seven characters, one too few for the code button. The digits added next make
  // eight in each field, 'Abc#1234' and 'Abc#1235': the button appears although they differ, so it
  // looks at length and not at equality.
  await typeInto(first, 'Abc#123', { clear: true });
  await typeInto(second, 'Abc#123', { clear: true });
  assert.equal(await page.getByText('获取验证码').count(), 0);
  await typeInto(first, '4');
  await typeInto(second, '5');
  await tap(page.getByText('获取验证码'));
  await page.getByText(/s重新获取$/).waitFor();
  // The countdown starts with the tap, not with the server's answer.
  await eventually(
    () => !!h.server.log.last('/api/public/sms-retrieve-password'),
    'the code request',
  );
  assert.deepEqual(h.server.log.last('/api/public/sms-retrieve-password')?.query, [
    ['mobile', '13912345678'],
  ]);
  // Twenty-three characters are typed and the field keeps twenty.
  await typeInto(first, 'Abc#1234567890123456789', { clear: true });
  assert.equal((await first.inputValue()).length, 20);
  // The second field still holds 'Abc#1235' from before, which sets up the mismatch.
  await typeInto(first, 'Abc#1234', { clear: true });
  await typeInto(page.getByPlaceholder('请输入验证码'), '123456', { clear: true });
  await snap(page, 'account_change_password');
  await tap(page.getByRole('button', { name: '确定' }));
  await page.getByText('两次输入的密码不一致').waitFor();
  // The mismatch is found in the page, so no request carries a password the user may have
  // mistyped.
  assert.equal(h.server.log.last('/api/account/recover-credential'), undefined);

  await typeInto(second, 'Abc#1234', { clear: true });
  await tap(page.getByRole('button', { name: '确定' }));
  await page.getByText('密码修改成功，请重新登录').waitFor();
  await page.waitForURL('**/phoneLogin');
  // Read from the server's state, since the success message alone would not prove that the
  // password was replaced.
  assert.equal(h.server.state.demo.password, 'Abc#1234');
  assert.equal((await storage(page)).token, undefined);
  // Typing needs the field uncovered: a guide shown again would lie over it.
  await typeInto(page.getByPlaceholder('请输入手机号'), '139');
  assert.equal(await page.getByText('个人信息保护指引').count(), 0);
  assertNoErrors(page);
});

test('account cancellation: the code dialog keeps the line of a number not known yet', async () => {
  // Takes one measurement per round, first with the number known and then without it, to be
  // compared after the loop.
  const drops: number[] = [];
  for (const known of [true, false]) {
    const page = await open(h, '/home', returning(h));
    await page.getByText('全部设备 (30)').waitFor();
    // The mine tab loads the account record; the phones tab alone leaves the number unknown.
    if (known) {
      await tap(page.getByRole('tab', { name: '我的' }));
      await page.getByText('13912345678').waitFor();
    }
    // Goes straight to the page, because the way through settings passes the mine tab and would
    // load the number in both rounds.
    await push(page, '/destroyUser');
    await tap(page.getByText('确认，我要注销'));
    const dialog = page.getByTestId('destroy_dialog');
    await dialog.getByText('安全验证').waitFor();
    const number = dialog.getByText('13912345678', { exact: true });
    assert.equal(await number.count(), known ? 1 : 0, `the number shown: ${known}`);
    drops.push(await codeLabelDrop(dialog));
    await snap(page, `account_destroy_dialog_${known ? 'number' : 'no_number'}`);
    assertNoErrors(page);
  }
  // Half a pixel is allowed for rounding. The loop always runs twice, so both entries exist, which
  // the `!` tells the type checker.
  assert.ok(Math.abs(drops[0]! - drops[1]!) < 0.5, `the label moved: ${drops.join(' / ')}`);
});

test('account cancellation: refused by the server, then confirmed with a six-digit code', async () => {
  const page = await openSettings();
  h.server.state.cancelRefusal = '您还有未到期的云手机，暂不能注销';
  await tap(page.getByText('注销账号'));
  await page.getByText('您还有未到期的云手机，暂不能注销').waitFor();
  assert.equal(pathOf(page), '/setting');

  h.server.state.cancelRefusal = null;
  await tap(page.getByText('注销账号'));
  await page.waitForURL('**/destroyUser');
  // The mine tab below shows the same number, so the last match is the one on this page.
  await page.getByText('13912345678').last().waitFor();
  await tap(page.getByText('确认，我要注销'));
  const dialog = page.getByTestId('destroy_dialog');
  await dialog.getByText('安全验证').waitFor();
  await tap(dialog.getByText('获取验证码'));
  await dialog.getByText(/s重新获取$/).waitFor();
  await eventually(
    () => !!h.server.log.last('/api/public/verification/close-account'),
    'the code request',
  );
  // Five digits are stopped by the dialog with its own message and no request is sent, unlike
  // password recovery, where a short code goes to the server.
  await typeInto(dialog.getByPlaceholder('请输入验证码'), '12345', { clear: true });
  await tap(dialog.getByText('确认注销'));
  await page.getByText('请输入正确的验证码').waitFor();
  assert.equal(h.server.log.last('/api/account/cancel-user'), undefined);

  await tap(dialog.getByLabel('关闭'));
  await dialog.waitFor({ state: 'detached' });
  await tap(page.getByText('确认，我要注销'));
  // Closing the dialog discards the 12345 typed before; the reopened one starts empty.
  assert.equal(await dialog.getByPlaceholder('请输入验证码').inputValue(), '');
  await typeInto(dialog.getByPlaceholder('请输入验证码'), '123456', { clear: true });
  await snap(page, 'account_destroy_dialog');
  // A hurried double tap while the server takes its time asks once.
  h.server.faults.set('/api/account/cancel-user', { delayMs: 400 });
  // The first request is held for 400 ms, so the second tap lands while it is still open.
  await doubleTap(dialog.getByText('确认注销'), 'touch');
  await page.getByText('操作成功').waitFor();
  await page.waitForURL('**/phoneLogin');
  // Counting is needed here: the latest log entry would look the same after one request or two.
  assert.equal(
    h.server.log.entries().filter((e) => e.path === '/api/account/cancel-user').length,
    1,
    'one cancellation request',
  );
  const kept = await storage(page);
  assert.equal(kept.token, undefined);
  // The accepted guide outlives the cancelled account, so the next sign-in is not covered by it.
  assert.equal(kept.isFirstLaunch, 'false');
  assert.ok(h.server.state.demo.closedAt);
  assertNoErrors(page);
});
