/*
 * Runs `CloudPhoneListProvider` against a local server whose replies are set for each path.
 * `script` sets the device, screenshot and group replies, a fetch is awaited, and `summary` turns
 * the resulting groups into short lines to compare. Every test gets its own provider, disposed
 * afterwards so that its timer and session listener do not reach into the next test. The overlap,
 * logout and timer cases depend on the order of their steps.
 */
import { session } from '../services/session';
import { localServerSuite } from '../test_support/local_server';
import { encodeJson } from '../utils/json_codec';
import { CloudPhoneListProvider } from './cloud_phone_list_provider';

const env = localServerSuite();
let provider: CloudPhoneListProvider;

const devicesPath = '/api/user-device/list';
const shotsPath = '/api/instance/batch-screenshot';
const groupsPath = '/api/device-group/list';

const reply = (data: unknown) => ({ body: encodeJson({ code: 200, msg: '操作成功', data }) });
/**
 * The record ID and `networkPhoneId` differ on purpose: screenshots are requested by the first and
 * matched to devices by the second.
 */
const device = (id: string, groupId: string | null, authType = 0) => ({
  id,
  name: `云手机-${id}`,
  networkPhoneId: `NP${id}`,
  groupId,
  authType,
});
/**
 * Each group arrives with a device '999' of its own. No expected summary has it, because the
 * provider replaces a group's devices with those from the device list.
 */
const group = (id: string, name: string) => ({ id, name, devices: [device('999', id)] });

function script(devices: unknown, shots: unknown, groups: unknown) {
  env.server.faults.set(devicesPath, reply(devices));
  env.server.faults.set(shotsPath, reply(shots));
  env.server.faults.set(groupsPath, {
    body: encodeJson({ total: 0, code: 200, msg: '', data: groups }),
  });
}

/**
 * One line per group, such as '5 工作室: 1,2', so the order of groups and of devices within them is
 * compared as well.
 */
const summary = () =>
  provider.cloudGroupList.map(
    (g) => `${g.id} ${g.name}: ${(g.devices ?? []).map((d) => d.id).join(',')}`,
  );

beforeEach(() => {
  provider = new CloudPhoneListProvider();
});
afterEach(() => provider.dispose());

describe('fetchCloudPhoneList', () => {
  // The newer fetch puts device 1 into group 6. The older one resumes after its 400 ms delay,
  // finds that it is no longer the latest and returns before touching any list; otherwise the
  // device would be back under group 5.
  it('keeps the reply of the fetch started last when an older one arrives later', async () => {
    script([device('1', '5')], [], [group('5', '工作室')]);
    // The first fetch's device list comes late and still names the device before its move.
    env.server.faults.set(devicesPath, { ...reply([device('1', '5')]), delayMs: 400, times: 1 });
    env.server.faults.add(devicesPath, reply([device('1', '6')]));
    env.server.faults.set(groupsPath, {
      body: encodeJson({
        total: 0,
        code: 200,
        msg: '',
        data: [group('5', '工作室'), group('6', '备用')],
      }),
    });
    const older = provider.fetchCloudPhoneList();
    // The older request is at the server (and takes the late reply) before the newer starts.
    while (!env.server.log.last(devicesPath)) await new Promise((done) => setImmediate(done));
    await provider.fetchCloudPhoneList();
    // Waiting for the older fetch too makes sure that its late reply has been dealt with before
    // the lists are checked.
    await older;
    expect(summary()).toEqual(['-1 全部设备: 1', '5 工作室: ', '6 备用: 1']);
  });

  // A device without a group shows only under '-1'. The '-2' group appears only when some device
  // has `authType` 2, so device 3 with type 1 does not count as granted.
  it.each([
    [
      'no devices, two groups',
      [],
      [],
      [group('5', '工作室'), group('6', '默认分组')],
      ['-1 全部设备: ', '5 工作室: ', '6 默认分组: '],
    ],
    [
      'own devices only',
      [device('1', '5'), device('2', null)],
      [],
      [group('5', '工作室')],
      ['-1 全部设备: 1,2', '5 工作室: 1'],
    ],
    [
      'a granted device',
      [device('1', '5'), device('2', '5', 2), device('3', '6', 1)],
      [],
      [group('5', '工作室'), group('6', '默认分组')],
      ['-1 全部设备: 1,2,3', '-2 被授权设备: 2', '5 工作室: 1,2', '6 默认分组: 3'],
    ],
  ])('%s', async (_label, devices, shots, groups, expected) => {
    script(devices, shots, groups);
    const listener = jest.fn();
    provider.subscribe(listener);
    await provider.fetchCloudPhoneList();
    expect(summary()).toEqual(expected);
    // The lists are filled at different steps of a fetch, but listeners hear of it once, at the
    // end.
    expect(listener).toHaveBeenCalledTimes(1);
    const shotRequests = env.server.log.entries().filter((e) => e.path === shotsPath);
    // An empty device list skips the screenshot request and goes straight to the groups.
    expect(shotRequests).toHaveLength(devices.length ? 1 : 0);
  });

  // A refresh writes new addresses into the records of `allPhoneList` only. The groups show them
  // because they hold the same objects, so copying a device would leave its group with an old
  // picture.
  it('shares one object per device across the lists', async () => {
    script([device('1', '5', 2)], [], [group('5', '工作室')]);
    await provider.fetchCloudPhoneList();
    const [all, granted, own] = provider.cloudGroupList;
    expect(all!.devices![0]).toBe(provider.allPhoneList[0]);
    expect(granted!.devices![0]).toBe(provider.allPhoneList[0]);
    expect(own!.devices![0]).toBe(provider.allPhoneList[0]);
    expect(provider.authorizedPhoneList).toBe(granted!.devices);
  });

  // Item 2 names NP9 where the list has NP3, so matching moves to the lookup table, which has no
  // NP9. NP3 is found but brings no address, and its screen stays null.
  it('gives each device its screenshot with a timestamp, skipping unknown devices', async () => {
    script(
      [device('1', null), device('2', null), device('3', null)],
      [
        { networkPhoneId: 'NP1', lyScreenshotUrl: 'http://s/1.png?height=720' },
        { networkPhoneId: 'NP2', lyScreenshotUrl: 'http://s/2.png' },
        { networkPhoneId: 'NP9', lyScreenshotUrl: 'http://s/9.png' },
        { networkPhoneId: 'NP3' },
      ],
      [],
    );
    await provider.fetchCloudPhoneList(1);
    const [a, b, c] = provider.allPhoneList;
    expect(a!.screen).toMatch(/^http:\/\/s\/1\.png\?height=720&t=\d{13}$/);
    expect(b!.screen).toMatch(/^http:\/\/s\/2\.png\?t=\d{13}$/);
    expect(c!.screen).toBeNull();
    // The devices' text IDs leave as JSON numbers, and the fetch's `isForce` argument goes along.
    expect(env.server.log.last(shotsPath)!.body).toBe('{"commodityIds":[1,2,3],"isForce":1}');
  });

  // A failed list reaches the provider as null and ends the fetch before any state changes, while
  // an empty list is a valid answer that replaces the old one.
  it('keeps the last list when the device list fails, empties it when the list is empty', async () => {
    script([device('1', null)], [], []);
    await provider.fetchCloudPhoneList();
    env.server.faults.set(devicesPath, { status: 500, body: '{}' });
    await provider.fetchCloudPhoneList();
    expect(provider.allPhoneList.map((d) => d.id)).toEqual(['1']);
    script([], [], []);
    await provider.fetchCloudPhoneList();
    expect(summary()).toEqual(['-1 全部设备: ']);
  });

  // The session ends about 20 ms in, while the device list takes 100 ms. The reply then belongs to
  // a past session and must not refill the lists that logout has emptied.
  it('changes nothing when the session ends while a fetch is under way', async () => {
    script([device('1', '5')], [], [group('5', '工作室')]);
    env.server.faults.set(devicesPath, { ...reply([device('1', '5')]), delayMs: 100 });
    const fetching = provider.fetchCloudPhoneList();
    await new Promise((resolve) => setTimeout(resolve, 20));
    session.end('logout');
    await fetching;
    expect(provider.allPhoneList).toEqual([]);
    expect(provider.cloudGroupList).toEqual([]);
  });
});

describe('screenshot refresh', () => {
  afterEach(() => jest.useRealTimers());

  it('renews only the appended t every 5 seconds, with one timer however often started', async () => {
    script(
      [device('1', null)],
      [{ networkPhoneId: 'NP1', lyScreenshotUrl: 'http://s/1.png?t=42&height=720' }],
      [],
    );
    await provider.fetchCloudPhoneList();
    // Fake timers come only after the fetch, which needs real ones for its network traffic. From
    // this start time the first tick, 5000 ms later, writes t=1800000005000.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const listener = jest.fn();
    provider.subscribe(listener);
    provider.startScreenAutoRefresh();
    // Starting again clears the first interval; with two of them the listener would be called
    // twice at 5000 ms.
    provider.startScreenAutoRefresh();
    jest.advanceTimersByTime(4999);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.allPhoneList[0]!.screen).toBe('http://s/1.png?t=42&height=720&t=1800000005000');
    await provider.logout();
    expect(provider.isRefreshing).toBe(false);
    expect(provider.allPhoneList).toEqual([]);
    jest.advanceTimersByTime(20000);
    // The second call is logout's own notification. A timer still running would have added four
    // more in these 20 seconds.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
