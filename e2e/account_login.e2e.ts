import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { hostCalls, open, pathOf, storage, snap } from './account_helpers';
import { assertNoErrors, withHarness } from './harness';

const h = withHarness();
const accepted = { localStorage: { isFirstLaunch: 'false' } };

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

test('first launch: the guide must be accepted, and does not come back after a reload', async () => {
  const page = await open(h, '/');
  assert.equal(pathOf(page), '/phoneLogin');
  await page.getByText('个人信息保护指引').waitFor();
  await page.getByText(/在开启您的科创大道前/).waitFor();
  await snap(page, 'account_guide');

  // A document opens over the guide; closing it comes back to the guide.
  await page.getByTestId('privacy_guide').getByText('《用户协议》').click();
  await page.waitForURL('**/web');
  await page.getByTestId('back_button').click();
  await page.waitForURL('**/phoneLogin');
  await page.getByText('个人信息保护指引').waitFor();

  await page.getByText('同意并继续', { exact: true }).click();
  await page.getByText('个人信息保护指引').waitFor({ state: 'detached' });
  await page.waitForFunction(`localStorage.getItem('isFirstLaunch') === 'false'`);
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByText('手机号注册/登录').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('个人信息保护指引').count(), 0);
  assertNoErrors(page);
});

test('refusing the guide leaves the app and stores nothing', async () => {
  const page = await open(h, '/phoneLogin');
  await page.getByText('不同意', { exact: true }).click();
  assert.deepEqual(
    (await hostCalls(page, 'app')).map((c) => c.method),
    ['exit'],
  );
  assert.equal((await storage(page)).isFirstLaunch, undefined);
  assertNoErrors(page);
});

test('SMS sign-in: code button, countdown, six digits and consent, then home', async () => {
  const page = await open(h, '/phoneLogin', accepted);
  const mobile = page.getByPlaceholder('请输入手机号');
  const code = page.getByPlaceholder('请输入验证码');
  const login = page.getByRole('button', { name: '登录' });

  await mobile.fill('1391234567');
  assert.equal(await page.getByText('获取验证码').count(), 0);
  await mobile.fill('12912345678');
  assert.equal(await page.getByText('获取验证码').count(), 0);
  await mobile.fill('');
  await mobile.pressSequentially('139123456789');
  assert.equal(await mobile.inputValue(), '13912345678');
  await page.getByText('获取验证码').click();
  await page.getByText(/^(60|59)s重新获取$/).waitFor();
  const sent = h.server.log.last('/api/public/login-to-obtain-verification-code');
  assert.deepEqual(sent?.query, [['mobile', '13912345678']]);

  await code.pressSequentially('12345');
  assert.equal(await login.getAttribute('aria-disabled'), 'true');
  await code.pressSequentially('67');
  assert.equal(await code.inputValue(), '123456');
  assert.notEqual(await login.getAttribute('aria-disabled'), 'true');
  await snap(page, 'account_sms_filled');
  assert.equal(await page.evaluate('window.innerWidth'), 360, 'nothing widens the page');

  await login.click();
  await page.getByText('请同意隐私协议').waitFor();
  assert.equal(h.server.log.last('/api/auth/sms-sign-in'), undefined);

  await page.getByRole('checkbox').click();
  await login.click();
  await page.waitForURL('**/home');
  assert.ok(JSON.parse((await storage(page)).token ?? '""'));
  assertNoErrors(page);
});

test('a refused sign-in shows the server message and keeps the form', async () => {
  const page = await open(h, '/phoneLogin', accepted);
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByPlaceholder('请输入验证码').fill('654321');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('验证码错误或已失效').waitFor();
  await snap(page, 'account_sms_refused');
  assert.equal(pathOf(page), '/phoneLogin');
  assert.equal(await page.getByPlaceholder('请输入验证码').inputValue(), '654321');
  assertNoErrors(page);
});

test('password sign-in, and the way back to an empty SMS page', async () => {
  const page = await open(h, '/phoneLogin', accepted);
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByText('账号密码登录').click();
  await page.waitForURL('**/passwordLogin');
  await page.getByText('账密登录').waitFor();
  const login = page.getByRole('button', { name: '登录' });
  await page.getByPlaceholder('请输入账号').fill('13912345678');
  assert.equal(await login.getAttribute('aria-disabled'), 'true');
  const password = page.getByPlaceholder('请输入密码');
  await password.fill('D');
  assert.notEqual(await login.getAttribute('aria-disabled'), 'true');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByLabel('显示密码').click();
  assert.equal(await password.getAttribute('type'), 'text');
  await snap(page, 'account_password_login');

  await page.getByText('手机号登录/注册').click();
  await page.waitForURL('**/phoneLogin');
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), '');
  await page.getByText('账号密码登录').click();
  await page.getByPlaceholder('请输入账号').fill('13912345678');
  await page.getByPlaceholder('请输入密码').fill('Demo1234');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForURL('**/home');
  const body = JSON.parse(h.server.log.last('/api/auth/sign-in')?.body ?? '{}');
  assert.deepEqual(body, { mobile: '13912345678', password: 'Demo1234' });
  assertNoErrors(page);
});

test('password recovery: code button for a valid account, then back to what was typed', async () => {
  const page = await open(h, '/passwordLogin', accepted);
  await page.getByPlaceholder('请输入账号').fill('13912345678');
  await page.getByText('忘记密码？').click();
  await page.waitForURL('**/forgetPassword');
  await page.getByText('忘记密码', { exact: true }).waitFor();
  const confirm = page.getByRole('button', { name: '确定' });
  // The password page stays below, earlier in the document.
  await page.getByPlaceholder('请输入账号').last().fill('13912345678');
  await page.getByText('获取验证码').click();
  await page.getByText(/s重新获取$/).waitFor();
  assert.ok(h.server.log.last('/api/public/sms-retrieve-password'));
  await page.getByPlaceholder('请输入新密码').fill('NewPass#2026');
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await page.getByPlaceholder('请输入验证码').fill('1');
  assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');
  await confirm.click();
  await page.getByText('验证码错误或已失效').waitFor();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await snap(page, 'account_recovery');
  await confirm.click();
  await page.getByText('操作成功').waitFor();
  await page.waitForURL('**/passwordLogin');
  await page.getByText('忘记密码', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), '13912345678');
  assert.equal(h.server.state.demo.password, 'NewPass#2026');
  assertNoErrors(page);
});
