import { CloudGroupItem, CloudPhoneItem, KivCloudPhoneListResponse } from '../src/models/kiv';
import {
  applyScreenshots,
  buildGroupList,
  renewScreenTimestamps,
} from '../src/provider/cloud_phone_list_provider';
import { decodeJson, encodeJson } from '../src/utils/json_codec';

const GROUPS = 50;
const ROUNDS = 60;

function replies(count: number) {
  const devices = Array.from({ length: count }, (_, i) => ({
    createTime: '2026-06-01 10:00:00',
    id: String(7300000000000 + i),
    name: `云手机-${i}`,
    groupId: String(9000 + (i % GROUPS)),
    networkPhoneId: `ACP${String(i).padStart(8, '0')}`,
    endTime: '2027-01-01 10:00:00',
    authType: i % 7 === 0 ? 2 : 0,
    icon: 'https://cdn.example/icon.png',
    lyScreenshotUrl: null,
  }));
  const text = encodeJson({ code: 200, msg: '操作成功', data: devices });
  const shots = devices.map((d) => ({
    networkPhoneId: d.networkPhoneId,
    lyScreenshotUrl: `https://shot.example/${d.networkPhoneId}.jpg?height=720`,
  }));
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    id: String(9000 + g),
    name: `分组${g}`,
  }));
  return { text, shots, groups };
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
  const devices = KivCloudPhoneListResponse.fromJson(decodeJson(reply.text)).data;
  const cycles: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < ROUNDS + 10; i++) {
    const fresh = devices.map((d) => new CloudPhoneItem({ ...d }));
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
