import type { CloudGroupItem, CloudPhoneItem } from '../models/kiv';
import { ApiService } from '../services/api_service';
import { session } from '../services/session';
import { ChangeNotifier } from './change_notifier';
import {
  allDevicesGroupId,
  applyScreenshots,
  buildGroupList,
  clientGroup,
  renewScreenTimestamps,
  type ScreenStamps,
} from './cloud_phone_groups';

export { allDevicesGroupId, authorizedGroupId } from './cloud_phone_groups';

const refreshPeriodMs = 5000;

/** The signed-in user's devices, their groups and their screenshot addresses. */
export class CloudPhoneListProvider extends ChangeNotifier {
  allPhoneList: CloudPhoneItem[] = [];
  cloudGroupList: CloudGroupItem[] = [];
  authorizedPhoneList: CloudPhoneItem[] = [];
  private screenRefreshTimer: ReturnType<typeof setInterval> | null = null;
  /** What the last fetch wrote into the screens of `allPhoneList`. */
  private screenStamps: ScreenStamps | undefined;
  private latestFetch = 0;
  private readonly stopListening = session.onEnded(() => void this.logout());

  /**
   * Devices, screenshots and groups afresh; a failed device list keeps the last one. When
   * fetches overlap, only the one started last changes the state: an older reply may hold
   * the list from before a rename or a move.
   */
  async fetchCloudPhoneList(isForce = 0): Promise<void> {
    const generation = session.generation;
    const fetch = ++this.latestFetch;
    const current = () => generation === session.generation && fetch === this.latestFetch;
    const devices = await ApiService.fetchKivCloudPhoneList();
    if (!current() || devices === null) return;
    this.allPhoneList = devices;
    this.screenStamps = undefined;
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
    this.screenStamps = applyScreenshots(devices, shots, Date.now());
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
    renewScreenTimestamps(this.allPhoneList, Date.now(), this.screenStamps);
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.stopScreenAutoRefresh();
    this.screenStamps = undefined;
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
