/*
 * Exercises sign-in, SMS codes, password recovery, cancellation, account info, versions and the
 * daily gift over HTTP against a demo server that shares the test's process. One server is started
 * for the file, and before each test its state is reset and a single fresh demo-account token is
 * issued, which `signedIn` sends by default. Requests go through the client, while assertions look
 * both at the replies and straight into `server.state`, so a refusal can be shown to have changed
 * nothing. A refusal arrives as HTTP 200 with code 500 in the body; a missing or ended session
 * arrives as HTTP 401. That is why some checks read `reply.code` and others `status`.
 */
import { ActivityResponse, UserInfoResponse, VersionResponse } from '../../src/models/kiv';
import type { JsonObject } from '../../src/utils/json_codec';
import { startServer, type ApiServer } from '../app';
import { DEMO_ACCOUNT } from '../demo_data';
import { FRIEND_ACCOUNT } from '../demo_world';
import { apiClient, call } from '../test_client';

/**
 * Assigned in `beforeAll`, so nothing may read it while the file loads; table rows that run at
 * load time use constants such as `DEMO_ACCOUNT` instead.
 */
let server: ApiServer;
let token: string;
/**
 * A function rather than a constant, because the server's origin exists only after `beforeAll` has
 * run.
 */
const anonymous = () => apiClient(server.origin);
/**
 * The default is evaluated at each call, so it picks up the token issued for the current test;
 * pass another token to act as another session or account.
 */
const signedIn = (t = token) => apiClient(server.origin, t);

beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());
// The order matters: the token is issued last, since clearing the map afterwards would drop it,
// and `state.demo` is read after the reset so that the token belongs to the account the test will
// see.
beforeEach(() => {
  server.state.reset();
  server.state.tokens.clear();
  token = server.state.issueToken(server.state.demo);
});

/**
 * Meant for `toMatchObject`, so further fields in the response don't make it fail; tests that care
 * about an absent field check it separately.
 */
const refused = (msg: string) => ({ status: 200, reply: { code: 500, msg } });

/**
 * Gives the mobile of the account behind a token, or the reply code when the request fails, so a
 * bad token shows up as a readable mismatch instead of an error on missing data.
 */
async function infoMobile(t: string): Promise<unknown> {
  const { reply } = await signedIn(t).get('account/info');
  return reply.code === 200 ? (reply.data as JsonObject).mobile : reply.code;
}

describe('sign-in', () => {
  it.each([
    ['SMS code', 'auth/sms-sign-in', { mobile: DEMO_ACCOUNT.mobile, code: DEMO_ACCOUNT.smsCode }],
    ['password', 'auth/sign-in', { mobile: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password }],
  ])('by %s gives a token where the app reads it, for that account', async (_label, path, body) => {
    const { reply } = await anonymous().post(path, body);
    expect(reply).toMatchObject({ code: 200 });
    const issued = (reply.data as { token: unknown }).token;
    expect(typeof issued).toBe('string');
    // The demo account already has a session from `beforeEach`; signing in must create another
    // token, not hand back that one.
    expect(issued).not.toBe(token);
    // Using the token proves more than its type does: the server accepts it, and it leads to the
    // account that signed in.
    await expect(infoMobile(issued as string)).resolves.toBe(DEMO_ACCOUNT.mobile);
  });

  // Each row breaks one thing and keeps the rest valid where that matters: the ten-digit number
  // comes with the right code, so only the format check can refuse it. A wrong password and an
  // unknown number must give the same message, or the reply would tell which numbers are
  // registered.
  it.each([
    [
      'a wrong SMS code',
      'auth/sms-sign-in',
      { mobile: DEMO_ACCOUNT.mobile, code: '654321' },
      '验证码错误或已失效',
    ],
    ['no SMS code', 'auth/sms-sign-in', { mobile: DEMO_ACCOUNT.mobile }, '请输入验证码'],
    [
      'a ten-digit number',
      'auth/sms-sign-in',
      { mobile: '1391234567', code: '123456' },
      '手机号格式不正确',
    ],
    [
      'a number starting 12',
      'auth/sign-in',
      { mobile: '12912345678', password: 'x' },
      '手机号格式不正确',
    ],
    [
      'a wrong password',
      'auth/sign-in',
      { mobile: DEMO_ACCOUNT.mobile, password: 'Wrong#Pass1' },
      '账号或密码错误',
    ],
    [
      'an unknown number',
      'auth/sign-in',
      { mobile: '13700000009', password: 'Wrong#Pass1' },
      '账号或密码错误',
    ],
    [
      'an empty password',
      'auth/sign-in',
      { mobile: DEMO_ACCOUNT.mobile, password: '' },
      '请输入密码',
    ],
    ['a body that is a list', 'auth/sign-in', [DEMO_ACCOUNT.mobile], '请求参数格式错误'],
  ])('refuses %s with a message and no token, echoing no secret', async (_l, path, body, msg) => {
    // Counted before the request, so the last assertion catches a token that was issued even
    // though the reply didn't show it.
    const tokens = server.state.tokens.size;
    const res = await anonymous().post(path, body);
    expect(res).toMatchObject(refused(msg));
    expect(res.reply).not.toHaveProperty('data');
    // These are the wrong code and the wrong password from the rows above. Searching the raw text
    // finds an echo in whatever field it might appear.
    for (const secret of ['654321', 'Wrong#Pass1']) expect(res.text).not.toContain(secret);
    expect(server.state.tokens.size).toBe(tokens);
  });

  it('registers a new number on its first SMS sign-in, with an empty default group', async () => {
    // No account has this number, so the handler checks the code against the demo account's and
    // then registers the number with an empty password, no devices and one group.
    const mobile = '15011112222';
    const { reply } = await anonymous().post('auth/sms-sign-in', { mobile, code: '123456' });
    const issued = (reply.data as { token: string }).token;
    await expect(infoMobile(issued)).resolves.toBe(mobile);
    expect((await signedIn(issued).get('user-device/list')).reply.data).toEqual([]);
    const groups = (await signedIn(issued).get('device-group/list')).reply.data as JsonObject[];
    expect(groups.map((g) => [g.name, g.isDefault])).toEqual([['默认分组', 1]]);
    // It has no password until it sets one.
    expect((await anonymous().post('auth/sign-in', { mobile, password: '' })).reply.msg).toBe(
      '请输入密码',
    );
  });
});

describe('SMS codes', () => {
  // The third column is the purpose that the handler must record. The number travels in the query
  // even for the POST row. 15011112222 has no account, which sign-in and grant codes allow; the
  // other two purposes need a registered number.
  it.each([
    ['GET', 'public/login-to-obtain-verification-code?mobile=15011112222', 'sign-in'],
    ['GET', `public/sms-retrieve-password?mobile=${DEMO_ACCOUNT.mobile}`, 'password'],
    ['GET', 'public/sms/send/authorize?mobile=15011112222', 'grant'],
    ['POST', `public/verification/device-transfer?mobile=${DEMO_ACCOUNT.mobile}`, 'transfer'],
  ])('%s %s is sent without a token', async (method, path, purpose) => {
    const res = method === 'GET' ? await anonymous().get(path) : await anonymous().post(path);
    expect(res.reply).toEqual({ code: 200, msg: '验证码已发送' });
    // Comparing the whole list also shows that one request records exactly one code.
    expect(server.state.sentCodes.map((c) => c.purpose)).toEqual([purpose]);
  });

  // One malformed number, one missing and one well formed but unregistered. The handlers must make
  // these checks before recording a code, which the empty list confirms.
  it.each([
    ['public/login-to-obtain-verification-code?mobile=1391234', '手机号格式不正确'],
    ['public/login-to-obtain-verification-code', '请输入手机号'],
    ['public/sms-retrieve-password?mobile=15011112222', '该手机号未注册'],
  ])('refuses %s', async (path, msg) => {
    expect(await anonymous().get(path)).toMatchObject(refused(msg));
    expect(server.state.sentCodes).toEqual([]);
  });

  it('sends the transfer code only to the signed-in account’s own number', async () => {
    // The friend's number is registered, so the request passes that check and reaches the
    // comparison with the signed-in account. Without a token there is no account to compare, and
    // the same request would be accepted.
    const res = await signedIn().post(
      `public/verification/device-transfer?mobile=${FRIEND_ACCOUNT.mobile}`,
    );
    expect(res).toMatchObject(refused('验证码只能发送到当前账号的手机号'));
  });

  it('sends the cancellation code to the signed-in account, which it needs', async () => {
    // The path starts with "public/" but the route is guarded: the request names no number, so the
    // account can come only from the token.
    expect((await anonymous().post('public/verification/close-account')).status).toBe(401);
    expect((await signedIn().post('public/verification/close-account')).reply.code).toBe(200);
    expect(server.state.sentCodes).toMatchObject([
      { mobile: DEMO_ACCOUNT.mobile, purpose: 'close-account' },
    ]);
  });
});

describe('password recovery and change', () => {
  // Sends a valid change unless told otherwise. `fields` is spread last, so `change({ code: '' })`
  // replaces just the code and the refusal can be traced to that one field.
  const change = (fields: Record<string, string>) =>
    anonymous().post('account/recover-credential', {
      mobile: DEMO_ACCOUNT.mobile,
      code: DEMO_ACCOUNT.smsCode,
      password: 'New#Pass2026',
      ...fields,
    });

  it('sets the password and ends every session of the account', async () => {
    // Two sessions of the demo account and one of the friend's: the first two must end with the
    // change, and the third must survive it.
    const other = server.state.issueToken(server.state.demo);
    const friend = server.state.issueToken(server.state.accounts[1]);
    expect((await change({})).reply).toEqual({ code: 200, msg: '密码修改成功' });
    for (const t of [token, other])
      expect((await signedIn(t).get('account/info')).status).toBe(401);
    expect((await signedIn(friend).get('account/info')).status).toBe(200);
    const old = { mobile: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password };
    expect((await anonymous().post('auth/sign-in', old)).reply.msg).toBe('账号或密码错误');
    const fresh = { mobile: DEMO_ACCOUNT.mobile, password: 'New#Pass2026' };
    expect((await anonymous().post('auth/sign-in', fresh)).reply.code).toBe(200);
  });

  // Each password row misses one rule. 'short1A!' has 8 characters and all four kinds; 13 more
  // make 21, one over the limit of 20. 'alllower1!' lacks an upper-case letter and 'NoSymbol123' a
  // symbol.
  it.each<[Record<string, string>, string]>([
    [{ code: '000000' }, '验证码错误或已失效'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '' }, '请输入新密码'],
    [
      { password: 'short1A!' + 'x'.repeat(13) },
      '密码须为8~20位，且同时包含大写字母、小写字母、数字和特殊符号',
    ],
    [{ password: 'alllower1!' }, '密码须为8~20位，且同时包含大写字母、小写字母、数字和特殊符号'],
    [{ password: 'NoSymbol123' }, '密码须为8~20位，且同时包含大写字母、小写字母、数字和特殊符号'],
    [{ mobile: '15011112222' }, '该手机号未注册'],
  ])('refuses %p and changes nothing', async (fields, msg) => {
    const res = await change(fields);
    expect(res).toMatchObject(refused(msg));
    // `||` rather than `??`, because the row with an empty password must fall back too: every text
    // contains the empty string, so the check could not pass with it.
    expect(res.text).not.toContain(fields.password || 'New#Pass2026');
    expect(server.state.demo.password).toBe(DEMO_ACCOUNT.password);
    // Sessions are revoked only after a successful change, so the token from before must still
    // work.
    expect((await signedIn().get('account/info')).status).toBe(200);
  });
});

describe('account cancellation', () => {
  it('is allowed unless the server has a reason against it', async () => {
    expect((await signedIn().get('account/cancel-verification')).reply.code).toBe(200);
    server.state.cancelRefusal = '您有未完成的订单，暂不能注销';
    expect(await signedIn().get('account/cancel-verification')).toMatchObject(
      refused('您有未完成的订单，暂不能注销'),
    );
    // The code is right here, so only the refusal reason can stop it: the final step checks the
    // reason again instead of relying on the verification call.
    expect(await signedIn().get('account/cancel-user?code=123456')).toMatchObject(
      refused('您有未完成的订单，暂不能注销'),
    );
    expect(server.state.demo.closedAt).toBeNull();
  });

  it('needs the right code, then ends the account, its sessions and its grants', async () => {
    expect(await signedIn().get('account/cancel-user?code=111111')).toMatchObject(
      refused('验证码错误或已失效'),
    );
    expect(server.state.demo.closedAt).toBeNull();

    const friend = server.state.accounts[1]!;
    const granted = friend.devices.filter((d) => d.userId === DEMO_ACCOUNT.id).length;
    // Guards the later check for an empty list, which would prove nothing if the friend had held
    // no granted devices to begin with.
    expect(granted).toBeGreaterThan(0);
    expect((await signedIn().get('account/cancel-user?code=123456')).reply.code).toBe(200);
    expect((await signedIn().get('user-device/list')).status).toBe(401);
    // The devices it had granted to the other account are gone from that account's list,
    // and the devices granted to it are the other account's own again.
    expect(friend.devices.filter((d) => d.userId === DEMO_ACCOUNT.id)).toEqual([]);
    expect(friend.devices.filter((d) => d.authType === 1)).toEqual([]);

    const sms = { mobile: DEMO_ACCOUNT.mobile, code: DEMO_ACCOUNT.smsCode };
    // The right code doesn't help: the hold-back check comes before the code check, and the
    // account was closed well under 30 days ago. Password sign-in below keeps its general message
    // and so doesn't reveal the cancellation.
    expect((await anonymous().post('auth/sms-sign-in', sms)).reply.msg).toBe(
      '该手机号已注销，30天内不可重新注册',
    );
    const pw = { mobile: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password };
    expect((await anonymous().post('auth/sign-in', pw)).reply.msg).toBe('账号或密码错误');
  });
});

describe('account record, version, activities and customer service', () => {
  it('gives the signed-in account, readable by the app', async () => {
    const { reply } = await signedIn().get('account/info');
    const info = UserInfoResponse.fromJson(reply as JsonObject);
    expect([info.code, info.data?.mobile, info.data?.id]).toEqual([
      200,
      DEMO_ACCOUNT.mobile,
      DEMO_ACCOUNT.id,
    ]);
    // A second account's token shows that the reply follows the token and isn't fixed to the demo
    // account.
    const friendToken = server.state.issueToken(server.state.accounts[1]);
    await expect(infoMobile(friendToken)).resolves.toBe(FRIEND_ACCOUNT.mobile);
  });

  it('publishes versions that ask for no update until a test raises them', async () => {
    // Fetches and parses anew on each call, so that a change made through `setVersion` in between
    // becomes visible.
    const read = async () => {
      const { reply } = await anonymous().get('public/update-version?packageType=3&code=huawei');
      return VersionResponse.fromJson(reply as JsonObject).data;
    };
    const first = await read();
    expect([first?.now?.versionCode, first?.min?.versionCode]).toEqual(['0', '0']);
    expect(first?.now?.code).toBe('huawei');

    server.state.setVersion({ now: '16', min: '15' });
    const raised = await read();
    expect([raised?.now?.versionCode, raised?.min?.versionCode]).toEqual(['16', '15']);
    expect(raised?.now?.url).toMatch(/^http/);
    expect(raised?.now?.content).toBeTruthy();

    server.state.setVersion({ min: null });
    // `toBeNull` also rejects undefined, so the parsed response has to exist and carry an explicit
    // null minimum.
    expect((await read())?.min).toBeNull();
  });

  it('lists one daily gift whose picture this server serves and which is claimed once a day', async () => {
    const { reply } = await signedIn().get('portal/advertising-information-list');
    const activities = ActivityResponse.fromJson(reply as JsonObject).data;
    const gifts = activities.filter((a) => a.directType === 'give_direct');
    expect(gifts).toHaveLength(1);
    const gift = gifts[0]!;

    // An empty string makes `new URL` throw, so a gift without a cover fails here. The picture is
    // then fetched without a token.
    const cover = new URL(gift.cover ?? '');
    expect(cover.origin).toBe(server.origin);
    const picture = await call(server.origin, 'GET', cover.pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);

    // The app claims at the address after its first "/api/", under its own API root.
    const url = gift.url ?? '';
    // Keeps what follows "/api/", since the client takes paths relative to it: with "/api/" at
    // index 21, the slice starts at 26.
    const path = url.slice(url.indexOf('/api/') + '/api/'.length);
    const before = server.state.demo.devices.length;
    expect((await signedIn().get(path)).reply).toEqual({ code: 200, msg: '领取成功' });
    expect(server.state.demo.devices.length).toBe(before + 1);
    // The second claim on the same day must be refused and add no device, hence the count is
    // compared again.
    expect(await signedIn().get(path)).toMatchObject(refused('今日已领取，请明天再来'));
    expect(server.state.demo.devices.length).toBe(before + 1);
  });

  it('gives the customer-service group under "qq"', async () => {
    const { reply } = await signedIn().get('portal/qq-group');
    expect(reply.code).toBe(200);
    expect((reply.data as JsonObject).qq).toMatch(/^\d{6,}$/);
  });
});
