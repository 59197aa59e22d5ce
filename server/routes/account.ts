// Sign-in, SMS codes, password recovery and change, cancellation and the account record.
import { DEFAULT_GROUP_NAME, DEMO_ACCOUNT, formatLocalTime, type DemoAccount } from '../demo_data';
import { ok, refuse } from '../envelope';
import { publicRoute, route } from '../router';
import type { DemoState, SentCode } from '../state';
import { checkCode, mobileOf, objectBody, optionalText, queryText } from '../validate';

const HOLD_BACK_MS = 30 * 86_400_000;
const CODE_SENT = '验证码已发送';

/** 8 to 20 characters with an upper-case and a lower-case letter, a digit and a symbol. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 20 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z0-9]/.test(password)
  );
}

function recordCode(state: DemoState, mobile: string, purpose: SentCode['purpose']) {
  state.sentCodes.push({ mobile, purpose, at: state.now() });
}

/** A number cancelled less than 30 days ago may not register again yet. */
function heldBack(state: DemoState, mobile: string): boolean {
  const now = state.now().getTime();
  return state.accounts.some(
    (a) => a.mobile === mobile && a.closedAt && now - a.closedAt.getTime() < HOLD_BACK_MS,
  );
}

/** Signing in by SMS with a number that has no account registers one. */
function register(state: DemoState, mobile: string): DemoAccount {
  const time = formatLocalTime(state.now());
  const account: DemoAccount = {
    id: (1790416230915800000n + BigInt(state.nextId())).toString(),
    mobile,
    password: '',
    smsCode: DEMO_ACCOUNT.smsCode,
    nickName: `云用户${mobile.slice(-4)}`,
    devices: [],
    groups: [],
    createTime: time,
    userPortrait: null,
    files: [],
    storageTotal: 10 * 1024 * 1024,
    giftClaimedOn: null,
    closedAt: null,
  };
  const group = state.newGroup(account, DEFAULT_GROUP_NAME, null);
  group.isDefault = 1;
  account.groups.push(group);
  state.accounts.push(account);
  return account;
}

const signedIn = (state: DemoState, account: DemoAccount) =>
  ok({ token: state.issueToken(account), userId: account.id }, '登录成功');

publicRoute('POST', 'auth/sms-sign-in', ({ body, state }) => {
  const fields = objectBody(body);
  const mobile = mobileOf(optionalText(fields.mobile));
  const code = optionalText(fields.code);
  const existing = state.findAccountByMobile(mobile);
  if (!existing && heldBack(state, mobile)) refuse('该手机号已注销，30天内不可重新注册');
  checkCode(existing ?? DEMO_ACCOUNT, code);
  return signedIn(state, existing ?? register(state, mobile));
});

publicRoute('POST', 'auth/sign-in', ({ body, state }) => {
  const fields = objectBody(body);
  const mobile = mobileOf(optionalText(fields.mobile));
  const password = optionalText(fields.password) ?? '';
  if (password === '') refuse('请输入密码');
  const account = state.findAccountByMobile(mobile);
  // One message for both: the reply must not tell which numbers have accounts.
  if (!account || account.password === '' || account.password !== password) {
    refuse('账号或密码错误');
  }
  return signedIn(state, account);
});

publicRoute('GET', 'public/login-to-obtain-verification-code', ({ query, state }) => {
  const mobile = mobileOf(queryText(query, 'mobile'));
  if (!state.findAccountByMobile(mobile) && heldBack(state, mobile)) {
    refuse('该手机号已注销，30天内不可重新注册');
  }
  recordCode(state, mobile, 'sign-in');
  return ok(undefined, CODE_SENT);
});

publicRoute('GET', 'public/sms-retrieve-password', ({ query, state }) => {
  const mobile = mobileOf(queryText(query, 'mobile'));
  if (!state.findAccountByMobile(mobile)) refuse('该手机号未注册');
  recordCode(state, mobile, 'password');
  return ok(undefined, CODE_SENT);
});

// Public: it serves the recovery of a forgotten password as well as a signed-in change.
publicRoute('POST', 'account/recover-credential', ({ body, state }) => {
  const fields = objectBody(body);
  const mobile = mobileOf(optionalText(fields.mobile));
  const account = state.findAccountByMobile(mobile) ?? refuse('该手机号未注册');
  const password = optionalText(fields.password) ?? '';
  if (password === '') refuse('请输入新密码');
  checkCode(account, optionalText(fields.code));
  if (!isStrongPassword(password)) {
    refuse('密码须为8~20位，且同时包含大写字母、小写字母、数字和特殊符号');
  }
  if (password === account.password) refuse('新密码不能与原密码相同');
  account.password = password;
  // Every session of the account ends: the new password has to be used from now on.
  state.revokeTokensOf(account);
  return ok(undefined, '密码修改成功');
});

// The path says public, but the code goes to the signed-in account's own number: the request
// names none, so it needs the account.
route('POST', 'public/verification/close-account', ({ account, state }) => {
  recordCode(state, account.mobile, 'close-account');
  return ok(undefined, CODE_SENT);
});

route('GET', 'account/cancel-verification', ({ state }) => {
  if (state.cancelRefusal) refuse(state.cancelRefusal);
  return ok(undefined, '账号可以注销');
});

route('GET', 'account/cancel-user', ({ account, query, state }) => {
  if (state.cancelRefusal) refuse(state.cancelRefusal);
  checkCode(account, queryText(query, 'code'));
  state.closeAccount(account);
  return ok(undefined, '注销成功');
});

route('GET', 'account/info', ({ account, state }) =>
  ok({
    createTime: account.createTime,
    updateTime: account.createTime,
    id: account.id,
    userName: account.mobile,
    userPortrait: account.userPortrait,
    mobile: account.mobile,
    userSobriquet: account.nickName,
    email: null,
    gender: 0,
    status: 0,
    couponsNumber: 0,
    verifyStatus: null,
    isWeakPwd: account.password !== '' && !isStrongPassword(account.password) ? 1 : 0,
    secondVerifyStatus: 0,
    checkFirstUser: state.orders.some((o) => o.userId === account.id) ? 0 : 1,
    cssClass: null,
    isChannelHideAppStore: 0,
    privacy: 1,
    promotionCover: null,
    promotionUrl: null,
  }),
);

publicRoute('GET', 'public/sms/send/authorize', ({ query, state }) => {
  const mobile = mobileOf(queryText(query, 'mobile'));
  recordCode(state, mobile, 'grant');
  return ok(undefined, CODE_SENT);
});

publicRoute('POST', 'public/verification/device-transfer', ({ account, query, state }) => {
  const mobile = mobileOf(queryText(query, 'mobile'));
  if (!state.findAccountByMobile(mobile)) refuse('该手机号未注册');
  if (account && account.mobile !== mobile) refuse('验证码只能发送到当前账号的手机号');
  recordCode(state, mobile, 'transfer');
  return ok(undefined, CODE_SENT);
});
