import { CloudGroupItem } from '../models/kiv';
import type { CloudPhoneItem } from '../models/kiv';
import type { ScreenshotItem } from '../services/api_service';

export const allDevicesGroupId = '-1';
export const authorizedGroupId = '-2';

function withTimestamp(url: string, stamp: string): string {
  return url + (url.includes('?') ? '&t=' : '?t=') + stamp;
}

export function clientGroup(id: string, name: string, devices: CloudPhoneItem[]): CloudGroupItem {
  return new CloudGroupItem({ id, name, devices });
}

/** Gives each device the address of its screenshot item (first device per device ID). */
export function applyScreenshots(
  devices: readonly CloudPhoneItem[],
  shots: readonly ScreenshotItem[],
  now: number,
): void {
  const stamp = String(now);
  const byNetworkId = new Map<string, CloudPhoneItem>();
  for (const device of devices) {
    if (device.networkPhoneId != null && !byNetworkId.has(device.networkPhoneId)) {
      byNetworkId.set(device.networkPhoneId, device);
    }
  }
  for (const shot of shots) {
    const device = byNetworkId.get(String(shot.networkPhoneId));
    const url = shot.lyScreenshotUrl;
    // An item without an address leaves the device's picture as it was.
    if (device && typeof url === 'string' && url !== '') device.screen = withTimestamp(url, stamp);
  }
}

/** The shown group list: all devices, granted devices when any, then the server's groups. */
export function buildGroupList(
  devices: CloudPhoneItem[],
  groups: CloudGroupItem[],
): { cloudGroupList: CloudGroupItem[]; authorizedPhoneList: CloudPhoneItem[] } {
  // One pass over the devices, not one per group: users have thousands of devices.
  const byGroupId = new Map<string, CloudPhoneItem[]>();
  for (const device of devices) {
    if (device.groupId == null) continue;
    const members = byGroupId.get(device.groupId);
    if (members) members.push(device);
    else byGroupId.set(device.groupId, [device]);
  }
  const handedOut = new Set<string>();
  for (const group of groups) {
    const members = group.id == null ? undefined : byGroupId.get(group.id);
    // A second group with the same id gets its own copy of the list.
    group.devices = !members ? [] : handedOut.has(group.id!) ? members.slice() : members;
    if (members) handedOut.add(group.id!);
  }
  const authorized = devices.filter((d) => d.authType === 2);
  return {
    cloudGroupList: [
      clientGroup(allDevicesGroupId, '全部设备', devices.slice()),
      ...(authorized.length ? [clientGroup(authorizedGroupId, '被授权设备', authorized)] : []),
      ...groups,
    ],
    authorizedPhoneList: authorized,
  };
}

function isDigits(text: string, from: number): boolean {
  if (from >= text.length) return false;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** Renews the cache-breaking parameter of every screenshot address. */
export function renewScreenTimestamps(devices: readonly CloudPhoneItem[], now: number): void {
  const stamp = String(now);
  for (const device of devices) {
    const screen = device.screen;
    if (!screen) continue;
    // Only the "t" this client appended last; the server's own parameters stay as sent.
    const at = screen.lastIndexOf('t=');
    const before = screen.charCodeAt(at - 1);
    if (at > 0 && (before === 63 || before === 38) && isDigits(screen, at + 2)) {
      device.screen = screen.slice(0, at + 2) + stamp;
    }
  }
}
