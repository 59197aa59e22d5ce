import { CloudGroupItem, CloudPhoneItem, KivCloudPhoneListResponse } from '../src/models/kiv';
import {
  applyScreenshots,
  buildGroupList,
  renewScreenTimestamps,
} from '../src/provider/cloud_phone_groups';
import { decodeJson } from '../src/utils/json_codec';
import { deviceListReply, groupIds } from './fixtures';
import { collectGarbage, median, time } from './measure';

export const GROUPS = 50;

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

type Reply = ReturnType<typeof replies>;

/** One fetch's work after the replies arrived, plus one 5-second refresh. */
function cycle(devices: CloudPhoneItem[], reply: Reply, now: number): void {
  const stamps = applyScreenshots(devices, reply.shots, now);
  const groups = reply.groups.map((g) => new CloudGroupItem(g));
  buildGroupList(devices, groups);
  renewScreenTimestamps(devices, now + 5000, stamps);
}

/** Milliseconds of one cycle on fresh device records; the copy's garbage is collected first. */
function oneCycle(reply: Reply, repeat: number): number {
  let total = 0;
  for (let r = 0; r < repeat; r++) {
    const fresh = reply.devices.map((d) => new CloudPhoneItem({ ...d }));
    collectGarbage();
    total += time(() => cycle(fresh, reply, Date.now()));
  }
  return total / repeat;
}

/**
 * Medians of the 2,000- and 10,000-device cycles and of JSON.parse of the 2,000-device
 * reply, measured round by round in turn so that the machine's drift hits all alike.
 * `repeat` runs several cycles a sample where the clock counts whole milliseconds.
 */
export function measureCycles(rounds: number, repeat: number): Record<string, number> {
  const small = replies(2000);
  const large = replies(10000);
  const s: number[] = [];
  const l: number[] = [];
  const p: number[] = [];
  for (let i = 0; i < rounds + 5; i++) {
    const a = oneCycle(small, repeat);
    const b = oneCycle(large, Math.max(1, repeat >> 2));
    let parse = 0;
    for (let r = 0; r < repeat; r++) parse += time(() => JSON.parse(small.text));
    if (i >= 5) {
      s.push(a);
      l.push(b);
      p.push(parse / repeat);
    }
  }
  return { small: median(s), large: median(l), parse: median(p) };
}
