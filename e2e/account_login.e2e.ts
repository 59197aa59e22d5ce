/*
 * Drives the sign-in, password and recovery pages in a browser, and checks both what the user sees
 * and what the server received. One harness serves the whole run, so its state, faults and log are
 * reset before each test; a request found in the log then belongs to the test that is running.
 * Tests open their own pages through `open`, passing `accepted` where the first-launch guide must
 * not cover the form. Assertions read the page, its localStorage, the calls made to the host, or
 * the server's log and state directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { hostCalls, open, pathOf, storage, snap } from './account_helpers';
import { assertNoErrors, eventually, withHarness } from './harness';
import { clearField, tap, tapAt, typeInto } from './person';

const h = withHarness();
/**
 * The value is the string 'false' because localStorage holds only strings. It is the same value
 * the guide itself leaves behind once accepted.
 */
const accepted = { localStorage: { isFirstLaunch: 'false' } };
const codePath = '/api/public/login-to-obtain-verification-code';

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
  h.server.log.clear();
});

test('first launch: the guide must be accepted, and does not come back after a reload', async () => {
  const page = await open(h, '/');
  await page.waitForURL('**/phoneLogin');
  await page.getByText('个人信息保护指引').waitFor();
  await page.getByText(/在开启您的科创大道前/).waitFor();
  await snap(page, 'account_guide');

  // A document opens over the guide; closing it comes back to the guide.
  await tap(page.getByTestId('privacy_guide').getByText('《用户协议》'));
  await page.waitForURL('**/web');
  await page.frameLocator('iframe').getByText('一、协议的范围').waitFor();
  await tap(page.getByTestId('back_button'));
  await page.waitForURL('**/phoneLogin');
  // The address alone does not prove that the document page is gone. Waiting for its frame to
  // leave ensures the guide found next is the uncovered one.
  await page.locator('iframe').waitFor({ state: 'detached' });
  await page.getByText('个人信息保护指引').waitFor();

  await tap(page.getByText('同意并继续', { exact: true }), { height: 40 });
  await page.getByText('个人信息保护指引').waitFor({ state: 'detached' });
  // The reload must not overtake this write: without the stored flag the guide would rightly come
  // back, and the check below would fail for the wrong reason.
  await page.waitForFunction(`localStorage.getItem('isFirstLaunch') === 'false'`);
  await page.reload();
  await page.getByText('手机号注册/登录').waitFor();
  // Typing needs the field uncovered: a guide shown again would lie over it.
  await typeInto(page.getByPlaceholder('请输入手机号'), '139');
  // `count()` reads the page at once and does not wait, so it comes after the typing, when the
  // page has had time to show a guide.
  assert.equal(await page.getByText('个人信息保护指引').count(), 0);
  assertNoErrors(page);
});

test('refusing the guide leaves the app and stores nothing', async () => {
  const page = await open(h, '/phoneLogin');
  await tap(page.getByText('不同意', { exact: true }));
  // Comparing the whole list proves one `exit` and no other call on that channel.
  assert.deepEqual(
    (await hostCalls(page, 'app')).map((c) => c.method),
    ['exit'],
  );
  // A missing key reads as undefined, so storing any value on refusal, even 'true', would fail
  // here.
  assert.equal((await storage(page)).isFirstLaunch, undefined);
  assertNoErrors(page);
});

test('SMS sign-in: code button, countdown, six digits and consent, then home', async () => {
  const page = await open(h, '/phoneLogin', accepted);
  const mobile = page.getByPlaceholder('请输入手机号');
  const code = page.getByPlaceholder('请输入验证码');
  const login = page.getByRole('button', { name: '登录', exact: true });

  // Ten digits are too few for the code button. The next number has eleven but begins with 129,
  // and gets no button either, so both the length and the prefix count.
  await typeInto(mobile, '1391234567', { clear: true });
  assert.equal(await page.getByText('获取验证码').count(), 0);
  await typeInto(mobile, '12912345678', { clear: true });
  assert.equal(await page.getByText('获取验证码').count(), 0);
  await clearField(mobile);
  // Twelve digits are typed and the field keeps eleven: 139123456789 loses its final 9.
  await typeInto(mobile, '139123456789');
  assert.equal(await mobile.inputValue(), '13912345678');
  await tap(page.getByText('获取验证码'));
  // Both 60 and 59 are accepted because a second may pass before the text is read. A countdown
  // starting lower would never match, and the wait would time out.
  await page.getByText(/^(60|59)s重新获取$/).waitFor();
  // The countdown starts with the tap, not with the server's answer.
  await eventually(() => !!h.server.log.last(codePath), 'the code request');
  const sent = h.server.log.last(codePath);
  // The query is compared as a list of pairs, so an extra or repeated parameter would fail too.
  assert.deepEqual(sent?.query, [['mobile', '13912345678']]);

  await typeInto(code, '12345');
  assert.equal(await login.getAttribute('aria-disabled'), 'true');
  // This adds to the five digits already there: 12345 and 67 make seven, and the field cuts them
  // to 123456.
  await typeInto(code, '67');
  assert.equal(await code.inputValue(), '123456');
  // The button is enabled when the attribute is absent as well as when it is 'false', so the test
  // only rules out 'true'. Consent is not given yet: it is checked on the tap, not by disabling
  // the button.
  assert.notEqual(await login.getAttribute('aria-disabled'), 'true');
  await snap(page, 'account_sms_filled');
  assert.equal(await page.evaluate('window.innerWidth'), 360, 'nothing widens the page');

  await tap(login, { width: 280 });
  await page.getByText('请同意隐私协议').waitFor();
  // Without consent the tap is stopped in the page, before a request leaves it.
  assert.equal(h.server.log.last('/api/auth/sms-sign-in'), undefined);

  await tap(page.getByRole('checkbox'));
  await tap(login);
  await page.waitForURL('**/home');
  // The token is stored as JSON. A missing one falls back to '""', which parses to an empty, falsy
  // string, so the assertion fails instead of `JSON.parse`.
  assert.ok(JSON.parse((await storage(page)).token ?? '""'));
  assertNoErrors(page);
});

test('a refused sign-in shows the server message and keeps the form', async () => {
  const page = await open(h, '/phoneLogin', accepted);
  await typeInto(page.getByPlaceholder('请输入手机号'), '13912345678', { clear: true });
  // No fault is set: the server itself refuses 654321, while the test above signs in with 123456.
  // No code has to be requested for the form to be sent.
  await typeInto(page.getByPlaceholder('请输入验证码'), '654321', { clear: true });
  await tap(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '登录', exact: true }));
  await page.getByText('验证码错误或已失效').waitFor();
  await snap(page, 'account_sms_refused');
  assert.equal(pathOf(page), '/phoneLogin');
  // The refused code stays in the field, so the user can correct it instead of starting over.
  assert.equal(await page.getByPlaceholder('请输入验证码').inputValue(), '654321');
  assertNoErrors(page);
});

test('password sign-in, and the way back to an empty SMS page', async () => {
  const page = await open(h, '/phoneLogin', accepted);
  // Typed only to be lost: it gives meaning to the later check that the SMS page comes back empty.
  await typeInto(page.getByPlaceholder('请输入手机号'), '13912345678', { clear: true });
  await tap(page.getByText('账号密码登录'));
  await page.waitForURL('**/passwordLogin');
  await page.getByText('账密登录').waitFor();
  const login = page.getByRole('button', { name: '登录', exact: true });
  await typeInto(page.getByPlaceholder('请输入账号'), '13912345678', { clear: true });
  // An account alone is not enough, but the single character typed next enables the button, so the
  // page sets no minimum length for a password at sign-in.
  assert.equal(await login.getAttribute('aria-disabled'), 'true');
  const password = page.getByPlaceholder('请输入密码');
  await typeInto(password, 'D', { clear: true });
  assert.notEqual(await login.getAttribute('aria-disabled'), 'true');
  assert.equal(await password.getAttribute('type'), 'password');
  await tap(page.getByLabel('显示密码'));
  assert.equal(await password.getAttribute('type'), 'text');
  await snap(page, 'account_password_login');

  await tap(page.getByText('手机号登录/注册'));
  await page.waitForURL('**/phoneLogin');
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), '');
  await tap(page.getByText('账号密码登录'));
  await typeInto(page.getByPlaceholder('请输入账号'), '13912345678', { clear: true });
  await typeInto(page.getByPlaceholder('请输入密码'), 'Demo1234', { clear: true });
  await tap(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '登录', exact: true }));
  await page.waitForURL('**/home');
  // With no request logged the fallback is an empty object, and the comparison below then fails
  // with a readable difference. It also fails on any field beyond these two.
  const body = JSON.parse(h.server.log.last('/api/auth/sign-in')?.body ?? '{}');
  assert.deepEqual(body, { mobile: '13912345678', password: 'Demo1234' });
  assertNoErrors(page);
});

test('password recovery: code button for a valid account, then back to what was typed', async () => {
  const page = await open(h, '/passwordLogin', accepted);
  await typeInto(page.getByPlaceholder('请输入账号'), '13912345678', { clear: true });
  await tap(page.getByText('忘记密码？'));
  await page.waitForURL('**/forgetPassword');
  // The exact match is needed because the link on the page below, '忘记密码？', contains the same
  // words.
  await page.getByText('忘记密码', { exact: true }).waitFor();
  const confirm = page.getByRole('button', { name: '确定' });
  // The password page stays below, earlier in the document.
  await typeInto(page.getByPlaceholder('请输入账号').last(), '13912345678', { clear: true });
  await tap(page.getByText('获取验证码'));
  await page.getByText(/s重新获取$/).waitFor();
  await eventually(
    () => !!h.server.log.last('/api/public/sms-retrieve-password'),
    'the code request',
  );
  await typeInto(page.getByPlaceholder('请输入新密码'), 'NewPass#2026', { clear: true });
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  // One digit is enough to enable the button here; judging the code is left to the server, which
  // refuses '1' and accepts 123456.
  await typeInto(page.getByPlaceholder('请输入验证码'), '1', { clear: true });
  assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');
  await tap(confirm);
  await page.getByText('验证码错误或已失效').waitFor();
  await typeInto(page.getByPlaceholder('请输入验证码'), '123456', { clear: true });
  await snap(page, 'account_recovery');
  await tap(confirm);
  await page.getByText('操作成功').waitFor();
  await page.waitForURL('**/passwordLogin');
  // Until the recovery page has left, two fields carry the account placeholder, and reading the
  // value through a locator with two matches would throw.
  await page.getByText('忘记密码', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), '13912345678');
  assert.equal(h.server.state.demo.password, 'NewPass#2026');
  assertNoErrors(page);
});

test('a tapped field keeps the focus and takes the keys; a tap on an empty area takes it away', async () => {
  for (const [path, hint] of [
    ['/phoneLogin', '请输入手机号'],
    ['/passwordLogin', '请输入账号'],
    ['/passwordLogin', '请输入密码'],
  ] as const) {
    const page = await open(h, path, accepted);
    const field = page.getByPlaceholder(hint);
    await tap(field);
    assert.ok(
      await field.evaluate((el) => el === document.activeElement),
      `${path}: the field lost its focus`,
    );
    // These keys go to whatever holds the focus, not to a chosen field, so the value arriving
    // proves the focus as a user would feel it.
    await page.keyboard.type('13912345678');
    assert.equal(await field.inputValue(), '13912345678', `${path}: typed by keys`);
    // Above the card lie only the app's icon and name: no control takes a tap there.
    await tapAt(page, 180, 200);
    // The function runs in the browser and cannot see the test's variables, so the hint is passed
    // as an argument. It also passes when nothing with a placeholder is active.
    await page.waitForFunction(
      (hintText) => document.activeElement?.getAttribute('placeholder') !== hintText,
      hint,
    );
    await page.close();
  }
});

test('a long refusal of the server shows whole in the top message', async () => {
  const refusal = '您的账号存在异常登录行为，为保障账号安全已被临时冻结，请联系客服处理后再试';
  // The refusal travels in the JSON body, as `code` and `msg`.
  h.server.faults.set('/api/auth/sign-in', { body: JSON.stringify({ code: 500, msg: refusal }) });
  const page = await open(h, '/passwordLogin', accepted);
  await typeInto(page.getByPlaceholder('请输入账号'), '13912345678');
  await typeInto(page.getByPlaceholder('请输入密码'), 'Demo1234');
  await tap(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '登录', exact: true }), { width: 280 });
  const text = page.getByTestId('top_message').getByText(refusal);
  await text.waitFor();
  // Content larger than its box means cut text: 60 px of text in a 40 px box gives 60 > 41. The
  // extra pixel absorbs rounding. The height is measured too, since text can be unclipped and
  // still sit on a single line.
  const shown = await text.evaluate((el) => ({
    clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    height: el.getBoundingClientRect().height,
  }));
  assert.equal(shown.clipped, false, 'the whole text shows');
  assert.ok(shown.height > 30, `the text wraps onto more lines (${shown.height} px high)`);
  await snap(page, 'account_long_refusal');
  assertNoErrors(page);
});
