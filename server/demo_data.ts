// Demo data for the local server: one account with about thirty devices in three groups
// plus the default group. Everything is deterministic except times, which are relative to
// the moment the data is built so that "expires soon" and "expired" stay true.

/** A device as the server stores and sends it (key order is the order of the reply). */
export interface DemoDevice {
  createTime: string | null;
  id: string;
  userId: string | null;
  sobriquetName: string | null;
  name: string | null;
  groupId: string | null;
  skuId: string | null;
  /** The real server sends the product line as a number; the client reads its text. */
  spuId: number | string | null;
  spuName: string | null;
  categoryId: string | null;
  code: string | null;
  networkPhoneId: string | null;
  manufacturerCode: string | null;
  seconds: number | null;
  endTime: string | null;
  sort: number | null;
  authType: number | null;
  icon: string | null;
  whetherRoot: number | null;
  frozenState: number | null;
  customization: unknown;
  lyScreenshotUrl: string | null;
  selectedImageUrl: string | null;
  lyScreenshotTime: string | null;
  lyAppHide: unknown;
  scriptId: unknown;
}

/** A device group as the server stores and sends it; ids are JSON integers. */
export interface DemoGroup {
  createTime: string | null;
  updateTime: string | null;
  id: number;
  name: string;
  userId: string | null;
  parentId: unknown;
  sort: number | null;
  status: number | null;
  supplierCode: string | null;
  spuId: unknown;
  userProducts: unknown;
  userProductCount: number | null;
  isDefault: number | null;
  ids: unknown;
}

/** One stored file or app package, as the storage list sends it. */
export interface DemoFile {
  id: string;
  userId: string;
  appName: string;
  appStore: string | null;
  versionName: string | null;
  createTime: string;
  imgUrl: string | null;
  fileUrl: string;
  /** KB. */
  storage: number;
  /** 1 = app package, 2 = any other file. */
  fileType: number;
  hwFileUrl: string | null;
  deleted: number;
  versionCode: number | null;
  fileMd5: string;
  fileName: string;
  diskFileId: string;
  status: string;
  bdyCode: string | null;
  bdyCodeList: unknown[] | null;
  ids: unknown[] | null;
  lyAppNo: string | null;
}

export interface DemoAccount {
  id: string;
  mobile: string;
  /** Accepted by password sign-in. */
  password: string;
  /** The SMS code the demo server accepts for this account (no SMS is ever sent). */
  smsCode: string;
  nickName: string;
  devices: DemoDevice[];
  groups: DemoGroup[];
  createTime: string;
  userPortrait: string | null;
  /** Stored files, newest first. */
  files: DemoFile[];
  /** Storage capacity in KB. */
  storageTotal: number;
  /** Local date ("yyyy-MM-dd") of the last daily gift claimed. */
  giftClaimedOn: string | null;
  /** Set when the account was cancelled: it signs in no more and its number is held back. */
  closedAt: Date | null;
}

export const DEFAULT_GROUP_NAME = '默认分组';

export const DEMO_ACCOUNT = {
  id: '1790416230915784706',
  mobile: '13912345678',
  password: 'Demo1234',
  smsCode: '123456',
  nickName: '云用户5678',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the server uses for devices and grants. */
export function formatLocalTime(date: Date): string {
  return (
    `${formatLocalDate(date)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local date as "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local time as "yyyy-MM-ddTHH:mm:ss.SSS", the form of transfer, order and exchange records. */
export function formatRecordTime(date: Date): string {
  return `${formatLocalTime(date).replace(' ', 'T')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Reads "yyyy-MM-dd HH:mm:ss" (or the record form) as local time; null when it is not one. */
export function parseLocalTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map((part) => Number(part ?? 0)) as number[];
  return new Date(y!, mo! - 1, d!, h!, mi!, s!, ms!);
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

type GroupKey = 'default' | 'studio' | 'game' | 'live';

const GROUPS: { key: GroupKey; id: number; name: string }[] = [
  { key: 'default', id: 10401, name: DEFAULT_GROUP_NAME },
  { key: 'studio', id: 10417, name: '工作室A' },
  { key: 'game', id: 10422, name: '游戏多开' },
  { key: 'live', id: 10436, name: '直播带货' },
];

interface Product {
  spuId: number;
  spuName: string;
  skuId: string;
  categoryId: string;
  manufacturerCode: string;
  iconKey: string;
}

const PRODUCTS: Record<'A' | 'B' | 'C', Product> = {
  A: {
    spuId: 11,
    spuName: '安卓10 标准型',
    skuId: '2101',
    categoryId: '5',
    manufacturerCode: 'LY',
    iconKey: 'android10',
  },
  B: {
    spuId: 12,
    spuName: '安卓12 高配型',
    skuId: '2203',
    categoryId: '7',
    manufacturerCode: 'LY',
    iconKey: 'android12',
  },
  C: {
    spuId: 21,
    spuName: '安卓9 经济型',
    skuId: '3102',
    categoryId: '9',
    manufacturerCode: 'BX',
    iconKey: 'android9',
  },
};

/** name, group (null: a device granted to the account, outside its groups), time left, authType, product. */
const DEVICES: [string, GroupKey | null, number, 0 | 1 | 2, keyof typeof PRODUCTS][] = [
  ['云手机-01', 'default', 120 * DAY, 0, 'A'],
  ['云手机-02', 'default', 120 * DAY, 0, 'A'],
  ['云手机-03', 'default', 45 * HOUR, 0, 'A'],
  ['主号', 'studio', 200 * DAY, 0, 'B'],
  ['小号1', 'studio', 60 * DAY, 0, 'B'],
  ['小号2', 'studio', 60 * DAY, 0, 'B'],
  ['游戏挂机', 'game', 30 * DAY, 0, 'A'],
  ['王者荣耀', 'game', 30 * DAY, 0, 'A'],
  ['原神日常', 'game', 5 * HOUR, 0, 'B'],
  ['梦幻西游多开1', 'game', 28 * DAY, 0, 'C'],
  ['梦幻西游多开2', 'game', 28 * DAY, 0, 'C'],
  ['梦幻西游多开3', 'game', -2 * HOUR, 0, 'C'],
  ['直播间1', 'live', 90 * DAY, 0, 'B'],
  ['直播间2', 'live', 90 * DAY, 1, 'B'],
  ['抖音养号', 'live', 21 * DAY, 0, 'A'],
  ['快手极速版', 'live', 70 * HOUR, 0, 'C'],
  ['闲鱼店铺', 'default', 40 * DAY, 1, 'A'],
  ['微信客服', 'default', 180 * DAY, 0, 'B'],
  ['测试机', 'default', -3 * DAY, 0, 'C'],
  ['备用机', 'default', 15 * DAY, 0, 'A'],
  ['淘宝签到', 'default', 33 * DAY, 0, 'C'],
  ['拼多多助力', 'default', -20 * DAY, 0, 'C'],
  ['云手机-04', 'studio', 75 * DAY, 0, 'A'],
  ['云手机-05', 'studio', 75 * DAY, 1, 'A'],
  ['朋友的云机', null, 50 * DAY, 2, 'B'],
  ['工作室共享01', null, 25 * DAY, 2, 'A'],
  ['工作室共享02', null, 10 * DAY, 2, 'A'],
  ['小红书运营', 'live', 66 * DAY, 0, 'B'],
  ['云手机-06', 'game', 14 * DAY, 0, 'A'],
  ['阅读挂机', 'game', 100 * DAY, 0, 'C'],
];

/** Where the demo pictures live on this server (see demo_images.ts). */
export const imagePath = {
  icon: (key: string) => `/demo-img/icon/${key}.png`,
  screen: (networkPhoneId: string) => `/demo-img/screen/${networkPhoneId}.png`,
};

/** Builds the demo account; picture addresses are absolute on `origin`. */
export function buildDemoAccount(origin: string, now = new Date()): DemoAccount {
  const at = (offset: number) => formatLocalTime(new Date(now.getTime() + offset));
  const groupId = new Map(GROUPS.map((g) => [g.key, g.id]));

  const devices = DEVICES.map(([name, group, left, authType, productKey], i): DemoDevice => {
    const product = PRODUCTS[productKey];
    const n = i + 1;
    // Ids pass 2^53, as the real server's do: requests that send them as numbers must keep every digit.
    const id = (1862045719302758401n + BigInt(i) * 7919n).toString();
    const networkPhoneId = `VM0100${(0x23a4f1c2 + i * 0x1f3d7).toString(16).toUpperCase()}`;
    const expired = left < 0;
    return {
      createTime: at(-(40 + i * 3) * DAY),
      id,
      userId: authType === 2 ? '1790416230915790021' : DEMO_ACCOUNT.id,
      sobriquetName: authType === 2 ? '阿杰的工作室' : null,
      name,
      groupId: group === null ? null : String(groupId.get(group)),
      skuId: product.skuId,
      spuId: product.spuId,
      spuName: product.spuName,
      categoryId: product.categoryId,
      code: `KIV${String(20260000 + n * 37)}`,
      networkPhoneId,
      manufacturerCode: product.manufacturerCode,
      seconds: Math.max(0, Math.floor(left / 1000)),
      endTime: at(left),
      sort: n,
      authType,
      icon: origin + imagePath.icon(product.iconKey),
      whetherRoot: n % 7 === 0 ? 1 : 0,
      frozenState: expired && n % 2 === 1 ? 1 : 0,
      customization:
        n === 4 ? { resolution: '720x1280', dpi: 320, apps: ['微信', '抖音'], gps: null } : null,
      lyScreenshotUrl: `${origin}${imagePath.screen(networkPhoneId)}?v=1`,
      selectedImageUrl: origin + imagePath.icon(product.iconKey),
      lyScreenshotTime: at(-(n * 61_000)),
      lyAppHide: null,
      scriptId: null,
    };
  });

  const groups = GROUPS.map((g, i): DemoGroup => ({
    createTime: at(-(90 - i) * DAY),
    updateTime: at(-(10 - i) * DAY),
    id: g.id,
    name: g.name,
    userId: DEMO_ACCOUNT.id,
    parentId: 0,
    sort: i,
    status: 0,
    supplierCode: null,
    spuId: null,
    userProducts: null,
    userProductCount: devices.filter((d) => d.groupId === String(g.id)).length,
    isDefault: g.key === 'default' ? 1 : 0,
    ids: null,
  }));

  return {
    ...DEMO_ACCOUNT,
    devices,
    groups,
    createTime: at(-400 * DAY),
    userPortrait: origin + imagePath.icon('portrait-5678'),
    files: [],
    storageTotal: 10 * 1024 * 1024,
    giftClaimedOn: null,
    closedAt: null,
  };
}
