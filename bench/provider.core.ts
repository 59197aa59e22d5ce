import type { CloudPhoneItem } from '../src/models/kiv';
import { CloudGroupItem, KivCloudPhoneListResponse } from '../src/models/kiv';
import {
  applyScreenshots,
  buildGroupList,
  renewScreenTimestamps,
} from '../src/provider/cloud_phone_groups';
import type { ScreenshotItem } from '../src/services/api_service';
import { readParsed } from '../src/models/kiv/model';
import { ParsedJson, decodeJson } from '../src/utils/json_codec';
import { deviceListReply, groupIds } from './fixtures';
import { collectGarbage, median, time } from './measure';

export const GROUPS = 50;

function replies(count: number) {
  const ids = groupIds(GROUPS);
  const text = deviceListReply(count, ids);
  const data = (JSON.parse(text) as { data: Record<string, unknown>[] }).data;
  const shotsText = JSON.stringify({
    code: 200,
    msg: '操作成功',
    data: data.map((d) => ({
      networkPhoneId: d.networkPhoneId,
      lyScreenshotUrl: d.lyScreenshotUrl,
    })),
  });
  const groups = ids.map((id, g) => ({ id, name: `分组${g}` }));
  return { text, shotsText, groups };
}

type Reply = ReturnType<typeof replies>;

/**
 * Device records and screenshot items as a fetch holds them: read afresh from their own
 * replies (the records in place, as the HTTP layer has them read), so the records have the
 * app's shape and no text is shared.
 */
function received(reply: Reply): { devices: CloudPhoneItem[]; shots: ScreenshotItem[] } {
  return {
    devices: readParsed(KivCloudPhoneListResponse, ParsedJson.parse(reply.text)).data,
    shots: (decodeJson(reply.shotsText) as unknown as { data: ScreenshotItem[] }).data,
  };
}

/** One fetch's work after the replies arrived, plus one 5-second refresh. */
function cycle({ devices, shots }: ReturnType<typeof received>, reply: Reply, now: number): void {
  const stamps = applyScreenshots(devices, shots, now);
  const groups = reply.groups.map((g) => new CloudGroupItem(g));
  buildGroupList(devices, groups);
  renewScreenTimestamps(devices, now + 5000, stamps);
}

/** Milliseconds of one cycle on freshly read replies; the reading's garbage is collected first. */
function oneCycle(reply: Reply, repeat: number): number {
  let total = 0;
  for (let r = 0; r < repeat; r++) {
    const fresh = received(reply);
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
