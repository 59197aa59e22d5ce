import { CloudGroupItem } from '../models/kiv';
import type { CloudPhoneItem } from '../models/kiv';
import type { ScreenshotItem } from '../services/api_service';

export const allDevicesGroupId = '-1';
export const authorizedGroupId = '-2';

/**
 * What `applyScreenshots` wrote into the screens of one device list, by list position: the
 * screen, the server's address and whether that address has a query (1). Renewing then
 * writes address + "&t=" or "?t=" + time, the time part built once per call, so each device
 * costs one new string and no reading of its address. A screen still equal to the one
 * written ends in that address and its "t", so it renews the same whichever device holds
 * it: the device itself is not kept. All of it is kept beside the devices, not on them: a
 * symbol-keyed property added to every record (as before) makes Hermes give each record
 * its own property table, some 600 bytes a record and key, which cost more than the rest
 * of the cycle and a collection every couple of thousand devices.
 */
export interface ScreenStamps {
  readonly screens: (string | undefined)[];
  readonly addresses: (string | undefined)[];
  readonly hasQuery: Uint8Array;
}

function noStamps(count: number): ScreenStamps {
  return {
    screens: new Array<string | undefined>(count),
    addresses: new Array<string | undefined>(count),
    hasQuery: new Uint8Array(count),
  };
}

export function clientGroup(id: string, name: string, devices: CloudPhoneItem[]): CloudGroupItem {
  return new CloudGroupItem({ id, name, devices });
}

/** Each device ID's first position in the list. */
function firstPositions(devices: readonly CloudPhoneItem[]): Map<string, number> {
  // Backwards, so that the first device of an ID is the one kept, with one call a device.
  const positions = new Map<string, number>();
  for (let i = devices.length - 1; i >= 0; i--) {
    const id = devices[i]!.networkPhoneId;
    if (id != null) positions.set(id, i);
  }
  return positions;
}

/**
 * Gives each device the address of its screenshot item (first device per device ID) and
 * gives back what it wrote, for `renewScreenTimestamps`.
 */
export function applyScreenshots(
  devices: readonly CloudPhoneItem[],
  shots: readonly ScreenshotItem[],
  time: number,
): ScreenStamps {
  const now = String(time);
  const afterQuery = '&t=' + now;
  const asQuery = '?t=' + now;
  const stamps = noStamps(devices.length);
  const { screens, addresses, hasQuery } = stamps;
  // The request names the devices in list order and the reply keeps it, so item k is
  // usually for device k: it is while the IDs agree and none has come before (a repeated
  // ID's item is for its first device). That costs one set insertion a device; from the
  // first item out of step, the rest are looked up in a table of every device's first
  // position, which costs a pass more over the devices and two hash operations a device.
  const seen = new Set<string>();
  let byNetworkId: Map<string, number> | null = null;
  for (let k = 0; k < shots.length; k++) {
    const shot = shots[k]!;
    const shotId = shot.networkPhoneId;
    const id = typeof shotId === 'string' ? shotId : String(shotId);
    let at: number | undefined = k;
    if (byNetworkId === null) {
      const own = k < devices.length ? devices[k]!.networkPhoneId : null;
      if (own !== id || seen.add(id).size !== k + 1) byNetworkId = firstPositions(devices);
    }
    if (byNetworkId !== null) at = byNetworkId.get(id);
    const url = shot.lyScreenshotUrl;
    // An item without an address leaves the device's picture as it was.
    if (at === undefined || typeof url !== 'string' || url === '') continue;
    const query = url.includes('?');
    const screen = url + (query ? afterQuery : asQuery);
    devices[at]!.screen = screen;
    screens[at] = screen;
    addresses[at] = url;
    hasQuery[at] = query ? 1 : 0;
  }
  return stamps;
}

/** The shown group list: all devices, granted devices when any, then the server's groups. */
export function buildGroupList(
  devices: CloudPhoneItem[],
  groups: CloudGroupItem[],
): { cloudGroupList: CloudGroupItem[]; authorizedPhoneList: CloudPhoneItem[] } {
  // One pass over the devices, not one per group nor one more for the granted ones: users
  // have thousands of devices.
  const byGroupId = new Map<string, CloudPhoneItem[]>();
  const authorized: CloudPhoneItem[] = [];
  for (const device of devices) {
    if (device.authType === 2) authorized.push(device);
    const groupId = device.groupId;
    if (groupId == null) continue;
    const members = byGroupId.get(groupId);
    if (members) members.push(device);
    else byGroupId.set(groupId, [device]);
  }
  const handedOut = new Set<string>();
  for (const group of groups) {
    const members = group.id == null ? undefined : byGroupId.get(group.id);
    // A second group with the same id gets its own copy of the list.
    group.devices = !members ? [] : handedOut.has(group.id!) ? members.slice() : members;
    if (members) handedOut.add(group.id!);
  }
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

/**
 * Renews the cache-breaking parameter of every screenshot address. `stamps` (what
 * `applyScreenshots` gave for this list) spares reading the addresses again; a screen it
 * does not know is read for the "t" this client appended last.
 */
export function renewScreenTimestamps(
  devices: readonly CloudPhoneItem[],
  time: number,
  stamps: ScreenStamps = noStamps(0),
): void {
  const now = String(time);
  const afterQuery = '&t=' + now;
  const asQuery = '?t=' + now;
  const { screens, addresses, hasQuery } = stamps;
  const known = hasQuery.length;
  for (let i = 0; i < devices.length; i++) {
    const device = devices[i]!;
    const screen = device.screen;
    if (!screen) continue;
    let renewed: string;
    if (i < known && screens[i] === screen) {
      renewed = addresses[i]! + (hasQuery[i] === 1 ? afterQuery : asQuery);
    } else {
      // Only the "t" this client appended last; the server's own parameters stay as sent.
      const at = screen.lastIndexOf('t=');
      const before = screen.charCodeAt(at - 1);
      if (!(at > 0 && (before === 63 || before === 38) && isDigits(screen, at + 2))) continue;
      const address = screen.slice(0, at - 1);
      renewed = address + (before === 38 ? afterQuery : asQuery);
      if (i < known) {
        addresses[i] = address;
        hasQuery[i] = before === 38 ? 1 : 0;
      }
    }
    device.screen = renewed;
    if (i < known) screens[i] = renewed;
  }
}
