import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { versionEntry } from '../server/demo_world';
import { hostAnswers, open, pathOf, push, returning, snap, storage } from './account_helpers';
import { assertNoErrors, withHarness } from './harness';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  // A password change or a cancellation ends every session of the account: sign it in again.
  h.server.state.issueToken(h.server.state.demo, h.server.demoToken);
  h.server.faults.clear();
  h.server.log.clear();
});

/** Home, then the mine tab (which loads the account record), then its "设置" row. */
async function openSettings(opts = returning(h)): Promise<Page> {
  const page = await open(h, '/home', opts);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('13912345678').waitFor();
  await page.getByText('设置', { exact: true }).click();
  await page.waitForURL('**/setting');
  await page.getByText('满屏显示云手机').waitFor();
  return page;
}

const fullScreenSwitch = (page: Page) => page.getByRole('switch', { name: '满屏显示云手机' });

test('the full-screen switch survives closing and reopening the page', async () => {
  const page = await openSettings();
  assert.equal(await fullScreenSwitch(page).isChecked(), false);
  await fullScreenSwitch(page).click();
  await page.waitForFunction(`localStorage.getItem('full_screen') === 'true'`);
  await snap(page, 'account_settings');
  await page.getByTestId('back_button').last().click();
  await page.waitForURL('**/home');
  await page.getByText('满屏显示云手机').waitFor({ state: 'detached' });
  await page.getByText('设置', { exact: true }).click();
  await page.waitForURL('**/setting');
  await page.waitForTimeout(300);
  assert.equal(await fullScreenSwitch(page).isChecked(), true);
  assertNoErrors(page);
});

test('the manual update check: latest, a failure, and the optional dialog', async () => {
  const build = hostAnswers({ 'package#info': { buildNumber: '15', versionName: '1.2.0' } });
  const page = await openSettings({ ...returning(h), initScript: build });
  h.server.state.version = { min: null, now: versionEntry(h.server.origin, 'now', '15') };
  await page.getByText('检查更新').click();
  await page.getByText('当前已是最新版本').waitFor();

  h.server.faults.set('/api/public/update-version', {
    body: '{"code":500,"msg":"服务繁忙"}',
    times: 1,
  });
  await page.getByText('检查更新').click();
  await page.getByText('服务繁忙').waitFor();
  await page.getByText('获取版本信息失败').waitFor();

  h.server.state.version.now = versionEntry(h.server.origin, 'now', '16');
  await page.getByText('检查更新').click();
  await page.getByTestId('update_dialog').getByText('下次再说').click();
  await page.getByTestId('update_dialog').waitFor({ state: 'detached' });
  assertNoErrors(page);
});

test('about: the installed version name, and a document in the web page with its title', async () => {
  const answers = hostAnswers({ 'package#info': { buildNumber: '15', versionName: '1.2.0' } });
  const page = await openSettings({ ...returning(h), initScript: answers });
  await page.getByText('关于我们').click();
  await page.waitForURL('**/about');
  await page.getByText('当前版本：v1.2.0').waitFor();
  await snap(page, 'account_about');
  await page.getByText('《岚枫亭手机隐私政策》').click();
  await page.waitForURL('**/web');
  await page.getByRole('heading', { name: '隐私政策' }).waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByText('一、我们收集的信息').waitFor();
  await snap(page, 'account_web_page');
  // Following a link inside the document: the header takes the new page's title.
  const inner = page.frames().find((f) => f.url().endsWith('/kiv/privacy.html'));
  await inner?.evaluate(`location.href = '/kiv/agreement.html'`);
  await page.getByRole('heading', { name: '用户协议' }).waitFor();
  await page.getByTestId('back_button').last().click();
  await page.waitForURL('**/about');

  // An address that is no web address is refused, not loaded.
  await push(page, '/web', 'intent://scan/#Intent;scheme=zxing;end');
  await page.getByText('无法打开该网址').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  assertNoErrors(page);
});

test('sign-out asks first, then keeps only the two preferences and shows no guide', async () => {
  const page = await openSettings();
  await fullScreenSwitch(page).click();
  await page.getByText('退出登录').click();
  const dialog = page.getByTestId('confirm_dialog');
  await dialog.getByText('是否确认退出').waitFor();
  await snap(page, 'account_sign_out');
  await dialog.getByText('取消').click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByText('退出登录').click();
  await dialog.getByText('确认', { exact: true }).click();
  await page.waitForURL('**/phoneLogin');
  await page.getByText('手机号注册/登录').waitFor();
  assert.deepEqual(Object.keys(await storage(page)).sort(), ['IS_PRE_VIEW_MODEL', 'isFirstLaunch']);
  assert.equal((await storage(page)).isFirstLaunch, 'false');
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('个人信息保护指引').count(), 0);
  assert.equal(h.server.log.entries().filter((e) => e.path.includes('logout')).length, 0);
  assertNoErrors(page);
});

test('password change: code only for two long passwords, the mismatch caught, then sign-in', async () => {
  const page = await openSettings();
  await page.getByText('修改密码').click();
  await page.waitForURL('**/kivChangePassword');
  await page.getByText('你正在修改 139****5678 的账号密码').waitFor();
  const first = page.getByPlaceholder('请输入新密码');
  const second = page.getByPlaceholder('请重复新密码');
  await first.fill('Abc#123');
  await second.fill('Abc#123');
  assert.equal(await page.getByText('获取验证码').count(), 0);
  await first.pressSequentially('4');
  await second.pressSequentially('5');
  await page.getByText('获取验证码').click();
  await page.getByText(/s重新获取$/).waitFor();
  assert.deepEqual(h.server.log.last('/api/public/sms-retrieve-password')?.query, [
    ['mobile', '13912345678'],
  ]);
  await first.fill('Abc#1234567890123456789');
  assert.equal((await first.inputValue()).length, 20);
  await first.fill('Abc#1234');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await snap(page, 'account_change_password');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('两次输入的密码不一致').waitFor();
  assert.equal(h.server.log.last('/api/account/recover-credential'), undefined);

  await second.fill('Abc#1234');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('密码修改成功，请重新登录').waitFor();
  await page.waitForURL('**/phoneLogin');
  assert.equal(h.server.state.demo.password, 'Abc#1234');
  assert.equal((await storage(page)).token, undefined);
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('个人信息保护指引').count(), 0);
  assertNoErrors(page);
});

test('account cancellation: refused by the server, then confirmed with a six-digit code', async () => {
  const page = await openSettings();
  h.server.state.cancelRefusal = '您还有未到期的云手机，暂不能注销';
  await page.getByText('注销账号').click();
  await page.getByText('您还有未到期的云手机，暂不能注销').waitFor();
  assert.equal(pathOf(page), '/setting');

  h.server.state.cancelRefusal = null;
  await page.getByText('注销账号').click();
  await page.waitForURL('**/destroyUser');
  await page.getByText('13912345678').last().waitFor();
  await page.getByText('确认，我要注销').click();
  const dialog = page.getByTestId('destroy_dialog');
  await dialog.getByText('安全验证').waitFor();
  await dialog.getByText('获取验证码').click();
  await dialog.getByText(/s重新获取$/).waitFor();
  assert.ok(h.server.log.last('/api/public/verification/close-account'));
  await dialog.getByPlaceholder('请输入验证码').fill('12345');
  await dialog.getByText('确认注销').click();
  await page.getByText('请输入正确的验证码').waitFor();
  assert.equal(h.server.log.last('/api/account/cancel-user'), undefined);

  await dialog.getByLabel('关闭').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('确认，我要注销').click();
  assert.equal(await dialog.getByPlaceholder('请输入验证码').inputValue(), '');
  await dialog.getByPlaceholder('请输入验证码').fill('123456');
  await snap(page, 'account_destroy_dialog');
  await dialog.getByText('确认注销').click();
  await page.getByText('操作成功').waitFor();
  await page.waitForURL('**/phoneLogin');
  const kept = await storage(page);
  assert.equal(kept.token, undefined);
  assert.equal(kept.isFirstLaunch, 'false');
  assert.ok(h.server.state.demo.closedAt);
  assertNoErrors(page);
});
