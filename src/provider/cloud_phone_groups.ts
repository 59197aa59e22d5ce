import { CloudGroupItem } from '../models/kiv';
import type { CloudPhoneItem } from '../models/kiv';
import type { ScreenshotItem } from '../services/api_service';

export const allDevicesGroupId = '-1';
export const authorizedGroupId = '-2';

// What this client last put in a device's "screen": the address up to "t=" and the whole
// text. Renewing then writes prefix + stamp without reading the address again, which kept
// the cycle from growing faster than the list (every address is a fresh string).
const stampPrefix: unique symbol = Symbol('screen prefix');
const stampedScreen: unique symbol = Symbol('stamped screen');

interface Stamped {
  [stampPrefix]?: string;
  [stampedScreen]?: string;
}

function stamp(device: CloudPhoneItem, prefix: string, now: string): void {
  const screen = prefix + now;
  device.screen = screen;
  (device as Stamped)[stampPrefix] = prefix;
  (device as Stamped)[stampedScreen] = screen;
}

export function clientGroup(id: string, name: string, devices: CloudPhoneItem[]): CloudGroupItem {
  return new CloudGroupItem({ id, name, devices });
}

/** Gives each device the address of its screenshot item (first device per device ID). */
export function applyScreenshots(
  devices: readonly CloudPhoneItem[],
  shots: readonly ScreenshotItem[],
  time: number,
): void {
  const now = String(time);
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
    if (device && typeof url === 'string' && url !== '') {
      stamp(device, url + (url.includes('?') ? '&t=' : '?t='), now);
    }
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
export function renewScreenTimestamps(devices: readonly CloudPhoneItem[], time: number): void {
  const now = String(time);
  for (const device of devices) {
    const screen = device.screen;
    if (!screen) continue;
    const prefix = (device as Stamped)[stampPrefix];
    if (prefix !== undefined && (device as Stamped)[stampedScreen] === screen) {
      stamp(device, prefix, now);
      continue;
    }
    // Only the "t" this client appended last; the server's own parameters stay as sent.
    const at = screen.lastIndexOf('t=');
    const before = screen.charCodeAt(at - 1);
    if (at > 0 && (before === 63 || before === 38) && isDigits(screen, at + 2)) {
      stamp(device, screen.slice(0, at + 2), now);
    }
  }
}
