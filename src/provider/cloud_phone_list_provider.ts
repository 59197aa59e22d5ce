import { CloudGroupItem } from '../models/kiv';
import type { CloudPhoneItem } from '../models/kiv';
import { ApiService } from '../services/api_service';
import type { ScreenshotItem } from '../services/api_service';
import { session } from '../services/session';
import { ChangeNotifier } from './change_notifier';

export const allDevicesGroupId = '-1';
export const authorizedGroupId = '-2';
const refreshPeriodMs = 5000;

// The cache-breaking parameter that this client appends to a screenshot address.
const timestampParam = /([?&])t=\d+$/;

function withTimestamp(url: string, now: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}t=${now}`;
}

function clientGroup(id: string, name: string, devices: CloudPhoneItem[]): CloudGroupItem {
  return new CloudGroupItem({ id, name, devices });
}

/** Gives each device the address of its screenshot item (first device per device ID). */
export function applyScreenshots(
  devices: readonly CloudPhoneItem[],
  shots: readonly ScreenshotItem[],
  now: number,
): void {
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
    if (device && typeof url === 'string' && url !== '') device.screen = withTimestamp(url, now);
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
  for (const group of groups) {
    group.devices = group.id == null ? [] : [...(byGroupId.get(group.id) ?? [])];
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

/** Renews the cache-breaking parameter of every screenshot address. */
export function renewScreenTimestamps(devices: readonly CloudPhoneItem[], now: number): void {
  for (const device of devices) {
    if (device.screen) device.screen = device.screen.replace(timestampParam, `$1t=${now}`);
  }
}

/** The signed-in user's devices, their groups and their screenshot addresses. */
export class CloudPhoneListProvider extends ChangeNotifier {
  allPhoneList: CloudPhoneItem[] = [];
  cloudGroupList: CloudGroupItem[] = [];
  authorizedPhoneList: CloudPhoneItem[] = [];
  private screenRefreshTimer: ReturnType<typeof setInterval> | null = null;
  private readonly stopListening = session.onEnded(() => void this.logout());

  /** Devices, screenshots and groups afresh; a failed device list keeps the last one. */
  async fetchCloudPhoneList(isForce = 0): Promise<void> {
    const generation = session.generation;
    const current = () => generation === session.generation;
    const devices = await ApiService.fetchKivCloudPhoneList();
    if (!current() || devices === null) return;
    this.allPhoneList = devices;
    if (devices.length === 0) {
      this.cloudGroupList = [];
      const groups = await ApiService.getKivCloudPhoneGroupList();
      if (!current()) return;
      for (const group of groups) group.devices = [];
      this.cloudGroupList = [clientGroup(allDevicesGroupId, '全部设备', []), ...groups];
      this.authorizedPhoneList = [];
      this.notifyListeners();
      return;
    }

    const shots = await ApiService.batchKivScreenShoot(
      isForce,
      devices.map((d) => d.id ?? ''),
    );
    if (!current()) return;
    applyScreenshots(devices, shots, Date.now());
    const groups = await ApiService.getKivCloudPhoneGroupList();
    if (!current()) return;
    const built = buildGroupList(devices, groups);
    this.cloudGroupList = built.cloudGroupList;
    this.authorizedPhoneList = built.authorizedPhoneList;
    this.notifyListeners();
  }

  /** (Re)starts the 5-second refresh; the first run comes 5 seconds from now. */
  startScreenAutoRefresh(): void {
    this.stopScreenAutoRefresh();
    this.screenRefreshTimer = setInterval(() => this._refreshScreenTimestamp(), refreshPeriodMs);
  }

  stopScreenAutoRefresh(): void {
    if (this.screenRefreshTimer !== null) clearInterval(this.screenRefreshTimer);
    this.screenRefreshTimer = null;
  }

  get isRefreshing(): boolean {
    return this.screenRefreshTimer !== null;
  }

  /** New addresses make the images load again; the server keeps each address current. */
  _refreshScreenTimestamp(): void {
    renewScreenTimestamps(this.allPhoneList, Date.now());
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.stopScreenAutoRefresh();
    this.cloudGroupList.length = 0;
    this.allPhoneList.length = 0;
    this.authorizedPhoneList.length = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopScreenAutoRefresh();
    this.stopListening();
    super.dispose();
  }
}
