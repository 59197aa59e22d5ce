import { KivCloudPhoneListResponse } from '../src/models/kiv';
import { decodeJson } from '../src/utils/json_codec';
import { deviceListReply, groupIds } from './fixtures';

const DEVICES = 2000;
const WARMUP = 30;
const ROUNDS = 150;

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
  const text = deviceListReply(DEVICES, groupIds(12));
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
