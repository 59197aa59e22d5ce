// The account's device groups: list, create, delete and moving devices between them.
import type { JsonValue } from '../../src/utils/json_codec';
import { DEFAULT_GROUP_NAME, type DemoAccount, type DemoGroup } from '../demo_data';
import { ok, paged, refuse } from '../envelope';
import { route } from '../router';
import { accountDevices, BAD_REQUEST, idList, idText, objectBody, optionalText } from '../validate';

const NAME_LIMIT = 12;
const GROUP_LIMIT = 50;
/** Names the app gives its own groups, and the default group's. */
const RESERVED = new Set([DEFAULT_GROUP_NAME, '全部设备', '被授权设备']);

/**
 * The search covers this account's groups alone, so another account's group id is answered like
 * one that does not exist.
 */
function groupOf(account: DemoAccount, value: JsonValue | undefined): DemoGroup {
  const id = idText(value);
  const group = id === undefined ? undefined : account.groups.find((g) => String(g.id) === id);
  return group ?? refuse('分组不存在');
}

route('GET', 'device-group/list', ({ account }) => {
  // The counts are worked out afresh and written into the group objects on each listing, so the
  // routes that move devices need not maintain them. A device whose groupId is null is counted in
  // no group.
  for (const group of account.groups) {
    const id = String(group.id);
    group.userProductCount = account.devices.filter((d) => d.groupId === id).length;
  }
  return paged(account.groups);
});

route('POST', 'device-group/create', ({ account, body, state }) => {
  const fields = objectBody(body);
  // Kept as sent: the app finds the new group again by the exact name it typed.
  const name = optionalText(fields.name) ?? '';
  const manufacturerCode = optionalText(fields.manufacturerCode) ?? null;
  // Blank and reserved names are compared after trimming, so padding a reserved name with spaces
  // does not get it through. The length check uses the untrimmed name: eleven characters plus two
  // spaces make 13 and are refused.
  if (name.trim() === '') refuse('请输入分组名称');
  if (name.length > NAME_LIMIT) refuse(`分组名称不能超过${NAME_LIMIT}个字符`);
  if (RESERVED.has(name.trim())) refuse('该分组名称不可使用');
  // The default group is in this list too and takes one of the 50 places.
  if (account.groups.length >= GROUP_LIMIT) refuse('分组数量已达上限');
  account.groups.push(state.newGroup(account, name, manufacturerCode));
  return ok(undefined, '创建成功');
});

route('POST', 'device-group/delete', ({ account, body }) => {
  const group = groupOf(account, objectBody(body).id);
  if (group.isDefault === 1) refuse('默认分组不能删除');
  const fallback = account.groups.find((g) => g.isDefault === 1);
  const id = String(group.id);
  // The group's devices are moved to the default group before it is removed; otherwise they would
  // keep the id of a group that is gone.
  for (const device of account.devices) {
    if (device.groupId === id) device.groupId = fallback ? String(fallback.id) : null;
  }
  account.groups = account.groups.filter((g) => g !== group);
  return ok(undefined, '删除成功');
});

route('POST', 'device-group/move-devices', ({ account, body, state }) => {
  const fields = objectBody(body);
  // A missing id is answered as a malformed request; without this check it would reach groupOf.
  if (fields.id === undefined || fields.id === null) refuse(BAD_REQUEST);
  const group = groupOf(account, fields.id);
  const devices = accountDevices(state, account, idList(fields.commodityIds), {
    notReceived: true,
  });
  for (const device of devices) device.groupId = String(group.id);
  return ok(undefined, '移动成功');
});
