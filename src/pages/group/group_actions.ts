import { CloudGroupItem } from '../../models/kiv';
import type { CloudPhoneItem } from '../../models/kiv';
import { authorizedGroupId } from '../../provider/cloud_phone_list_provider';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';

// The group pages recognise these groups by their names alone.
export const allDevicesName = '全部设备';
export const authorizedName = '被授权设备';
export const defaultGroupName = '默认分组';

export const groupNameMaxLength = 12;

/** The row "全部设备" of the group manager: the client's own group, without a server id. */
export function allDevicesRow(): CloudGroupItem {
  return new CloudGroupItem({ id: '', name: allDevicesName });
}

export function authorizedRow(): CloudGroupItem {
  return new CloudGroupItem({ id: authorizedGroupId, name: authorizedName });
}

/** Server groups whose name holds the text as typed (case counts); nameless ones never match. */
export function filterGroups(groups: readonly CloudGroupItem[], text: string): CloudGroupItem[] {
  if (text === '') return [...groups];
  return groups.filter((group) => group.name != null && group.name.includes(text));
}

/** The devices a group's page lists: by the group's name for the client's own groups. */
export function devicesOfGroup(
  devices: readonly CloudPhoneItem[],
  group: CloudGroupItem,
): CloudPhoneItem[] {
  if (group.name === allDevicesName) return [...devices];
  if (group.name === authorizedName) return devices.filter((device) => device.authType === 2);
  // A group without an id holds nothing, not every device without a group.
  if (group.id == null) return [];
  return devices.filter((device) => device.groupId === group.id);
}

/**
 * Whether a group's page offers to add devices. Not for all devices and the default group,
 * nor for the client's own "被授权设备": the server has no group of that id to move into.
 */
export function canAddDevicesTo(group: CloudGroupItem): boolean {
  if (group.name === allDevicesName || group.name === defaultGroupName) return false;
  return group.id !== authorizedGroupId;
}

/** Devices of the first server group named "默认分组", in the order of the device list. */
export function defaultGroupDevices(
  devices: readonly CloudPhoneItem[],
  groups: readonly CloudGroupItem[],
): CloudPhoneItem[] {
  const defaultGroup = groups.find((group) => group.name === defaultGroupName);
  if (defaultGroup?.id == null) return [];
  return devices.filter((device) => device.groupId === defaultGroup.id);
}

/** What a new group may be filled with: the devices of the default group. */
export async function loadCandidates(): Promise<CloudPhoneItem[]> {
  const devices = await ApiService.getKivCloudPhoneList();
  const groups = await ApiService.getKivCloudPhoneGroupList();
  return defaultGroupDevices(devices, groups);
}

export function idsOf(devices: readonly CloudPhoneItem[]): string[] {
  return devices.map((device) => device.id ?? '');
}

/**
 * The id of the group just created under `name`: one of that name that was not in the list
 * taken before creating. Only when there is none, the first of that name at all.
 */
export function newGroupId(
  before: readonly CloudGroupItem[],
  after: readonly CloudGroupItem[],
  name: string,
): string | undefined {
  const known = new Set(before.map((group) => group.id));
  const named = after.filter((group) => group.name === name);
  const created = named.find((group) => !known.has(group.id)) ?? named[0];
  return created ? (created.id ?? '') : undefined;
}

/**
 * Creates a group of `name` and moves the devices into it, in the order given. The reply to
 * the creation carries no id, so the new group is found by comparing the lists before and
 * after. Stops (false) at the first refusal, whose message the endpoint has shown, or as
 * soon as `alive` says the page has closed.
 */
export async function createGroupWithDevices(
  name: string,
  devices: readonly CloudPhoneItem[],
  alive: () => boolean = () => true,
): Promise<boolean> {
  const before = await ApiService.getKivCloudPhoneGroupList();
  if (!alive()) return false;
  const manufacturerCode = devices[0]?.manufacturerCode ?? null;
  if (!(await ApiService.kivAddGroup(name, manufacturerCode)) || !alive()) return false;
  const after = await ApiService.getKivCloudPhoneGroupList();
  if (!alive()) return false;
  const id = newGroupId(before, after, name);
  if (id === undefined) return false;
  if (!(await ApiService.kivMoveDeviceToGroup(id, idsOf(devices))) || !alive()) return false;
  ToastUtil.showTopMessage('分组创建成功');
  return true;
}
