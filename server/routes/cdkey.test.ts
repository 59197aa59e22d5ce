/*
 * Tests code redemption for new devices and renewals, the redemption log and file storage through
 * the API of a demo server. Codes, devices and files are looked up in the server's live state,
 * requests are sent through the fixture's client, and the same state is read again to see what
 * changed. Refusal cases take a snapshot first and compare it afterwards, because a refused batch
 * must leave nothing half done.
 */
import { ExchangeCodeResponse, FileStorageResponse } from '../../src/models/kiv';
import type { JsonObject } from '../../src/utils/json_codec';
import { parseLocalTime, type DemoDevice } from '../demo_data';
import type { DemoCode } from '../records';
import { demoServerFixture, refusal } from '../test_client';

const fixture = demoServerFixture();
const api = fixture.api;

const DAY = 86_400_000;
const demo = fixture.demo;
const named = fixture.named;
const endOf = (d: DemoDevice) => parseLocalTime(d.endTime)!.getTime();

/** Unused, unexpired codes of a kind for a duration. */
function codes(kind: DemoCode['kind'], skuId: string, n: number): string[] {
  // Nothing is reserved: until a code is redeemed, two calls with the same arguments return the
  // same codes. The "same code twice" case depends on this.
  const found = [...fixture.server.state.codes.values()]
    .filter((c) => c.kind === kind && c.skuId === skuId && c.usedBy === null)
    .filter((c) => c.expireTime.getTime() > fixture.now.getTime())
    .map((c) => c.code);
  // Fails here with a clear count if the demo data runs short, rather than later through a smaller
  // batch.
  expect(found.length).toBeGreaterThanOrEqual(n);
  return found.slice(0, n);
}
/**
 * A code whose expiry equals the current time counts as expired, the exact complement of the `>`
 * in `codes`.
 */
const expiredCode = () =>
  [...fixture.server.state.codes.values()].find(
    (c) => c.expireTime.getTime() <= fixture.now.getTime(),
  )!.code;
const usedCode = () =>
  [...fixture.server.state.codes.values()].find((c) => c.usedBy !== null)!.code;

describe('redeeming codes for new devices', () => {
  it('adds one device per code and logs each redemption first', async () => {
    const batch = codes('purchase', '2101', 2);
    const before = demo().devices.length;
    const { reply } = await api().post('cdkey/redeem-purchase', batch);
    expect(reply).toEqual({ code: 200, msg: '兑换成功，获得2台云手机' });
    const added = demo().devices.slice(before);
    expect(added.map((d) => d.categoryId)).toEqual(['5', '5']);
    // The second of slack allows for an end time that has lost its milliseconds, which could fall
    // up to 999 ms short of 30 days.
    expect(endOf(added[0]!) - fixture.now.getTime()).toBeGreaterThan(30 * DAY - 1000);

    const log = await api().get('cdkey/activation-log?pageSize=20&pageNum=1');
    const rows = ExchangeCodeResponse.fromJson(log.reply as JsonObject).data;
    // The log is newest first, so the device added second stands in row 0.
    expect(rows.slice(0, 2).map((r) => [r.redeemType, r.redeemNetworkPhoneId])).toEqual([
      [0, added[1]!.networkPhoneId],
      [0, added[0]!.networkPhoneId],
    ]);
    expect(rows[0]!.redeemTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect((await api().post('cdkey/redeem-purchase', [batch[0]])).reply).toEqual(
      refusal(`兑换码已被使用：${batch[0]}`),
    );
  });

  // Bodies are functions because the rows are built while the file loads, before there is a server
  // to take codes from. The messages are matched in part, since some end with the codes concerned.
  it.each<[string, () => unknown, string]>([
    [
      'unknown and expired codes',
      () => ['KVPNOSUCH', expiredCode()],
      '兑换码无效或已过期：KVPNOSUCH、KVP2101',
    ],
    ['a used code', () => [usedCode()], '兑换码已被使用：KV'],
    ['a renewal code', () => codes('renewal', '2101', 1), '以下兑换码仅可用于续费：'],
    [
      'codes of two models',
      () => [...codes('purchase', '2101', 1), ...codes('purchase', '2203', 1)],
      '批量兑换时必须为同一机型的兑换码',
    ],
    [
      'the same code twice',
      () => [...codes('purchase', '2101', 1), ...codes('purchase', '2101', 1)],
      '兑换码重复：',
    ],
    ['an empty list', () => [], '请输入兑换码'],
    ['an object for the list', () => ({ codes: [] }), '请求参数格式错误'],
  ])('refuses %s and adds nothing', async (_label, body, msg) => {
    // Both counts matter: a device could be added without a log entry, or an entry written without
    // a device.
    const before = [demo().devices.length, fixture.server.state.redemptions.length];
    const { reply } = await api().post('cdkey/redeem-purchase', body());
    expect(reply.code).toBe(500);
    expect(reply.msg).toContain(msg);
    expect([demo().devices.length, fixture.server.state.redemptions.length]).toEqual(before);
  });
});

describe('redeeming codes for renewals', () => {
  const renew = (redeemCodes: string[], devices: DemoDevice[]) =>
    api().post('cdkey/redeem-renewal', { redeemCodes, commodityIds: devices.map((d) => d.id) });

  it('extends each device by its code’s days', async () => {
    const devices = [named('云手机-01'), named('云手机-02')];
    // End times are copied out as numbers before the request, as the same device objects are read
    // again after it.
    const ends = devices.map(endOf);
    const { reply } = await renew(codes('renewal', '2101', 2), devices);
    expect(reply).toEqual({ code: 200, msg: '续费成功，2台云手机已续费30天' });
    // An exact 30 days on top of the old end time: a renewal extends the remaining time and
    // doesn't start over from now.
    expect(devices.map((d, i) => endOf(d) - ends[i]!)).toEqual([30 * DAY, 30 * DAY]);
    expect(fixture.server.state.redemptions[0]).toMatchObject({ deviceId: devices[1]!.id });
  });

  // Rows keep the other conditions satisfied, so that the intended rule answers. The repeated
  // device, for example, comes with two different codes, so the counts match at 2 and only the
  // duplicate is left to refuse.
  it.each<[string, () => string[], () => DemoDevice[], string]>([
    [
      'more codes than devices',
      () => codes('renewal', '2101', 2),
      () => [named('云手机-01')],
      '兑换码数量和云机数量不匹配',
    ],
    [
      'a code of another model',
      () => codes('renewal', '2203', 1),
      () => [named('云手机-01')],
      '兑换码需与云手机机型一致',
    ],
    [
      'codes of different days',
      () => [...codes('renewal', '2101', 1), ...codes('renewal', '2102', 1)],
      () => [named('云手机-01'), named('云手机-02')],
      '兑换码可兑换天数需全部相同',
    ],
    [
      'a purchase code',
      () => codes('purchase', '2101', 1),
      () => [named('云手机-01')],
      '以下兑换码仅可用于兑换新设备：',
    ],
    [
      'a device granted to the account',
      () => codes('renewal', '2101', 1),
      () => [named('工作室共享01')],
      '无法操作被授权设备',
    ],
    [
      'the same device twice',
      () => codes('renewal', '2101', 2),
      () => [named('云手机-01'), named('云手机-01')],
      '云手机重复',
    ],
  ])('refuses %s and renews nothing', async (_label, list, devices, msg) => {
    // Takes in all the account's devices, not just those in the request, so a renewal applied to
    // the wrong one is noticed too.
    const ends = demo().devices.map(endOf);
    const { reply } = await renew(list(), devices());
    expect(reply.code).toBe(500);
    expect(reply.msg).toContain(msg);
    expect(demo().devices.map(endOf)).toEqual(ends);
  });

  it('lists the models the account owns, ids as numbers', async () => {
    const { reply, text } = await api().get('cdkey/owned-specs');
    const specs = reply.data as JsonObject[];
    expect(specs.map((s) => s.categoryId)).toEqual([5, 7, 9]);
    // The raw text tells a number from a quoted "5", and the comma keeps a longer id such as 57
    // from matching.
    expect(text).toContain('"categoryId":5,');
    for (const s of specs) expect(typeof s.spuName).toBe('string');
  });
});

describe('redemption log', () => {
  it('pages by 20, three pages of them, to an empty page', async () => {
    const total = fixture.server.state.redemptions.length;
    expect(total).toBeGreaterThan(40);
    const sizes = [];
    for (const n of [1, 2, 3, 4]) {
      const { reply } = await api().get(`cdkey/activation-log?pageSize=20&pageNum=${n}`);
      sizes.push(ExchangeCodeResponse.fromJson(reply as JsonObject).data.length);
    }
    // Holds for 41 to 60 entries: 45 would give 20, 20, 5 and 0, whereas with 61 the third page
    // would be full and the fourth not empty. Growing the demo log past 60 means changing this.
    expect(sizes).toEqual([20, 20, total - 40, 0]);
  });
});

describe('storage', () => {
  const list = async (n = 1) => {
    const { reply } = await api().get(`storage/list/sumStorage?pageSize=20&pageNum=${n}`);
    return FileStorageResponse.fromJson(reply as JsonObject);
  };

  it('pages the files and gives the totals in KB', async () => {
    const files = demo().files;
    const [a, b] = [await list(1), await list(2)];
    // Expects between 21 and 40 files, so that the second page holds the whole remainder.
    expect([a.data?.length, b.data?.length]).toEqual([20, files.length - 20]);
    expect(a.dataMap?.storageTotal).toBe(10 * 1024 * 1024);
    // The used space is summed over all files, not just the 20 on the page. The total above is 10
    // × 1024 × 1024 = 10,485,760 KB, or 10 GB.
    expect(a.dataMap?.storage).toBe(files.reduce((sum, f) => sum + f.storage, 0));
    expect(a.data!.some((f) => f.fileType === 1) && a.data!.some((f) => f.fileType === 2)).toBe(
      true,
    );
  });

  it('deletes files, freeing their space, and refuses ids it does not hold', async () => {
    // Picked before the deletion, since their sizes are still needed to work out the freed space.
    const [first, second] = demo().files;
    const used = Number((await list()).dataMap!.storage);
    expect((await api().post('storage/delete', [first!.id, second!.id])).reply.code).toBe(200);
    const after = await list();
    expect(after.dataMap!.storage).toBe(used - first!.storage - second!.storage);
    expect(after.data!.map((f) => f.id)).not.toContain(first!.id);

    const count = demo().files.length;
    // One id that exists and one that doesn't: the whole request is refused, and the valid file
    // must stay.
    const { reply } = await api().post('storage/delete', [demo().files[0]!.id, 'nope']);
    expect(reply).toEqual(refusal('文件不存在'));
    expect(demo().files).toHaveLength(count);
  });

  it('pushes a stored file onto devices', async () => {
    const file = demo().files[0]!;
    const ids = [named('云手机-01').id, named('朋友的云机').id];
    const { reply } = await api().post('storage/push-file', { fileId: file.id, commodityIds: ids });
    expect(reply).toEqual({ code: 200, msg: '安装指令已发送' });
    // The array must match in length as well, so this is one log entry for both devices, with the
    // ids in the order sent.
    expect(fixture.server.state.deviceLog).toMatchObject([
      { op: 'push-file', fileId: file.id, deviceIds: ids },
    ]);
  });

  it.each<[string, () => Record<string, unknown>, string]>([
    [
      'an unknown file',
      () => ({ fileId: 'nope', commodityIds: [named('云手机-01').id] }),
      '文件不存在',
    ],
    [
      'an expired device',
      () => ({ fileId: demo().files[0]!.id, commodityIds: [named('测试机').id] }),
      '云手机“测试机”已到期，请续费后再操作',
    ],
  ])('refuses to push to %s', async (_label, body, msg) => {
    expect((await api().post('storage/push-file', body())).reply).toEqual(refusal(msg));
    // The file and the devices must be checked before the command is logged; an entry here would
    // mean a refused push had still gone out.
    expect(fixture.server.state.deviceLog).toEqual([]);
  });
});
