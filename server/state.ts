import { randomBytes } from 'node:crypto';

import { VendorState } from './vendor_state';
import { buildCatalog, type Catalog, type CatalogSku } from './catalog';
import {
  DEFAULT_GROUP_NAME,
  formatLocalTime,
  imagePath,
  parseLocalTime,
  type DemoAccount,
  type DemoDevice,
  type DemoGroup,
} from './demo_data';
import { buildDemoWorld, versionEntry, type DemoActivity, type VersionEntry } from './demo_world';
import {
  GRANT_ACTIVE,
  GRANT_ENDED,
  ORDER_PAID,
  ORDER_PENDING,
  ORDER_TIMED_OUT,
  type DemoCode,
  type DemoGrant,
  type DemoOrder,
  type DemoRedemption,
  type DemoTransfer,
} from './records';

/** An SMS code the server would have sent (none is: every code is the account's demo code). */
export interface SentCode {
  mobile: string;
  purpose: 'sign-in' | 'password' | 'close-account' | 'grant' | 'transfer';
  at: Date;
}

/** A device operation the server carried out, for tests to look at. */
export interface DeviceOperation {
  op: 'restart' | 'reset' | 'replace' | 'push-file';
  accountId: string;
  deviceIds: string[];
  fileId?: string;
  at: Date;
}

const MINUTE = 60_000;
/** How long a submitted order waits for its payment. */
export const ORDER_PAY_WINDOW_MS = 15 * MINUTE;
/** A new screenshot at most this often, unless one is forced. */
export const SCREENSHOT_PERIOD_MS = 5_000;

/** The server's in-memory data; tests may change any of it between requests. */
export class DemoState {
  accounts: DemoAccount[] = [];
  /** Issued Authorization values and the account each one signs in. */
  readonly tokens = new Map<string, string>();
  grants: DemoGrant[] = [];
  transfers: DemoTransfer[] = [];
  orders: DemoOrder[] = [];
  redemptions: DemoRedemption[] = [];
  /** Exchange codes by their text. */
  codes = new Map<string, DemoCode>();
  catalog!: Catalog;
  /** The versions "public/update-version" publishes; by default none asks for an update. */
  version: { now: VersionEntry | null; min: VersionEntry | null } = { now: null, min: null };
  activities: DemoActivity[] = [];
  customerService: Record<string, string> = {};
  sentCodes: SentCode[] = [];
  deviceLog: DeviceOperation[] = [];
  /** When set, "account/cancel-verification" refuses with this message. */
  cancelRefusal: string | null = null;
  /** The storage vendor beside the server: its tickets and received files. */
  readonly vendor = new VendorState();
  /** The server's clock; tests may move it. */
  clock: () => Date = () => new Date();

  private seq = 0;
  private deviceSeq = 0n;
  private shots = new Map<string, { frame: number; at: number }>();

  constructor(readonly origin: string) {
    this.reset();
  }

  /** Rebuilds the demo data (times relative to now); issued tokens stay valid. */
  reset(now = new Date()): void {
    this.catalog = buildCatalog(this.origin);
    const world = buildDemoWorld(this.origin, this.catalog, now);
    this.accounts = world.accounts;
    this.grants = world.grants;
    this.transfers = world.transfers;
    this.orders = world.orders;
    this.redemptions = world.redemptions;
    this.codes = new Map(world.codes.map((c) => [c.code, c]));
    this.version = world.version;
    this.activities = world.activities;
    this.customerService = world.customerService;
    this.sentCodes = [];
    this.deviceLog = [];
    this.shots.clear();
    this.seq = world.lastRecordId;
    this.deviceSeq = 0n;
    this.cancelRefusal = null;
    this.vendor.reset();
  }

  now(): Date {
    return this.clock();
  }

  /** The demo account (always the first). */
  get demo(): DemoAccount {
    const account = this.accounts[0];
    if (!account) throw new Error('demo account missing');
    return account;
  }

  /** Issues a token that signs in `account`; the sign-in endpoints hand it to the client. */
  issueToken(account: DemoAccount = this.demo, value?: string): string {
    const token = value ?? randomBytes(24).toString('base64url');
    this.tokens.set(token, account.id);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Revokes every token of the account (sign-out everywhere, cancellation, password change). */
  revokeTokensOf(account: DemoAccount): void {
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
  }

  accountForToken(token: string | undefined): DemoAccount | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    const account = id === undefined ? undefined : this.accountById(id);
    return account?.closedAt ? undefined : account;
  }

  accountById(id: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /** The open account with this mobile number. */
  findAccountByMobile(mobile: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.mobile === mobile && !a.closedAt);
  }

  /** A fresh record number (grants, transfers, orders, codes, files). */
  nextId(): number {
    return ++this.seq;
  }

  /** A 22-digit order number: the local time to the second and a sequence number. */
  nextOrderNo(): string {
    const stamp = formatLocalTime(this.now()).replace(/\D/g, '');
    return `${stamp}${String(this.nextId()).padStart(8, '0')}`;
  }

  /** A device id (19 digits, past 2^53 like the operator's) and a device ID no device has. */
  nextDeviceIdentity(): { id: string; networkPhoneId: string; code: string } {
    const n = ++this.deviceSeq;
    return {
      id: (1862045719600000001n + n * 104729n).toString(),
      networkPhoneId: `VM0100${(0x3b000000 + Number(n) * 0x2f1d3).toString(16).toUpperCase()}`,
      code: `KIV${String(30000000 + Number(n) * 41)}`,
    };
  }

  defaultGroup(account: DemoAccount): DemoGroup {
    let group = account.groups.find((g) => g.isDefault === 1);
    if (!group) {
      group = this.newGroup(account, DEFAULT_GROUP_NAME, null);
      group.isDefault = 1;
      account.groups.unshift(group);
    }
    return group;
  }

  newGroup(account: DemoAccount, name: string, supplierCode: string | null): DemoGroup {
    const time = formatLocalTime(this.now());
    const ids = this.accounts.flatMap((a) => a.groups.map((g) => g.id));
    return {
      createTime: time,
      updateTime: time,
      id: Math.max(10400, ...ids) + 1,
      name,
      userId: account.id,
      parentId: 0,
      sort: account.groups.length,
      status: 0,
      supplierCode,
      spuId: null,
      userProducts: null,
      userProductCount: 0,
      isDefault: 0,
      ids: null,
    };
  }

  /**
   * Adds a device to the account's default group, of the given duration on sale (or like the
   * first demo product), renting for `seconds`. Any field may be given; tests seed with it.
   */
  addDevice(
    account: DemoAccount,
    fields: Partial<DemoDevice> = {},
    opts: { sku?: CatalogSku; seconds?: number } = {},
  ): DemoDevice {
    const now = this.now();
    const sku = opts.sku ?? this.catalog.skus.get('2101');
    const seconds = opts.seconds ?? sku?.seconds ?? 30 * 86_400;
    const identity = this.nextDeviceIdentity();
    const icon = this.origin + imagePath.icon(sku ? `spu-${sku.spuId}` : 'android10');
    const device: DemoDevice = {
      createTime: formatLocalTime(now),
      id: identity.id,
      userId: account.id,
      sobriquetName: null,
      name: `云手机-${identity.networkPhoneId.slice(-4)}`,
      groupId: String(this.defaultGroup(account).id),
      skuId: sku?.skuId ?? null,
      spuId: sku ? Number(sku.spuId) : null,
      spuName: sku?.spuName ?? null,
      categoryId: sku?.categoryId ?? null,
      code: identity.code,
      networkPhoneId: identity.networkPhoneId,
      manufacturerCode: sku?.manufacturerCode ?? null,
      seconds,
      endTime: formatLocalTime(new Date(now.getTime() + seconds * 1000)),
      sort: account.devices.length + 1,
      authType: 0,
      icon,
      whetherRoot: 0,
      frozenState: 0,
      customization: null,
      lyScreenshotUrl: `${this.origin}${imagePath.screen(identity.networkPhoneId)}?v=1`,
      selectedImageUrl: icon,
      lyScreenshotTime: formatLocalTime(now),
      lyAppHide: null,
      scriptId: null,
      ...fields,
    };
    account.devices.push(device);
    return device;
  }

  /** The address of the device's latest screenshot; a new one when forced or when it is old. */
  screenshotOf(device: DemoDevice, force: boolean): string {
    const key = device.networkPhoneId ?? device.id;
    const at = this.now().getTime();
    const last = this.shots.get(key);
    let frame = last?.frame ?? 1;
    if (!last || force || at - last.at >= SCREENSHOT_PERIOD_MS) {
      frame = last ? last.frame + 1 : 2;
      this.shots.set(key, { frame, at });
      device.lyScreenshotTime = formatLocalTime(new Date(at));
    }
    device.lyScreenshotUrl = `${this.origin}${imagePath.screen(key)}?v=${frame}`;
    return device.lyScreenshotUrl;
  }

  /** Whole seconds left before the device's end time (0 once it has passed). */
  secondsLeft(device: DemoDevice): number {
    const end = parseLocalTime(device.endTime);
    if (!end) return 0;
    return Math.max(0, Math.floor((end.getTime() - this.now().getTime()) / 1000));
  }

  /** Extends a device's rental by `seconds`, from its end or, once expired, from now. */
  extendDevice(device: DemoDevice, seconds: number): void {
    const now = this.now().getTime();
    const end = parseLocalTime(device.endTime)?.getTime() ?? now;
    device.endTime = formatLocalTime(new Date(Math.max(end, now) + seconds * 1000));
    device.seconds = this.secondsLeft(device);
    device.frozenState = 0;
  }

  /** Ends a grant: the receiver's entry goes and the granter's device is its own again. */
  endGrant(grant: DemoGrant, status: number): void {
    grant.status = status;
    grant.repayTime = this.now();
    const receiver = this.accountById(grant.toId);
    if (receiver) receiver.devices = receiver.devices.filter((d) => d.id !== grant.copyId);
    const owner = this.accountById(grant.fromId);
    const device = owner?.devices.find((d) => d.id === grant.deviceId);
    const stillGranted = this.grants.some(
      (g) => g.status === GRANT_ACTIVE && g.deviceId === grant.deviceId,
    );
    if (device && !stillGranted) device.authType = 0;
  }

  /**
   * Counts an order as paid and carries it out: a purchase adds its devices to the default
   * group, a renewal extends each of its devices that the account still holds.
   */
  payOrder(orderNo: string, payType: number | null = null): DemoOrder {
    const order = this.orders.find((o) => o.orderNo === orderNo);
    if (!order) throw new Error(`no order ${orderNo}`);
    if (order.status !== ORDER_PENDING) throw new Error(`order ${orderNo} is not awaiting payment`);
    order.status = ORDER_PAID;
    order.paymentTime = this.now();
    if (payType !== null) order.payType = payType;
    const account = this.accountById(order.userId);
    if (!account || account.closedAt) return order;
    if (order.kind === 'renew') {
      for (const id of order.deviceIds) {
        const device = account.devices.find((d) => d.id === id && d.authType !== 2);
        if (device) this.extendDevice(device, order.seconds);
      }
    } else {
      const sku = this.catalog.skus.get(order.skuId);
      for (let i = 0; i < order.number; i++) {
        this.addDevice(account, { scriptId: order.scriptId }, { sku, seconds: order.seconds });
      }
    }
    return order;
  }

  /**
   * Cancels an account: it signs in no more, its devices and files go, grants it made or
   * received end, and its number is held back from registering for 30 days.
   */
  closeAccount(account: DemoAccount): void {
    for (const grant of this.grants) {
      const involved = grant.fromId === account.id || grant.toId === account.id;
      if (grant.status === GRANT_ACTIVE && involved) this.endGrant(grant, GRANT_ENDED);
    }
    account.closedAt = this.now();
    account.devices = [];
    account.files = [];
    this.revokeTokensOf(account);
  }

  /** Brings time-bound state up to date: ended grants, unpaid orders, remaining seconds. */
  settle(): void {
    const now = this.now().getTime();
    for (const grant of this.grants) {
      if (grant.status === GRANT_ACTIVE && grant.endTime.getTime() <= now) {
        this.endGrant(grant, GRANT_ENDED);
      }
    }
    for (const order of this.orders) {
      if (order.status === ORDER_PENDING && order.expireTime.getTime() <= now) {
        order.status = ORDER_TIMED_OUT;
      }
    }
    for (const account of this.accounts) {
      for (const device of account.devices) {
        if (device.endTime !== null) device.seconds = this.secondsLeft(device);
      }
    }
  }

  /** Sets the "versionCode" of the published versions; null takes the entry away. */
  setVersion(codes: { now?: string | null; min?: string | null }): void {
    for (const key of ['now', 'min'] as const) {
      const code = codes[key];
      if (code === undefined) continue;
      const entry = this.version[key] ?? versionEntry(this.origin, key, '0');
      this.version[key] = code === null ? null : { ...entry, versionCode: code };
    }
  }
}
