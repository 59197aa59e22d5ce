/*
 * Runs the device and group endpoints against a real server in this process and checks both the
 * replies and the state behind them. One server lives through all the tests, while its state and
 * clock are reset before each one. Helpers pick devices out of that state by kind, requests go
 * through a client signed in as the demo account, and the assertions then read the reply, the same
 * device objects or the operation log. Refusal cases also check that nothing changed.
 */
import { CloudGroupResponse, KivCloudPhoneListResponse } from '../../src/models/kiv';
import { decodeJson, type JsonObject } from '../../src/utils/json_codec';
import { startServer, type ApiServer } from '../app';
import type { DemoDevice } from '../demo_data';
import { apiClient, call } from '../test_client';

let server: ApiServer;
let api: ReturnType<typeof apiClient>;

beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  // A still clock: remaining seconds don't tick between a request and the check after it.
  const now = new Date();
  // The clock is replaced after each reset, so the moving clock one screenshot test installs can't
  // leak into the next test.
  server.state.reset(now);
  server.state.clock = () => now;
  server.state.settle();
  api = apiClient(server.origin, server.demoToken);
});

/**
 * These are functions, not constants, because each reset may put new objects in the state. A
 * device picked before the reset must not be kept for use after it.
 */
const demo = () => server.state.demo;
const friend = () => server.state.accounts[1]!;
/**
 * The nth device that is the account's own, not granted out, with rental time left. The closing
 * "!" only quiets the type checker: an n past the end gives undefined.
 */
const own = (n = 0) => demo().devices.filter((d) => d.authType === 0 && d.seconds! > 0)[n]!;
/**
 * authType is 0 for an own device, 1 for one granted to another account and 2 for one received
 * from another account.
 */
const byAuth = (authType: number) => demo().devices.find((d) => d.authType === authType)!;
const expired = () => demo().devices.find((d) => d.seconds === 0 && d.authType === 0)!;
/**
 * The whole reply, so comparing with toEqual also fails if a refusal carries data.
 */
const refusal = (msg: string) => ({ code: 500, msg });

describe('screenshots', () => {
  // Ids may be text or bigint, so tests can send them as JSON strings or as exact integers.
  const shots = async (ids: (string | bigint)[], isForce = 0) => {
    const { reply } = await api.post('instance/batch-screenshot', { commodityIds: ids, isForce });
    expect(reply.code).toBe(200);
    return reply.data as { networkPhoneId: string; lyScreenshotUrl: string }[];
  };

  it('gives the asked devices of the account in the order asked, leaving out others', async () => {
    // A received device is picked on purpose: screenshots are given for it as for own ones.
    const [a, b, c] = [own(0), own(1), byAuth(2)];
    const items = await shots([
      BigInt(c.id),
      BigInt(friend().devices[0]!.id),
      BigInt(a.id),
      9_999_999n,
      BigInt(b.id),
    ]);
    // Five ids go in as c, the friend's, a, an unknown one, b; the answer is c, a, b. The foreign
    // and unknown ids are dropped without an error, unlike in the operations below.
    expect(items.map((i) => i.networkPhoneId)).toEqual([
      c.networkPhoneId,
      a.networkPhoneId,
      b.networkPhoneId,
    ]);
    for (const item of items)
      expect(Object.keys(item)).toEqual(['networkPhoneId', 'lyScreenshotUrl']);
  });

  it('points at pictures of this server that change from one screenshot to the next', async () => {
    let now = Date.now();
    // The closure reads the variable at each call, so raising now later moves the server's time
    // too.
    server.state.clock = () => new Date(now);
    const id = BigInt(own().id);
    const picture = async (address: string) => {
      const url = new URL(address);
      expect(url.origin).toBe(server.origin);
      // Appending with "&" relies on the screenshot address already having a query string.
      const res = await call(server.origin, 'GET', `${url.pathname}${url.search}&t=${now}`);
      expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
      return res.bytes.toString('base64');
    };
    const [first] = await shots([id]);
    // Within the refresh period the same screenshot stands, unless one is forced.
    expect((await shots([id]))[0]).toEqual(first);
    const [forced] = await shots([id], 1);
    // Five seconds take the clock past the refresh period, so the next request gets a new
    // screenshot without forcing one.
    now += 5_000;
    const [later] = await shots([id]);
    const addresses = [first!, forced!, later!].map((i) => i.lyScreenshotUrl);
    expect(new Set(addresses).size).toBe(3);
    // All three are fetched at the end, at one and the same t, so the pictures can differ only
    // through their own addresses.
    const pictures = await Promise.all(addresses.map(picture));
    expect(new Set(pictures).size).toBe(3);
  });
});

describe('access keys', () => {
  it('gives the keys and the account id as an exact JSON integer', async () => {
    const res = await api.post('instance/fetch-auth-token', { commodityIds: [BigInt(own().id)] });
    expect(res.reply.code).toBe(200);
    const data = res.reply.data as JsonObject;
    expect(typeof data.accessKey).toBe('string');
    expect(typeof data.accessSecretKey).toBe('string');
    // Looks at the raw text, since a parser could round an integer past 2^53 before the check saw
    // it. The comma shows that the number ends there, unquoted and with no digit added.
    expect(res.text).toContain(`"userId":${demo().id},`);
    expect(data.userId).toBe(BigInt(demo().id));
  });

  // The ids are functions because the table is built while tests are being collected, before
  // beforeAll has started the server.
  it.each([
    ['an expired device', () => expired().id, /^云手机“.+”已到期，请续费后再操作$/],
    ['another account’s device', () => friend().devices[0]!.id, /^云手机不存在或不属于当前账号$/],
  ])('refuses %s', async (_label, id, msg) => {
    const { reply } = await api.post('instance/fetch-auth-token', { commodityIds: [BigInt(id())] });
    expect(reply.code).toBe(500);
    expect(reply.msg).toMatch(msg);
  });
});

describe('device operations', () => {
  type Pick = () => DemoDevice;
  // Path and body of each operation for the given ids. The two renames differ only in initialSize,
  // which selects the wording of the refusal for a received device.
  const ops: Record<string, (ids: string[]) => [string, unknown]> = {
    restart: (ids) => ['instance/batch-restart', { commodityIds: ids }],
    reset: (ids) => ['instance/batch-reset', { commodityIds: ids }],
    replace: (ids) => ['instance/batch-replace', { commodityIds: ids }],
    rename: (ids) => [
      'user-device/batch-rename',
      { name: '新名字', commodityIds: ids, initialSize: 0 },
    ],
    'batch rename': (ids) => [
      'user-device/batch-rename',
      { name: '新名字', commodityIds: ids, initialSize: 1 },
    ],
    move: (ids) => [
      'device-group/move-devices',
      { id: String(demo().groups[1]!.id), commodityIds: ids },
    ],
  };

  // A granted-out device can't be replaced, and a received one can't be renamed, moved or
  // replaced. The last row needs only an id that no account has, hence the cast of a bare object.
  it.each<[string, Pick, string]>([
    ['rename', () => byAuth(2), '被授权云机无法修改备注'],
    ['batch rename', () => byAuth(2), '被授权设备不能修改备注'],
    ['move', () => byAuth(2), '无法操作被授权设备'],
    ['replace', () => byAuth(2), '无法操作被授权设备'],
    ['replace', () => byAuth(1), '无法操作已授权设备'],
    ['restart', () => friend().devices[0]!, '云手机不存在或不属于当前账号'],
    ['move', () => friend().devices[0]!, '云手机不存在或不属于当前账号'],
    ['rename', () => ({ id: '1862045700000000000' }) as DemoDevice, '云手机不存在或不属于当前账号'],
  ])('%s refuses the whole batch for one device it may not touch', async (op, pick, msg) => {
    // The acceptable device goes first, so an operation that changed devices one at a time would
    // have altered it before meeting the bad one.
    const fine = own();
    // A deep copy, because operations change the device objects in place; a plain reference would
    // be compared with itself.
    const before = structuredClone(demo().devices);
    const [path, body] = ops[op]!([fine.id, pick().id]);
    expect((await api.post(path, body)).reply).toEqual(refusal(msg));
    expect(demo().devices).toEqual(before);
    expect(server.state.deviceLog).toEqual([]);
  });

  it.each([['restart'], ['reset'], ['replace']])('%s refuses an expired device', async (op) => {
    const [path, body] = ops[op]!([expired().id]);
    const { reply } = await api.post(path, body);
    expect(reply.msg).toMatch(/已到期，请续费后再操作$/);
  });

  // Id "1" needn't exist, as names are checked before ids are looked up. The long name has 21
  // characters against a limit of 20, and its row leaves out initialSize, which then counts as 0.
  it.each([
    [{ name: '', commodityIds: ['1'], initialSize: 0 }, '请输入备注名'],
    [{ name: '   ', commodityIds: ['1'], initialSize: 0 }, '请输入备注名'],
    [
      { name: '一二三四五六七八九十一二三四五六七八九十一', commodityIds: ['1'] },
      '备注名不能超过20个字符',
    ],
    [{ name: 'a', commodityIds: [], initialSize: 0 }, '请选择云手机'],
    [{ name: 'a', commodityIds: ['x1'], initialSize: 0 }, '请求参数格式错误'],
    [{ name: 'a', commodityIds: '1', initialSize: 0 }, '请求参数格式错误'],
    [{ name: 'a', commodityIds: ['1'], initialSize: 2 }, '请求参数格式错误'],
  ])('rename refuses %p', async (body, msg) => {
    expect((await api.post('user-device/batch-rename', body)).reply).toEqual(refusal(msg));
  });

  it('renames every device asked, also those granted to another account', async () => {
    // Granting a device out doesn't take the right to name it from its owner; only the receiver is
    // refused.
    const devices = [own(0), own(1), byAuth(1)];
    const { reply } = await api.post('user-device/batch-rename', {
      name: '直播组',
      commodityIds: devices.map((d) => d.id),
      initialSize: 1,
    });
    expect(reply.code).toBe(200);
    // Read back through the list endpoint, so the test covers what the app would show and not just
    // the stored objects.
    const listed = (await api.get('user-device/list')).reply.data as JsonObject[];
    const names = new Map(listed.map((d) => [d.id, d.name]));
    expect(devices.map((d) => names.get(d.id))).toEqual(['直播组', '直播组', '直播组']);
  });

  it('moves devices to another group of the account', async () => {
    const target = demo().groups[2]!;
    const devices = [own(0), own(5)];
    await api.post('device-group/move-devices', {
      id: String(target.id),
      commodityIds: devices.map((d) => d.id),
    });
    // The move changes the same objects picked above. Devices hold their group id as text, hence
    // String.
    expect(devices.map((d) => d.groupId)).toEqual([String(target.id), String(target.id)]);
    const groups = (await api.get('device-group/list')).reply.data as JsonObject[];
    const count = groups.find((g) => g.id === target.id)!.userProductCount as number;
    // Compared with a fresh count and not with 2, because the target group may have had devices
    // already.
    expect(count).toBe(demo().devices.filter((d) => d.groupId === String(target.id)).length);
  });

  it('replaces a device: same id, name and group, a new device ID and screenshot', async () => {
    const device = own();
    // Taken before the call, as the replacement overwrites fields of this very object. A shallow
    // copy is enough for the plain values compared.
    const before = { ...device };
    expect(
      (await api.post('instance/batch-replace', { commodityIds: [device.id] })).reply.code,
    ).toBe(200);
    expect([device.id, device.name, device.groupId, device.endTime]).toEqual([
      before.id,
      before.name,
      before.groupId,
      before.endTime,
    ]);
    expect(device.networkPhoneId).not.toBe(before.networkPhoneId);
    expect(device.lyScreenshotUrl).toContain(device.networkPhoneId);
    // The new device ID must not collide with any other in the account.
    const ids = demo().devices.map((d) => d.networkPhoneId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('restarts and resets devices, those granted to the account included', async () => {
    const ids = [own().id, byAuth(2).id];
    expect((await api.post('instance/batch-restart', { commodityIds: ids })).reply.code).toBe(200);
    expect((await api.post('instance/batch-reset', { commodityIds: ids })).reply.code).toBe(200);
    // One log entry for each request, not for each device, with the ids in the order asked.
    expect(server.state.deviceLog.map((e) => [e.op, e.deviceIds])).toEqual([
      ['restart', ids],
      ['reset', ids],
    ]);
  });
});

describe('groups', () => {
  const groups = async () => {
    const { reply } = await api.get('device-group/list');
    return CloudGroupResponse.fromJson(reply as JsonObject).data ?? [];
  };

  // The spaces around the name must survive: it is stored untrimmed.
  it('creates a group under the name exactly as sent', async () => {
    const { reply } = await api.post('device-group/create', {
      name: ' 新组 ',
      manufacturerCode: 'LY',
    });
    expect(reply.code).toBe(200);
    const created = (await groups()).at(-1)!;
    expect([created.name, created.supplierCode]).toEqual([' 新组 ', 'LY']);
    expect(created.id).toMatch(/^\d+$/);
  });

  // The third and fourth names are reserved ones. The second has 13 characters, one over the
  // limit.
  it.each([
    [{ name: '', manufacturerCode: null }, '请输入分组名称'],
    [{ name: '一二三四五六七八九十一二三', manufacturerCode: null }, '分组名称不能超过12个字符'],
    [{ name: '默认分组', manufacturerCode: null }, '该分组名称不可使用'],
    [{ name: '全部设备' }, '该分组名称不可使用'],
    [{ name: 5, manufacturerCode: null }, '请求参数格式错误'],
  ])('refuses to create %p', async (body, msg) => {
    const count = demo().groups.length;
    expect((await api.post('device-group/create', body)).reply).toEqual(refusal(msg));
    expect(demo().groups).toHaveLength(count);
  });

  it('deletes a group, its devices falling back to the default group', async () => {
    const [fallback, doomed] = [demo().groups[0]!, demo().groups[1]!];
    // Collected before the deletion, since afterwards no device carries the old group id and the
    // filter would find nothing.
    const members = demo().devices.filter((d) => d.groupId === String(doomed.id));
    // With an empty group the fallback check below would pass without testing anything.
    expect(members.length).toBeGreaterThan(0);
    expect((await api.post('device-group/delete', { id: String(doomed.id) })).reply.code).toBe(200);
    expect((await groups()).map((g) => g.id)).not.toContain(String(doomed.id));
    expect(members.map((d) => d.groupId)).toEqual(members.map(() => String(fallback.id)));
    const { reply } = await api.get('user-device/list');
    // Deleting a group must not drop its devices from the list.
    expect(KivCloudPhoneListResponse.fromJson(reply as JsonObject).data).toHaveLength(
      demo().devices.length,
    );
  });

  // Another account's group gets the same answer as an unknown one, so the reply doesn't reveal
  // that it exists.
  it.each([
    ['the default group', () => String(demo().groups[0]!.id), '默认分组不能删除'],
    ['another account’s group', () => String(friend().groups[0]!.id), '分组不存在'],
    ['an unknown group', () => '77', '分组不存在'],
  ])('refuses to delete %s', async (_label, id, msg) => {
    expect((await api.post('device-group/delete', { id: id() })).reply).toEqual(refusal(msg));
    // The demo account starts each test with four groups.
    expect(demo().groups).toHaveLength(4);
  });

  it('refuses to move devices into another account’s group', async () => {
    const { reply } = await api.post('device-group/move-devices', {
      id: String(friend().groups[0]!.id),
      commodityIds: [own().id],
    });
    expect(reply).toEqual(refusal('分组不存在'));
  });
});

describe('replies the app reads', () => {
  it('keeps every id digit of a device list in which ids pass 2^53', async () => {
    const { text } = await api.get('user-device/list');
    // Near 1.86 × 10^18 neighbouring doubles lie 256 apart, so an id read as a plain number could
    // change its last digits. The ids must therefore match as text.
    const ids = (decodeJson(text) as { data: { id: string }[] }).data.map((d) => d.id);
    expect(ids).toEqual(demo().devices.map((d) => d.id));
  });
});
