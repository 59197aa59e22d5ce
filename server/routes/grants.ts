// Granting devices to another account for a number of hours, revoking grants, transferring
// devices for good, and the records of both.
import type { DemoAccount, DemoDevice } from '../demo_data';
import { formatLocalTime, parseLocalTime } from '../demo_data';
import { ok, pageOf, paged, refuse } from '../envelope';
import { route } from '../router';
import {
  GRANT_ACTIVE,
  GRANT_REVOKED,
  grantRow,
  transferDetailRow,
  transferRow,
  type DemoGrant,
  type DemoTransfer,
} from '../records';
import type { DemoState } from '../state';
import {
  accountDevices,
  BAD_REQUEST,
  checkCode,
  idList,
  idText,
  mobileOf,
  objectBody,
  optionalInteger,
  optionalText,
  queryText,
} from '../validate';

/** A grant needs the device to run for longer than this. */
const GRANT_MIN_LEFT_S = 24 * 3600;

/**
 * The first value that is not null or undefined wins, so a device with no name is shown by its
 * networkPhoneId and, failing that, by its id.
 */
const label = (d: DemoDevice) => d.name ?? d.networkPhoneId ?? d.id;

/** The receiving account named by "mobile": another open account. */
function receiverOf(state: DemoState, account: DemoAccount, mobile: string, self: string) {
  // The account's own number is refused before the lookup, which would otherwise find the caller
  // as receiver. The refusal text comes from the caller because grants and transfers word it
  // differently.
  if (mobile === account.mobile) refuse(self);
  return state.findAccountByMobile(mobile) ?? refuse('接收账号不存在，请确认对方已注册');
}

route('POST', 'user-device/grant-auth', ({ account, body, state }) => {
  const fields = objectBody(body);
  const hour = optionalInteger(fields.hour);
  // The upper bound is 24 × 3650 = 87,600 hours. Within it the bigint converts to a number
  // exactly, so the later arithmetic in seconds loses nothing.
  if (hour === undefined || hour < 1n || hour > 24n * 3650n) refuse('授权时长不正确');
  if (optionalText(fields.collectMobile) !== account.mobile) refuse('授权人手机号与当前账号不符');
  const receiver = receiverOf(
    state,
    account,
    mobileOf(optionalText(fields.mobile)),
    '不能授权给自己',
  );
  const devices = accountDevices(state, account, idList(fields.commodityIds), {
    notReceived: true,
    notGranted: true,
    notExpired: true,
  });
  const seconds = Number(hour) * 3600;
  // The whole selection is checked before the loop below changes anything, so one unsuitable
  // device refuses the request with no grant made. With 90,000 seconds (25 hours) left, a grant of
  // 25 hours passes and 26 hours (93,600) is refused; exactly 86,400 seconds left is refused too.
  for (const device of devices) {
    const left = state.secondsLeft(device);
    if (left <= GRANT_MIN_LEFT_S) refuse(`云手机“${label(device)}”剩余时间不足24小时，无法授权`);
    if (seconds > left) refuse(`授权时长不能超过云手机“${label(device)}”的剩余时间`);
  }

  // One clock reading serves the whole request, so its grants share the same start and end.
  const now = state.now();
  const end = new Date(now.getTime() + seconds * 1000);
  for (const device of devices) {
    // The receiver gets a separate device built from the original's fields, with its own id and
    // the grant's end time. Its userId and sobriquetName hold the granter's values, not the
    // receiver's. The sort value is computed before the call: a receiver holding three devices
    // gives the copy 4.
    const copy = state.addDevice(receiver, {
      ...device,
      id: state.nextDeviceIdentity().id,
      userId: account.id,
      sobriquetName: account.nickName,
      groupId: null,
      authType: 2,
      endTime: formatLocalTime(end),
      seconds,
      sort: receiver.devices.length + 1,
    });
    // The original stays in the granter's list and is marked 1, while the copy carries 2. This
    // runs after the spread above.
    device.authType = 1;
    // The grant ties the original (deviceId) to the copy (copyId). Here deviceEndTime is the
    // original's own end, and endTime is when the grant runs out.
    const grant: DemoGrant = {
      id: state.nextId(),
      fromId: account.id,
      fromName: account.nickName,
      fromMobile: account.mobile,
      toId: receiver.id,
      toName: receiver.nickName,
      toMobile: receiver.mobile,
      deviceId: device.id,
      copyId: copy.id,
      deviceName: device.name,
      categoryName: device.spuName,
      spuId: device.spuId === null ? null : String(device.spuId),
      skuId: device.skuId,
      image: device.selectedImageUrl,
      deviceEndTime: device.endTime,
      hour: Number(hour),
      status: GRANT_ACTIVE,
      createTime: now,
      endTime: end,
      repayTime: null,
    };
    // New grants go to the front, so the records list reads newest first.
    state.grants.unshift(grant);
  }
  return ok(undefined, '授权成功');
});

route('POST', 'user-device/batch-revoke-auth', ({ account, body, state }) => {
  const ids = idList(objectBody(body).authLogIds, '请选择授权记录');
  // Every id is resolved and checked before the first grant is ended, so an unknown or finished
  // one leaves the others active. Matching on fromId means the receiver cannot revoke, and gets
  // the same answer as for a missing record.
  const grants = ids.map((id) => {
    const grant = state.grants.find((g) => String(g.id) === id && g.fromId === account.id);
    if (!grant) refuse('授权记录不存在');
    if (grant.status !== GRANT_ACTIVE) refuse(`授权记录${grant.id}已结束，无法取消`);
    return grant;
  });
  for (const grant of grants) state.endGrant(grant, GRANT_REVOKED);
  return ok(undefined, '取消授权成功');
});

route('GET', 'user-device/obtain-authorization-records', ({ account, query, state }) => {
  const type = queryText(query, 'type');
  if (type !== '1' && type !== '2') refuse(BAD_REQUEST);
  // Type 1 selects the grants this account gave, type 2 those it received.
  const mine = state.grants.filter((g) => (type === '1' ? g.fromId : g.toId) === account.id);
  const page = pageOf(mine, query);
  return paged(page.rows.map(grantRow), { total: page.total });
});

route('POST', 'user-device/transfer', ({ account, body, state }) => {
  const fields = objectBody(body);
  if (optionalText(fields.codeMobile) !== account.mobile) refuse('验证码手机号与当前账号不符');
  checkCode(account, optionalText(fields.code));
  const receiver = receiverOf(
    state,
    account,
    mobileOf(optionalText(fields.mobile)),
    '不能转移给自己',
  );
  // A missing whetherReset counts as 0, which means no reset.
  const reset = optionalInteger(fields.whetherReset) ?? 0n;
  if (reset !== 0n && reset !== 1n) refuse(BAD_REQUEST);
  optionalInteger(fields.captchaType);
  const devices = accountDevices(state, account, idList(fields.commodityIds), {
    notReceived: true,
    notGranted: true,
    notExpired: true,
  });

  const transfer: DemoTransfer = {
    id: state.nextId(),
    fromId: account.id,
    fromMobile: account.mobile,
    toId: receiver.id,
    toMobile: receiver.mobile,
    createTime: state.now(),
    items: [],
  };
  // Membership is tested by object identity, not by id. The selected devices leave the giver's
  // list before the receiver's copies are added.
  const moving = new Set(devices);
  account.devices = account.devices.filter((d) => !moving.has(d));
  for (const device of devices) {
    // The receiver holds it under an id of its own, in its default group.
    const received = state.addDevice(receiver, {
      ...device,
      id: state.nextDeviceIdentity().id,
      userId: receiver.id,
      groupId: String(state.defaultGroup(receiver).id),
      sort: receiver.devices.length + 1,
    });
    // The call is made on the received device, which has the new id, not on the one given away.
    if (reset === 1n) state.screenshotOf(received, true);
    // Each item keeps both ids and the details as they were at the transfer, so the record does
    // not depend on later changes by the receiver.
    transfer.items.push({
      id: state.nextId(),
      deviceId: device.id,
      newDeviceId: received.id,
      code: device.code,
      name: device.name,
      endTime: parseLocalTime(device.endTime),
      networkPhoneId: device.networkPhoneId,
      icon: device.icon,
    });
  }
  state.transfers.unshift(transfer);
  return ok(undefined, '转移成功');
});

route('GET', 'user-device/cloud-machine-transfer-list', ({ account, query, state }) => {
  const page = pageOf(
    state.transfers.filter((t) => t.fromId === account.id),
    query,
  );
  return paged(page.rows.map(transferRow), { total: page.total });
});

route('GET', 'user-device/transfer-details-list', ({ account, query, state }) => {
  const id = idText(queryText(query, 'networkShiftId') ?? null);
  // Either side may open the details, although the transfer list above shows only what the account
  // sent.
  const transfer = state.transfers.find(
    (t) => String(t.id) === id && (t.fromId === account.id || t.toId === account.id),
  );
  if (!transfer) refuse('转移记录不存在');
  const page = pageOf(transfer.items, query);
  return paged(
    page.rows.map((item) => transferDetailRow(transfer, item)),
    { total: page.total },
  );
});
