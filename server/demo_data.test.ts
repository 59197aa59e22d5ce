/*
 * Checks the device and group lists that a locally started server sends for its demo account, over
 * HTTP rather than by calling the data builder. One server starts before the tests and closes
 * after them, so they all share its state. Every test fetches through `json`, which insists on
 * status 200 and an object body, and then inspects the parsed value, the raw text or both. A test
 * that changes `server.state` has to put it back, since later requests read the same data.
 */
import { decodeJson, isJsonObject, type JsonObject } from '../src/utils/json_codec';
import { startServer, type ApiServer } from './app';
import { DEFAULT_GROUP_NAME, formatLocalTime } from './demo_data';
import { call } from './test_client';

let server: ApiServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

const get = (path: string) =>
  call(server.origin, 'GET', path, { headers: { authorization: server.demoToken } });

/**
 * The raw text comes back beside the parsed value so that a test can match the reply as it was
 * sent, such as an id written without quotes. A body that `isJsonObject` turns down throws with
 * its text, which then shows in the failure.
 */
async function json(path: string): Promise<{ text: string; value: JsonObject }> {
  const res = await get(path);
  expect(res.status).toBe(200);
  const value = decodeJson(res.text);
  if (!isJsonObject(value)) throw new Error(`not an object: ${res.text}`);
  return { text: res.text, value };
}

/** Reads "yyyy-MM-dd HH:mm:ss" as local time, strictly. */
function parseLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new Error(`not a local time: ${text}`);
  // The first entry is the whole match, which Number turns into NaN, so the pattern skips it. Date
  // counts months from 0: "2025-03-09 08:05:00" is passed on as month 2.
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return new Date(y!, mo! - 1, d!, h!, mi!, s!).getTime();
}

describe('device list', () => {
  it('is the usual form with about thirty devices of the demo account', async () => {
    const { value } = await json('/api/user-device/list');
    expect(Object.keys(value)).toEqual(['code', 'msg', 'data']);
    expect(value.code).toBe(200);
    const devices = value.data as JsonObject[];
    expect(devices.length).toBeGreaterThanOrEqual(25);
    expect(devices.length).toBeLessThanOrEqual(40);
    expect(new Set(devices.map((d) => d.id)).size).toBe(devices.length);
    expect(new Set(devices.map((d) => d.networkPhoneId)).size).toBe(devices.length);
  });

  it('sends every field with the kind the client reads it as', async () => {
    const { text, value } = await json('/api/user-device/list');
    for (const d of value.data as JsonObject[]) {
      // Ids are digit texts past 2^53, so number bodies built from them must keep every digit.
      expect(d.id).toMatch(/^\d{19}$/);
      expect(BigInt(d.id as string)).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
      expect(d.networkPhoneId).toMatch(/^[A-Z0-9]{10,}$/);
      expect(typeof d.name).toBe('string');
      for (const key of ['skuId', 'categoryId', 'manufacturerCode', 'icon', 'lyScreenshotUrl']) {
        expect(typeof d[key]).toBe('string');
      }
      expect(typeof d.spuId).toBe('number');
      expect(Number.isInteger(d.seconds)).toBe(true);
      expect([0, 1, 2]).toContain(d.authType);
      // The digit pattern alone would let "2025-02-30 10:00:00" through. Date rolls that over to 2
      // March, so formatting it back gives a different text and the check fails.
      expect(formatLocalTime(new Date(parseLocal(d.endTime as string)))).toBe(d.endTime);
      expect(d).not.toHaveProperty('screen');
    }
    // Screenshot addresses carry a query already: the client appends "&t=".
    expect(text).toMatch(
      /"lyScreenshotUrl":"http:\/\/127\.0\.0\.1:\d+\/demo-img\/screen\/\w+\.png\?v=1"/,
    );
  });

  it('spreads end times: a few within 72 hours, a few expired, most weeks away', async () => {
    const now = Date.now();
    const { value } = await json('/api/user-device/list');
    const left = (value.data as JsonObject[]).map((d) => parseLocal(d.endTime as string) - now);
    const soon = left.filter((ms) => ms > 1000 && ms <= 72 * 3600_000).length;
    const expired = left.filter((ms) => ms <= 0).length;
    // End times are fixed when the data is built and `now` is taken later, so a device built with
    // exactly 14 days left does not count here. Of the 30 entries in `DEVICES`, 22 do, against the
    // more than 15 needed.
    const far = left.filter((ms) => ms > 14 * 24 * 3600_000).length;
    expect(soon).toBeGreaterThanOrEqual(2);
    expect(expired).toBeGreaterThanOrEqual(2);
    expect(far).toBeGreaterThan(left.length / 2);
  });

  it('has devices of all three grant kinds, placed in the groups of the group list', async () => {
    const devices = (await json('/api/user-device/list')).value.data as JsonObject[];
    const groups = (await json('/api/device-group/list')).value.data as JsonObject[];
    // Group ids arrive as numbers while devices hold them as text, so the set is built from texts:
    // 10401 becomes "10401". Devices granted from another account have a null group and are
    // skipped below.
    const groupIds = new Set(groups.map((g) => String(g.id)));
    for (const kind of [0, 1, 2]) {
      expect(devices.filter((d) => d.authType === kind).length).toBeGreaterThanOrEqual(2);
    }
    for (const d of devices) {
      if (d.groupId !== null) expect(groupIds).toContain(d.groupId);
    }
    // Every server group, the default one included, holds devices.
    for (const id of groupIds) expect(devices.some((d) => d.groupId === id)).toBe(true);
  });

  it('serves the icon and screenshot pictures it names', async () => {
    const [device] = (await json('/api/user-device/list')).value.data as JsonObject[];
    for (const address of [device!.icon as string, device!.lyScreenshotUrl as string]) {
      const url = new URL(address);
      expect(url.origin).toBe(server.origin);
      // No authorization header goes out, so the pictures have to load without one. An address
      // with a query, "?v=1", becomes "?v=1&t=...", and an icon address, which has none, gets
      // "?t=...".
      const res = await call(
        server.origin,
        'GET',
        `${url.pathname}${url.search ? `${url.search}&` : '?'}t=1766300000000`,
      );
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // These eight bytes open every PNG, so the body is checked as well as its declared type.
      expect(res.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    }
  });

  it('answers from the live state, which tests may change', async () => {
    const devices = server.state.demo.devices;
    // Cuts the server's own array in place, leaving the last device: with 30 devices, 29 are
    // removed. The `finally` block puts them back at the front, so the original order returns even
    // when an expectation fails.
    const removed = devices.splice(0, devices.length - 1);
    try {
      const only = (await json('/api/user-device/list')).value.data as JsonObject[];
      expect(only.map((d) => d.id)).toEqual([devices[0]!.id]);
    } finally {
      devices.unshift(...removed);
    }
    expect(((await json('/api/user-device/list')).value.data as unknown[]).length).toBe(
      devices.length,
    );
  });
});

describe('group list', () => {
  it('is the paged form, keys in the server order, with the default group', async () => {
    const { text, value } = await json('/api/device-group/list');
    expect(Object.keys(value)).toEqual(['total', 'rows', 'code', 'msg', 'dataMap', 'data']);
    const groups = value.data as JsonObject[];
    expect(value).toMatchObject({ code: 200, total: groups.length, rows: null, dataMap: null });
    // Also fixes the number of groups at four and the default one as the first; the other names
    // are free.
    expect(groups.map((g) => g.name)).toEqual([
      DEFAULT_GROUP_NAME,
      expect.any(String),
      expect.any(String),
      expect.any(String),
    ]);
    expect(groups.filter((g) => g.isDefault === 1).map((g) => g.name)).toEqual([
      DEFAULT_GROUP_NAME,
    ]);
    // Group ids are JSON integers; devices name their group by its text.
    expect(text).toMatch(
      /^\{"total":4,"rows":null,"code":200,"msg":"[^"]+","dataMap":null,"data":\[\{"createTime":"[^"]+","updateTime":"[^"]+","id":\d+,/,
    );
    for (const g of groups) expect(g).not.toHaveProperty('devices');
  });
});
