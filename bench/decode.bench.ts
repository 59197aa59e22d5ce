import { KivCloudPhoneListResponse } from '../src/models/kiv';
import { decodeJson } from '../src/utils/json_codec';

const DEVICES = 2000;
const WARMUP = 30;
const ROUNDS = 150;

// A fixed seed keeps the reply, and so the figures, the same from run to run.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rnd = random(20260101);
const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)]!;
const digits = (n: number): string => {
  let out = String(1 + Math.floor(rnd() * 9));
  while (out.length < n) out += String(Math.floor(rnd() * 10));
  return out;
};
const pad = (n: number): string => String(n).padStart(2, '0');
const dateTime = (year: number): string =>
  `${year}-${pad(1 + Math.floor(rnd() * 12))}-${pad(1 + Math.floor(rnd() * 28))} ` +
  `${pad(Math.floor(rnd() * 24))}:${pad(Math.floor(rnd() * 60))}:${pad(Math.floor(rnd() * 60))}`;

const NAMES = ['王者挂机', '原神日常', '工作室', '备用机', '抖音直播', '测试机', '小号', '云手机'];
const SPUS = [
  { spuId: 3, spuName: '标准型', categoryId: '12', skuId: '101' },
  { spuId: 5, spuName: '高配型', categoryId: '15', skuId: '131' },
  { spuId: 8, spuName: '游戏专享', categoryId: '21', skuId: '207' },
];
const GROUPS = Array.from({ length: 12 }, () => digits(19));
const USER_ID = digits(19);

function device(index: number): Record<string, unknown> {
  const spu = pick(SPUS);
  const phoneId = `VM0${digits(11)}`;
  const shotTime = dateTime(2026);
  return {
    createTime: dateTime(2025),
    id: digits(19),
    userId: USER_ID,
    sobriquetName: rnd() < 0.5 ? null : '云手机',
    name: `${pick(NAMES)}${String(index + 1).padStart(3, '0')}`,
    groupId: pick(GROUPS),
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

function reply(): string {
  const data = Array.from({ length: DEVICES }, (_, i) => device(i));
  return JSON.stringify({ code: 200, msg: '操作成功', data });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Interleaves the candidates round by round so drift of the machine hits all alike. */
function measure(candidates: Record<string, () => unknown>): Record<string, number> {
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(candidates)) samples[name] = [];
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    for (const [name, work] of Object.entries(candidates)) {
      const ms = time(work);
      if (round >= WARMUP) samples[name]!.push(ms);
    }
  }
  const medians: Record<string, number> = {};
  for (const [name, list] of Object.entries(samples)) medians[name] = median(list);
  return medians;
}

export async function run(): Promise<void> {
  const text = reply();
  const decoded = decodeJson(text);
  // Same reply with one real number in it: decodeJson must take its lossless path.
  const withReal = text.replace('"frozenState":0', '"frozenState":0,"ratio":1.5');

  let sink = 0;
  const m = measure({
    parse: () => (sink += (JSON.parse(text) as { data: unknown[] }).data.length),
    read: () => (sink += KivCloudPhoneListResponse.fromJson(decodeJson(text)).data.length),
    decodeOnly: () => (sink += decodeJson(text) === null ? 0 : 1),
    fromJsonOnly: () => (sink += KivCloudPhoneListResponse.fromJson(decoded).data.length),
    readLossless: () =>
      (sink += KivCloudPhoneListResponse.fromJson(decodeJson(withReal)).data.length),
  });
  const ms = (x: number | undefined): string => `${(x ?? NaN).toFixed(2)} ms`.padStart(10);
  const times = (x: number | undefined): string => `${((x ?? NaN) / m.parse!).toFixed(2)}x`;
  const line = (label: string, x: number | undefined): void =>
    console.log(`${label.padEnd(50)}${ms(x)}  ${times(x)}`);

  console.log(`device list: ${DEVICES} devices, ${(text.length / 1024).toFixed(0)} KiB of text`);
  console.log(`medians of ${ROUNDS} rounds after ${WARMUP} warm-up rounds`);
  line('JSON.parse', m.parse);
  line('decodeJson + KivCloudPhoneListResponse.fromJson', m.read);
  line('  decodeJson alone', m.decodeOnly);
  line('  fromJson alone (already decoded)', m.fromJsonOnly);
  line('same reply with one real (lossless decode path)', m.readLossless);
  if (sink === 0) console.log('(no work done)');
}
