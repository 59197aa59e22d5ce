// Everything the server starts with besides the demo account's devices and groups: a second
// account that grants devices to the demo account and receives some from it, the records of
// earlier grants, transfers, orders and redemptions (more than one page of 20 where the app
// pages), exchange codes, stored files, the published versions and the activities.
// Deterministic except for times, which are relative to the moment the world is built.
import { createHash } from 'node:crypto';

import type { Catalog, CatalogSku } from './catalog';
import {
  buildDemoAccount,
  DEFAULT_GROUP_NAME,
  formatLocalTime,
  imagePath,
  parseLocalTime,
  type DemoAccount,
  type DemoDevice,
  type DemoFile,
} from './demo_data';
import {
  GRANT_ACTIVE,
  ORDER_PAID,
  type DemoCode,
  type DemoGrant,
  type DemoOrder,
  type DemoRedemption,
  type DemoTransfer,
} from './records';

/** A published app version, keys as the operator's reply has them. */
export type VersionEntry = Record<string, unknown> & { versionCode: string | null };
/** An activity, keys as the operator's reply has them. */
export type DemoActivity = Record<string, unknown>;

export const FRIEND_ACCOUNT = {
  id: '1790416230915790021',
  mobile: '13800138000',
  password: 'Friend1234',
  smsCode: '123456',
  nickName: '阿杰的工作室',
} as const;

/** The daily gift activity; its "url" is where the gift is claimed. */
export const GIFT_ACTIVITY_ID = '9002';
/**
 * No leading slash, because the gift activity's url joins it after the origin and "/api/".
 */
export const GIFT_PATH = 'portal/activity/receive';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Records point to accounts and devices by id string, not by object; the exception is a
 * redemption, which holds the very DemoCode object that is also in codes.
 */
export interface DemoWorld {
  accounts: DemoAccount[];
  grants: DemoGrant[];
  transfers: DemoTransfer[];
  orders: DemoOrder[];
  redemptions: DemoRedemption[];
  codes: DemoCode[];
  version: { now: VersionEntry | null; min: VersionEntry | null };
  activities: DemoActivity[];
  customerService: Record<string, string>;
  /** Record numbers above this one are free. */
  lastRecordId: number;
}

/** A short stable digest, for codes and file keys that must not change between runs. */
const digest = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Exactly 32 characters, without I, O, 0 and 1. exchangeCode uses a byte modulo 32 as the index,
 * so a shorter string would put "undefined" into some codes.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** "KV", P (purchase) or R (renewal), the duration's id and five letters: no blanks, no symbols. */
function exchangeCode(kind: 'purchase' | 'renewal', skuId: string, n: number): string {
  const hex = digest(`${kind}-${skuId}-${n}`);
  let tail = '';
  // Two hex digits of the digest make one byte per letter: i = 2 reads characters 4 and 5, and
  // "ff" there gives 255 % 32 = 31, the last letter, "9".
  for (let i = 0; i < 5; i++)
    tail += CODE_LETTERS[Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16) % 32];
  return `KV${kind === 'purchase' ? 'P' : 'R'}${skuId}${tail}`;
}

/** The exchange codes on hand at start: [kind, duration id, how many]. */
const CODE_STOCK: ['purchase' | 'renewal', string, number][] = [
  ['purchase', '2101', 5],
  ['purchase', '2203', 3],
  ['purchase', '3102', 2],
  ['purchase', '4142', 2],
  ['renewal', '2101', 4],
  ['renewal', '2102', 3],
  ['renewal', '2203', 3],
  ['renewal', '3102', 3],
];

export function versionEntry(
  origin: string,
  key: 'now' | 'min',
  versionCode: string,
): VersionEntry {
  return {
    createTime: '2026-01-10 12:00:00',
    updateTime: '2026-01-10 12:00:00',
    id: key === 'now' ? '302' : '301',
    name: '云手机',
    packageType: 3,
    code: null,
    parentId: '0',
    versionCode,
    versionName: '1.0.0',
    status: 1,
    url: `${origin}/download/app-release.apk`,
    wgt: null,
    content: '1. 云手机列表支持分组筛选\n2. 新增批量续费与兑换码续费\n3. 修复已知问题，提升稳定性',
    iosOnline: null,
    appStoreUrl: null,
    adminVersion: 0,
    resVersionCode: null,
    resVersionName: null,
    resUrl: null,
  };
}

/**
 * Lays the caller's fields over a full set of defaults. The cover with the origin in front has to
 * be spread last, since fields also holds the bare path and would overwrite it. A missing cover
 * stays null, and url is taken as given, so a caller who needs an absolute one builds it.
 */
function activity(origin: string, fields: Record<string, unknown>): DemoActivity {
  return {
    createTime: '2026-01-01 00:00:00',
    updateTime: '2026-01-01 00:00:00',
    id: null,
    title: null,
    cover: null,
    coverWidth: 240,
    coverHeight: 320,
    directType: null,
    url: null,
    position: 'home_popup',
    clickCount: 0,
    advertisers: '岚枫亭',
    platform: 'android',
    outPhoneBrand: null,
    outPhoneModel: null,
    status: 1,
    activityEndTime: '2027-12-31 23:59:59',
    dayTimes: 1,
    isNewUser: 0,
    activityStartTime: '2026-01-01 00:00:00',
    smallCover: null,
    innerBuySkuId: null,
    ...fields,
    ...(typeof fields.cover === 'string' ? { cover: origin + fields.cover } : {}),
  };
}

/**
 * The position in this list sets a file's id, age, version code and app number in demoFiles, so a
 * new row in the middle shifts those of the rows after it. The 23 rows fill more than one page of
 * 20.
 */
const FILES: [
  name: string,
  kind: 'app' | 'file',
  sizeKb: number,
  pkg?: string,
  version?: string,
][] = [
  ['微信.apk', 'app', 262_144, 'com.tencent.mm', '8.0.50'],
  ['抖音.apk', 'app', 301_568, 'com.ss.android.ugc.aweme', '30.1.0'],
  ['快手.apk', 'app', 178_432, 'com.smile.gifmaker', '12.5.20'],
  ['淘宝.apk', 'app', 156_672, 'com.taobao.taobao', '10.38.0'],
  ['闲鱼.apk', 'app', 98_304, 'com.taobao.idlefish', '7.18.30'],
  ['小红书.apk', 'app', 142_336, 'com.xingin.xhs', '8.49.0'],
  ['拼多多.apk', 'app', 120_832, 'com.xunmeng.pinduoduo', '7.20.0'],
  ['王者荣耀.apk', 'app', 2_097_152, 'com.tencent.tmgp.sgame', '9.1.1'],
  ['梦幻西游.apk', 'app', 1_572_864, 'com.netease.my', '1.450.0'],
  ['自动脚本助手.apk', 'app', 12_288, 'com.kiv.scripthelper', '2.3.1'],
  ['商品主图01.jpg', 'file', 820],
  ['商品主图02.jpg', 'file', 760],
  ['直播封面.png', 'file', 1_536],
  ['客服话术.txt', 'file', 12],
  ['上架清单.xlsx', 'file', 96],
  ['店铺介绍.mp4', 'file', 48_128],
  ['产品手册.pdf', 'file', 5_120],
  ['头像素材.zip', 'file', 20_480],
  ['开箱视频.mp4', 'file', 102_400],
  ['活动海报.png', 'file', 2_048],
  ['通讯录备份.vcf', 'file', 40],
  ['日报模板.docx', 'file', 64],
  ['签到记录.csv', 'file', 8],
];

function demoFiles(origin: string, userId: string, now: Date): DemoFile[] {
  return FILES.map(([name, kind, storage, pkg, version], i): DemoFile => {
    // Hashes the owner's id and the name, not any content, so the URL and disk id stay the same
    // between runs, and two files of one owner need different names to get different keys.
    const md5 = digest(`${userId}-${name}`);
    const app = kind === 'app';
    // The ids lie beyond what a Number holds exactly, hence the BigInt sum turned into text. Ages
    // step by three days: row 0 is 1 day old, row 1 is 4, row 22 is 67, which makes the list
    // newest first.
    return {
      id: String(1905000000000000001n + BigInt(i) * 131n),
      userId,
      appName: name,
      appStore: app ? (pkg ?? null) : null,
      versionName: app ? (version ?? null) : null,
      createTime: formatLocalTime(new Date(now.getTime() - (i * 3 + 1) * DAY)),
      imgUrl: app ? origin + imagePath.icon(`app-${md5.slice(0, 8)}`) : null,
      fileUrl: `${origin}/storage/${md5}/${encodeURIComponent(name)}`,
      storage,
      fileType: app ? 1 : 2,
      hwFileUrl: null,
      deleted: 0,
      versionCode: app ? 100 + i : null,
      fileMd5: md5,
      fileName: name,
      diskFileId: `disk-${md5.slice(0, 12)}`,
      status: '1',
      bdyCode: null,
      bdyCodeList: null,
      ids: null,
      lyAppNo: app ? `APP${String(i + 1).padStart(4, '0')}` : null,
    };
  });
}

/** The second account's own devices: [name, days left, product duration]. */
const FRIEND_DEVICES: [string, number, string][] = [
  ['工作室主控', 80, '2203'],
  ['养号01', 40, '2101'],
  ['养号02', 40, '2101'],
];

/**
 * Builds in an order the steps depend on: both accounts first, then the grants, which add devices
 * to the second account, then transfers, orders and codes. Throws when the catalogue lacks a
 * duration used here, so no record is made with an undefined price or model.
 */
export function buildDemoWorld(origin: string, catalog: Catalog, now = new Date()): DemoWorld {
  // One counter numbers grants, transfers, their items, orders, codes and redemptions, so no id
  // repeats across these kinds; the first is 5000001.
  let seq = 5_000_000;
  const nextId = () => ++seq;
  const at = (offset: number) => new Date(now.getTime() + offset);
  const sku = (id: string): CatalogSku => {
    const found = catalog.skus.get(id);
    if (!found) throw new Error(`no duration ${id} in the catalogue`);
    return found;
  };

  const demo = buildDemoAccount(origin, now);
  demo.files = demoFiles(origin, demo.id, now);

  const friend: DemoAccount = {
    ...FRIEND_ACCOUNT,
    devices: [],
    groups: [],
    createTime: formatLocalTime(at(-500 * DAY)),
    userPortrait: null,
    files: [],
    storageTotal: 10 * 1024 * 1024,
    giftClaimedOn: null,
    closedAt: null,
  };
  // friendDevice writes this group's id as the text '10501'; the two must change together.
  friend.groups.push({
    createTime: formatLocalTime(at(-500 * DAY)),
    updateTime: formatLocalTime(at(-500 * DAY)),
    id: 10501,
    name: DEFAULT_GROUP_NAME,
    userId: friend.id,
    parentId: 0,
    sort: 0,
    status: 0,
    supplierCode: null,
    spuId: null,
    userProducts: null,
    userProductCount: 0,
    isDefault: 1,
    ids: null,
  });

  // left is in milliseconds: 80 days arrives as 80 * DAY and gives 6,912,000 seconds. i feeds the
  // id, code, phone id and age, so it must not repeat among the devices built here: the account's
  // own take 0 to 2, the originals of granted ones 10 and up.
  const friendDevice = (name: string, left: number, skuId: string, i: number): DemoDevice => {
    const s = sku(skuId);
    const networkPhoneId = `VM0100${(0x2c5e0a11 + i * 0x1f3d7).toString(16).toUpperCase()}`;
    const icon = origin + imagePath.icon(`spu-${s.spuId}`);
    return {
      createTime: formatLocalTime(at(-(60 + i) * DAY)),
      id: (1862045719402758401n + BigInt(i) * 7919n).toString(),
      userId: friend.id,
      sobriquetName: null,
      name,
      groupId: '10501',
      skuId: s.skuId,
      spuId: Number(s.spuId),
      spuName: s.spuName,
      categoryId: s.categoryId,
      code: `KIV${String(21260000 + i * 37)}`,
      networkPhoneId,
      manufacturerCode: s.manufacturerCode,
      seconds: Math.floor(left / 1000),
      endTime: formatLocalTime(at(left)),
      sort: i + 1,
      authType: 0,
      icon,
      whetherRoot: 0,
      frozenState: 0,
      customization: null,
      lyScreenshotUrl: `${origin}${imagePath.screen(networkPhoneId)}?v=1`,
      selectedImageUrl: icon,
      lyScreenshotTime: formatLocalTime(at(-5 * 60_000)),
      lyAppHide: null,
      scriptId: null,
    };
  };
  FRIEND_DEVICES.forEach(([name, days, skuId], i) =>
    friend.devices.push(friendDevice(name, days * DAY, skuId, i)),
  );

  const grants: DemoGrant[] = [];
  // Names, mobiles and device details are copied into the grant, so a later change to an account
  // or device doesn't reach it. fields goes last and wins over the defaults; each caller below
  // sets its own hours, createTime and endTime.
  const grantOf = (
    from: DemoAccount,
    to: DemoAccount,
    device: DemoDevice,
    copy: DemoDevice,
    fields: Partial<DemoGrant>,
  ): DemoGrant => ({
    id: nextId(),
    fromId: from.id,
    fromName: from.nickName,
    fromMobile: from.mobile,
    toId: to.id,
    toName: to.nickName,
    toMobile: to.mobile,
    deviceId: device.id,
    copyId: copy.id,
    deviceName: device.name,
    categoryName: device.spuName,
    spuId: device.spuId === null ? null : String(device.spuId),
    skuId: device.skuId,
    image: device.selectedImageUrl,
    deviceEndTime: device.endTime,
    hour: 24,
    status: GRANT_ACTIVE,
    createTime: at(-DAY),
    endTime: at(23 * HOUR),
    repayTime: null,
    ...fields,
  });

  // The demo account's devices of authType 2 are the second account's devices, granted.
  const received = demo.devices.filter((d) => d.authType === 2);
  // The granter needs a device behind each of these entries, so one is made with the same
  // networkPhoneId and screenshot: both stand for one phone.
  received.forEach((copy, i) => {
    const original = friendDevice(copy.name ?? '', 120 * DAY, copy.skuId ?? '2101', 10 + i);
    original.authType = 1;
    original.networkPhoneId = copy.networkPhoneId;
    original.lyScreenshotUrl = copy.lyScreenshotUrl;
    friend.devices.push(original);
    // An entry of authType 2 bears the granter's id and nickname, not those of the account holding
    // it; the copies made for the other direction follow the same rule. This changes the object in
    // demo.devices itself.
    copy.userId = friend.id;
    copy.sobriquetName = friend.nickName;
    const end = parseLocalTime(copy.endTime) ?? at(DAY);
    // Counts back from the end so that the grant began about 3 + i days ago: with 48 hours left
    // and i = 0, hour is 48 + 72 = 120, and 120 hours before the end is 72 hours ago.
    const hour = Math.round((end.getTime() - now.getTime()) / HOUR) + 24 * (3 + i);
    grants.push(
      grantOf(friend, demo, original, copy, {
        hour,
        createTime: new Date(end.getTime() - hour * HOUR),
        endTime: end,
        deviceEndTime: original.endTime,
      }),
    );
  });

  // Its devices of authType 1 are granted to the second account, which holds entries for them.
  demo.devices
    .filter((d) => d.authType === 1)
    .forEach((device, i) => {
      // The first grant ends in 7 days, the next in 12, then 17. Each began 3 days ago, so its
      // hours cover days + 3: for the first, 10 * 24 = 240.
      const days = 7 + i * 5;
      // A new object, so the demo account's device keeps its own id, group and end time; the
      // spread comes first for the overrides to hold. The networkPhoneId carries over from the
      // device.
      const copy: DemoDevice = {
        ...device,
        id: (1862045719412758401n + BigInt(i) * 7919n).toString(),
        userId: demo.id,
        sobriquetName: demo.nickName,
        groupId: null,
        authType: 2,
        endTime: formatLocalTime(at(days * DAY)),
        seconds: days * 86_400,
      };
      friend.devices.push(copy);
      grants.push(
        grantOf(demo, friend, device, copy, {
          hour: (days + 3) * 24,
          createTime: at(-3 * DAY),
          endTime: at(days * DAY),
        }),
      );
    });

  // Earlier grants made by the demo account: more than two pages, all over.
  const pastNames = ['云手机-01', '主号', '小号1', '游戏挂机', '抖音养号', '备用机', '淘宝签到'];
  for (let i = 0; i < 44; i++) {
    // Each name in pastNames has to exist among the demo account's devices: the "!" checks nothing
    // at run time, and a missing one makes grantOf throw on device.id.
    const device = demo.devices.find((d) => d.name === pastNames[i % pastNames.length])!;
    // Starts run from 30 to 417 days ago and the longest term is 120 hours, so even the newest is
    // over. With i = 4 the grant began 66 days ago, ran 120 hours and has status 2.
    const start = at(-(30 + i * 9) * DAY);
    const hours = (1 + (i % 5)) * 24;
    const status = i % 3 === 0 ? 4 : i % 3 === 1 ? 2 : 3;
    // A revoked grant gets its repayTime 12 hours after the start, inside even the shortest term
    // of 24 hours; the other two states take the planned end.
    const ended = status === 4 ? new Date(start.getTime() + 12 * HOUR) : at(0);
    const end = new Date(start.getTime() + hours * HOUR);
    grants.push(
      grantOf(demo, friend, device, device, {
        hour: hours,
        status,
        createTime: start,
        endTime: end,
        repayTime: status === 4 ? ended : end,
        copyId: (1862045719422758401n + BigInt(i) * 7919n).toString(),
      }),
    );
  }
  // And two that the second account made to it, long over.
  for (let i = 0; i < 2; i++) {
    // Indexes 0 and 1 are the second account's own first two devices, because FRIEND_DEVICES was
    // pushed before the granted ones.
    const device = friend.devices[i]!;
    const start = at(-(100 + i * 20) * DAY);
    grants.push(
      grantOf(friend, demo, device, device, {
        hour: 48,
        status: 2,
        createTime: start,
        endTime: new Date(start.getTime() + 48 * HOUR),
        repayTime: new Date(start.getTime() + 48 * HOUR),
        copyId: (1862045719432758401n + BigInt(i) * 7919n).toString(),
      }),
    );
  }
  grants.sort((a, b) => b.createTime.getTime() - a.createTime.getTime());

  // Earlier transfers of the demo account, more than two pages of them; the newest moved
  // more devices than two pages hold.
  const transferSizes = Array.from({ length: 45 }, (_, t) => (t === 44 ? 45 : 1 + (t % 3)));
  // Goes from the oldest, 328 days ago at t = 0, to the newest, 20 days ago at t = 44, a week
  // apart; reverse() below turns the list newest first.
  const transfers: DemoTransfer[] = transferSizes.map((count, t) => {
    const created = at(-(20 + (44 - t) * 7) * DAY);
    return {
      id: nextId(),
      fromId: demo.id,
      fromMobile: demo.mobile,
      toId: friend.id,
      toMobile: friend.mobile,
      createTime: created,
      items: Array.from({ length: count }, (_, i) => {
        // Unique across transfers as long as none holds more than 100 devices; the largest has 45,
        // so n ends at 4444. Ids, codes, phone ids and the model all follow from it.
        const n = t * 100 + i;
        const s = sku(['2101', '2203', '3102'][n % 3]!);
        return {
          id: nextId(),
          deviceId: (1862045719202758401n + BigInt(n) * 7919n).toString(),
          newDeviceId: (1862045719212758401n + BigInt(n) * 7919n).toString(),
          code: `KIV${String(19260000 + n * 37)}`,
          name: count > 20 ? `批量机${String(i + 1).padStart(2, '0')}` : `旧云手机${n + 1}`,
          endTime: new Date(created.getTime() + (30 + i) * DAY),
          networkPhoneId: `VM0100${(0x1a4f0c21 + n * 0x1f3d7).toString(16).toUpperCase()}`,
          icon: origin + imagePath.icon(`spu-${s.spuId}`),
        };
      }),
    };
  });
  transfers.reverse();

  // Earlier orders of the demo account, newest first.
  const orders: DemoOrder[] = [];
  // Kind, duration, quantity and status. The 47 orders walk through these eight rows in turn, so
  // the list mixes paid, timed out (4), cancelled (-1) and refunded (5) ones.
  const orderPlan: ['buy' | 'renew' | 'offline_buy', string, number, number][] = [
    ['buy', '2101', 2, ORDER_PAID],
    ['renew', '2203', 1, ORDER_PAID],
    ['buy', '3102', 3, 4],
    ['renew', '2101', 4, ORDER_PAID],
    ['offline_buy', '2204', 5, ORDER_PAID],
    ['buy', '2102', 1, -1],
    ['renew', '3103', 2, ORDER_PAID],
    ['buy', '2203', 1, 5],
  ];
  for (let i = 0; i < 47; i++) {
    const [kind, skuId, number, status] = orderPlan[i % orderPlan.length]!;
    const s = sku(skuId);
    const created = at(-(2 + i * 6) * DAY - i * 3_600_000);
    const stamp = formatLocalTime(created).replace(/\D/g, '');
    // id must stay above orderNo: nextId() advances seq and orderNo then reads it, so its last
    // eight digits are the order's own id, 5000123 giving 05000123. payType and paymentTime are
    // set for paid and refunded orders and null otherwise.
    orders.push({
      id: nextId(),
      orderNo: `${stamp}${String(seq).padStart(8, '0')}`,
      userId: demo.id,
      kind,
      payType: status === ORDER_PAID || status === 5 ? 1 + (i % 2) : null,
      number,
      seconds: s.seconds,
      unitPrice: s.price,
      total: s.price * number,
      skuId: s.skuId,
      skuName: s.skuName,
      spuId: s.spuId,
      spuName: s.spuName,
      categoryId: s.categoryId,
      categoryName: s.categoryName,
      manufacturerCode: s.manufacturerCode,
      custom: s.custom,
      status,
      createTime: created,
      expireTime: new Date(created.getTime() + 15 * 60_000),
      paymentTime:
        status === ORDER_PAID || status === 5 ? new Date(created.getTime() + 90_000) : null,
      scriptId: null,
      image: s.image,
      deviceIds: [],
      isFirst: i === 46 ? 1 : 0,
    });
  }

  // Exchange codes on hand, one already expired, and the used ones of earlier redemptions.
  const codes: DemoCode[] = [];
  for (const [kind, skuId, count] of CODE_STOCK) {
    for (let n = 0; n < count; n++) {
      codes.push({
        id: nextId(),
        code: exchangeCode(kind, skuId, n),
        kind,
        skuId,
        days: sku(skuId).seconds / 86_400,
        expireTime: at(180 * DAY),
        usedBy: null,
      });
    }
  }
  // Expired a day ago, so demoSummary leaves it out. n is 99 here, below 10 in the stock and 200
  // or more for used codes, which keeps the hashed texts apart.
  codes.push({
    id: nextId(),
    code: exchangeCode('purchase', '2101', 99),
    kind: 'purchase',
    skuId: '2101',
    days: 30,
    expireTime: at(-DAY),
    usedBy: null,
  });
  const redemptions: DemoRedemption[] = [];
  for (let i = 0; i < 47; i++) {
    const kind = i % 3 === 0 ? 'renewal' : 'purchase';
    const skuId = ['2101', '2203', '3102'][i % 3]!;
    // redemptionRow puts a code's creation 180 days before its expiry, here 120 + 5i days ago,
    // while the redemption falls 3 + 7i days ago. For i = 46 that is 350 against 325, so the code
    // exists before it is redeemed; from i = 59 on the order would flip.
    const code: DemoCode = {
      id: nextId(),
      code: exchangeCode(kind, skuId, 200 + i),
      kind,
      skuId,
      days: sku(skuId).seconds / 86_400,
      expireTime: at((60 - i * 5) * DAY),
      usedBy: demo.id,
    };
    codes.push(code);
    // Wraps around the device list; with no devices, i % 0 is NaN and device.id below throws.
    const device = demo.devices[i % demo.devices.length]!;
    redemptions.push({
      id: nextId(),
      userId: demo.id,
      code,
      merchandiseName: `${sku(skuId).spuName} ${sku(skuId).skuName}`,
      redeemTime: at(-(3 + i * 7) * DAY),
      deviceId: device.id,
      networkPhoneId: device.networkPhoneId,
      deviceCode: device.code,
    });
  }

  // lastRecordId reads seq after the last nextId() call, so a step that takes ids has to come
  // before this return.
  return {
    accounts: [demo, friend],
    grants,
    transfers,
    orders,
    redemptions,
    codes,
    // Build "0": every installed build is up to date until a test publishes a higher one.
    version: { now: versionEntry(origin, 'now', '0'), min: versionEntry(origin, 'min', '0') },
    activities: [
      activity(origin, {
        id: '9001',
        title: '新用户首单免费体验',
        cover: '/demo-img/banner/activity-9001.png',
        coverWidth: 320,
        coverHeight: 150,
        directType: 'link',
        url: '/kiv/agreement.html',
        position: 'home_banner',
      }),
      activity(origin, {
        id: GIFT_ACTIVITY_ID,
        title: '每日领取免费云手机',
        cover: '/demo-img/cover/gift.png',
        directType: 'give_direct',
        url: `${origin}/api/${GIFT_PATH}?activityId=${GIFT_ACTIVITY_ID}`,
      }),
    ],
    customerService: { qq: '875421630', name: '岚枫亭手机官方客服群' },
    lastRecordId: seq,
  };
}
