import { CloudGroupItem, CloudPhoneItem, KivCloudPhoneListResponse } from '../src/models/kiv';
import {
  applyScreenshots,
  buildGroupList,
  renewScreenTimestamps,
} from '../src/provider/cloud_phone_groups';
import { decodeJson } from '../src/utils/json_codec';
import { deviceListReply, groupIds } from './fixtures';

const GROUPS = 50;
const ROUNDS = 60;

function replies(count: number) {
  const ids = groupIds(GROUPS);
  const text = deviceListReply(count, ids);
  const devices = KivCloudPhoneListResponse.fromJson(decodeJson(text)).data;
  const shots = devices.map((d) => ({
    networkPhoneId: d.networkPhoneId,
    lyScreenshotUrl: d.lyScreenshotUrl,
  }));
  const groups = ids.map((id, g) => ({ id, name: `分组${g}` }));
  return { text, devices, shots, groups };
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** One fetch's work after the replies arrived, plus one 5-second refresh. */
function cycle(devices: CloudPhoneItem[], reply: ReturnType<typeof replies>): void {
  applyScreenshots(devices, reply.shots, Date.now());
  const groups = reply.groups.map((g) => new CloudGroupItem(g));
  buildGroupList(devices, groups);
  renewScreenTimestamps(devices, Date.now() + 5000);
}

function measure(count: number): { cycle: number; parse: number } {
  const reply = replies(count);
  const devices = reply.devices;
  const cycles: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < ROUNDS + 10; i++) {
    const fresh = devices.map((d) => new CloudPhoneItem({ ...d }));
    // Collect the copies' garbage first, so a cycle pays only for its own allocations.
    (globalThis as { gc?: () => void }).gc?.();
    let start = performance.now();
    cycle(fresh, reply);
    const took = performance.now() - start;
    start = performance.now();
    JSON.parse(reply.text);
    const parse = performance.now() - start;
    if (i >= 10) {
      cycles.push(took);
      parses.push(parse);
    }
  }
  return { cycle: median(cycles), parse: median(parses) };
}

export async function run(): Promise<void> {
  const small = measure(2000);
  const large = measure(10000);
  const f = (ms: number) => `${ms.toFixed(2)} ms`;
  console.log(
    `devices in ${GROUPS} groups, median of ${ROUNDS} cycles (screenshots, groups, one refresh)`,
  );
  console.log(
    `  2,000 devices:  cycle ${f(small.cycle)}, JSON.parse of the reply ${f(small.parse)}`,
  );
  console.log(`  10,000 devices: cycle ${f(large.cycle)}`);
  console.log(
    `  2,000 cycle / JSON.parse: ${(small.cycle / small.parse).toFixed(2)} (target at most 0.5)`,
  );
  console.log(
    `  10,000 / 2,000 cycle: ${(large.cycle / small.cycle).toFixed(2)} (target at most 6)`,
  );
}
