// A fixed seed keeps the reply, and so the figures, the same from run to run.
function random(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit integer, here and after each step, so it
  // wraps instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exact; a plain multiplication would round
    // them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so the floor in pick never reaches
    // items.length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Everything below draws from this one sequence, so an added or moved draw changes all values
 * after it.
 */
const rnd = random(20260101);
const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)]!;
/**
 * The first digit is 1 to 9, so no leading zero appears. The result stays text because 19 digits
 * exceed what a number holds exactly.
 */
const digits = (n: number): string => {
  let out = String(1 + Math.floor(rnd() * 9));
  while (out.length < n) out += String(Math.floor(rnd() * 10));
  return out;
};
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Days stop at 28, so the date exists in every month.
 */
const dateTime = (year: number): string =>
  `${year}-${pad(1 + Math.floor(rnd() * 12))}-${pad(1 + Math.floor(rnd() * 28))} ` +
  `${pad(Math.floor(rnd() * 24))}:${pad(Math.floor(rnd() * 60))}:${pad(Math.floor(rnd() * 60))}`;

const NAMES = ['王者挂机', '原神日常', '工作室', '备用机', '抖音直播', '测试机', '小号', '云手机'];
const SPUS = [
  { spuId: 3, spuName: '标准型', categoryId: '12', skuId: '101' },
  { spuId: 5, spuName: '高配型', categoryId: '15', skuId: '131' },
  { spuId: 8, spuName: '游戏专享', categoryId: '21', skuId: '207' },
];

/**
 * Drawn once at load, so all devices belong to the same user.
 */
const USER_ID = digits(19);

/** One realistic device of the list reply. */
export function device(index: number, groups: readonly string[]): Record<string, unknown> {
  // Picked once per device, so that its sku, category, name and icon agree.
  const spu = pick(SPUS);
  const phoneId = `VM0${digits(11)}`;
  const shotTime = dateTime(2026);
  return {
    createTime: dateTime(2025),
    id: digits(19),
    userId: USER_ID,
    sobriquetName: rnd() < 0.5 ? null : '云手机',
    name: `${pick(NAMES)}${String(index + 1).padStart(3, '0')}`,
    groupId: pick(groups),
    skuId: spu.skuId,
    spuId: spu.spuId,
    spuName: spu.spuName,
    categoryId: spu.categoryId,
    code: `CP${digits(14)}`,
    networkPhoneId: phoneId,
    manufacturerCode: pick(['LY', 'HW', 'ARM']),
    seconds: pick([86400, 604800, 2592000, 7776000]),
    endTime: dateTime(2026),
    sort: index,
    authType: rnd() < 0.8 ? 0 : pick([1, 2]),
    icon: `https://img.example.com/icon/${spu.spuId}.png`,
    whetherRoot: rnd() < 0.1 ? 1 : 0,
    frozenState: 0,
    customization:
      rnd() < 0.2 ? { resolution: '720x1280', dpi: 320, apps: ['微信', '抖音'] } : null,
    lyScreenshotUrl:
      `https://shot.example.com/${phoneId}.jpg?x-oss-process=image/resize,w_360` +
      `&Expires=${digits(10)}&Signature=${digits(12)}`,
    selectedImageUrl: `https://img.example.com/spu/${spu.spuId}-selected.png`,
    lyScreenshotTime: shotTime,
    lyAppHide: rnd() < 0.3 ? [] : null,
    scriptId: null,
  };
}

/** Ids of server groups (19-digit texts). */
export function groupIds(count: number): string[] {
  return Array.from({ length: count }, () => digits(19));
}

/** The text of a "user-device/list" reply with `count` devices spread over the groups. */
export function deviceListReply(count: number, groups: readonly string[]): string {
  // Index 0 is named with the suffix 001 and sorts as 0.
  const data = Array.from({ length: count }, (_, i) => device(i, groups));
  return JSON.stringify({ code: 200, msg: '操作成功', data });
}
