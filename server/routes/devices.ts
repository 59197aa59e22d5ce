// The device list and the operations on devices: screenshots, access keys, restart, factory
// reset, replacement and renaming.
import { randomBytes } from 'node:crypto';

import { formatLocalTime, imagePath } from '../demo_data';
import { ok, refuse } from '../envelope';
import { route } from '../router';
import type { DemoState, DeviceOperation } from '../state';
import {
  accountDevices,
  BAD_REQUEST,
  idList,
  objectBody,
  optionalInteger,
  optionalText,
} from '../validate';

route('GET', 'user-device/list', ({ account }) => ok(account.devices));

// Items for the asked devices that are the account's, in the order asked; others are left out.
route('POST', 'instance/batch-screenshot', ({ account, body, state }) => {
  const fields = objectBody(body);
  const force = optionalInteger(fields.isForce) === 1n;
  if (Array.isArray(fields.commodityIds) && fields.commodityIds.length === 0) return ok([]);
  const byId = new Map(account.devices.map((d) => [d.id, d]));
  const items = idList(fields.commodityIds).flatMap((id) => {
    const device = byId.get(id);
    if (!device) return [];
    return [
      { networkPhoneId: device.networkPhoneId, lyScreenshotUrl: state.screenshotOf(device, force) },
    ];
  });
  return ok(items);
});

route('POST', 'instance/fetch-auth-token', ({ account, body, state }) => {
  const ids = idList(objectBody(body).commodityIds);
  accountDevices(state, account, ids, { notExpired: true });
  return ok({
    accessKey: `AK${randomBytes(10).toString('hex').toUpperCase()}`,
    accessSecretKey: randomBytes(20).toString('base64url'),
    // A JSON integer past 2^53: the viewer receives it digit for digit.
    userId: BigInt(account.id),
    expireTime: formatLocalTime(new Date(state.now().getTime() + 2 * 3600_000)),
  });
});

function logOperation(
  state: DemoState,
  op: DeviceOperation['op'],
  accountId: string,
  deviceIds: string[],
) {
  state.deviceLog.push({ op, accountId, deviceIds, at: state.now() });
}

// A grant hands the receiver control of the device, restarts and factory resets included.
route('POST', 'instance/batch-restart', ({ account, body, state }) => {
  const devices = accountDevices(state, account, idList(objectBody(body).commodityIds), {
    notExpired: true,
  });
  logOperation(
    state,
    'restart',
    account.id,
    devices.map((d) => d.id),
  );
  return ok(undefined, '重启指令已发送');
});

route('POST', 'instance/batch-reset', ({ account, body, state }) => {
  const devices = accountDevices(state, account, idList(objectBody(body).commodityIds), {
    notExpired: true,
  });
  // A reset device shows a fresh home screen.
  for (const device of devices) state.screenshotOf(device, true);
  logOperation(
    state,
    'reset',
    account.id,
    devices.map((d) => d.id),
  );
  return ok(undefined, '恢复出厂指令已发送');
});

// The account keeps the device (same id, name, group and end time) on another machine.
route('POST', 'instance/batch-replace', ({ account, body, state }) => {
  const devices = accountDevices(state, account, idList(objectBody(body).commodityIds), {
    notReceived: true,
    notGranted: true,
    notExpired: true,
  });
  const time = formatLocalTime(state.now());
  for (const device of devices) {
    const identity = state.nextDeviceIdentity();
    device.networkPhoneId = identity.networkPhoneId;
    device.code = identity.code;
    device.lyScreenshotUrl = `${state.origin}${imagePath.screen(identity.networkPhoneId)}?v=1`;
    device.lyScreenshotTime = time;
  }
  logOperation(
    state,
    'replace',
    account.id,
    devices.map((d) => d.id),
  );
  return ok(undefined, '更换成功');
});

const NAME_LIMIT = 20;

route('POST', 'user-device/batch-rename', ({ account, body, state }) => {
  const fields = objectBody(body);
  const initialSize = optionalInteger(fields.initialSize) ?? 0n;
  if (initialSize !== 0n && initialSize !== 1n) refuse(BAD_REQUEST);
  const name = optionalText(fields.name) ?? '';
  if (name.trim() === '') refuse('请输入备注名');
  if ([...name].length > NAME_LIMIT) refuse(`备注名不能超过${NAME_LIMIT}个字符`);
  const devices = accountDevices(state, account, idList(fields.commodityIds), {
    notReceived: true,
    receivedMsg: initialSize === 0n ? '被授权云机无法修改备注' : '被授权设备不能修改备注',
  });
  for (const device of devices) device.name = name;
  return ok(undefined, '修改成功');
});
