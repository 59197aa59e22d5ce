/*
 * Tests the group rules in two parts. The first calls the pure functions with small made-up groups
 * and devices. The second runs loading and creating against a local server and checks three
 * things: the requests in its log, the group ids in its demo data, and the messages shown. Its
 * cases pick devices by name first and then clear or ignore the requests this made.
 */
import { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { localServerSuite } from '../../test_support/local_server';
import { decodeJson } from '../../utils/json_codec';
import {
  canAddDevicesTo,
  createGroupWithDevices,
  devicesOfGroup,
  filterGroups,
  loadCandidates,
  newGroupId,
} from './group_actions';

const group = (id: string | null, name: string | null) => new CloudGroupItem({ id, name });
/**
 * The default authType 0 stands for an ordinary device; 2 puts it on the page of "被授权设备".
 */
const device = (id: string, groupId: string | null, authType: number | null = 0) =>
  new CloudPhoneItem({ id, name: `机${id}`, groupId, authType });

describe('group rules', () => {
  const groups = [
    group('1', '默认分组'),
    group('2', 'Game分组'),
    group('3', null),
    group('4', '游戏'),
  ];

  // "分" is found inside two names, "game" misses "Game" because case counts, and the blank in "
  // 游戏" is not trimmed. Only the empty text lists the nameless group 3.
  it.each([
    ['分', ['1', '2']],
    ['Game', ['2']],
    ['game', []],
    ['', ['1', '2', '3', '4']],
    [' 游戏', []],
  ])('search %j shows %j', (text, ids) => {
    expect(filterGroups(groups, text).map((g) => g.id)).toEqual(ids);
  });

  // Device b has no group id, which makes the last row telling: a group with a null id must not
  // collect it.
  const devices = [device('a', '7'), device('b', null, 2), device('c', '8', 1), device('d', '7')];
  it.each([
    [group('', '全部设备'), ['a', 'b', 'c', 'd']],
    [group('-2', '被授权设备'), ['b']],
    // Users' own groups of those names are read by their names too.
    [group('8', '全部设备'), ['a', 'b', 'c', 'd']],
    [group('7', '被授权设备'), ['b']],
    [group('7', '工作室'), ['a', 'd']],
    [group(null, '空'), []],
  ])('the page of %o lists %j', (g, ids) => {
    expect(devicesOfGroup(devices, g).map((d) => d.id)).toEqual(ids);
  });

  // "被授权设备" appears twice with different results: there the id decides, -2 against 55. For the
  // other two refused groups the name decides, whatever the id.
  it.each([
    [group('', '全部设备'), false],
    [group('-1', '全部设备'), false],
    [group('10401', '默认分组'), false],
    [group('-2', '被授权设备'), false],
    [group('55', '被授权设备'), true],
    [group('56', '工作室'), true],
  ])('adding devices to %o offered: %s', (g, offered) => {
    expect(canAddDevicesTo(g)).toBe(offered);
  });

  it('finds the new group by the id that was not there before, else the first of the name', () => {
    const before = [group('1', 'A'), group('2', 'B')];
    // Both 1 and 3 are named A, but 1 was known before, so 3 is the new one. Without a newcomer
    // the first A wins, an unknown name gives undefined, and a null id becomes an empty string.
    expect(newGroupId(before, [...before, group('3', 'A')], 'A')).toBe('3');
    expect(newGroupId(before, before, 'A')).toBe('1');
    expect(newGroupId(before, before, 'C')).toBeUndefined();
    expect(newGroupId([], [group(null, 'A')], 'A')).toBe('');
  });
});

describe('creating and filling a group on the server', () => {
  const env = localServerSuite({ freshState: true });

  const demo = () => env.server.state.demo;
  const groupIdsOf = (names: string[]) =>
    names.map((name) => demo().devices.find((d) => d.name === name)?.groupId);
  // Turns the log into lines such as "POST device-group/create" and drops the icon request that a
  // browser makes by itself.
  const sent = () =>
    env.server.log
      .entries()
      .map((e) => `${e.method} ${e.path.replace('/api/', '')}`)
      .filter((line) => !line.endsWith('favicon.ico'));
  const bodyOf = (path: string) => decodeJson(env.server.log.last(`/api/${path}`)?.body ?? 'null');

  // The result follows the order of the names, not of the device list. A name outside the default
  // group would give undefined behind the "!", so only devices still in that group can be picked.
  async function pick(names: string[]): Promise<CloudPhoneItem[]> {
    const candidates = await loadCandidates();
    return names.map((name) => candidates.find((d) => d.name === name)!);
  }

  it('offers the devices of the default group, in the order of the device list', async () => {
    const candidates = await loadCandidates();
    const inDefault = demo()
      .devices.filter((d) => d.groupId === '10401')
      .map((d) => d.name);
    expect(candidates.map((d) => d.name)).toEqual(inDefault);
    // Guards against a comparison of two empty lists, which would pass without proving anything.
    expect(inDefault.length).toBeGreaterThan(2);

    demo().groups = demo().groups.filter((g) => g.name !== '默认分组');
    expect(await loadCandidates()).toEqual([]);
  });

  it('creates, lists and moves the devices in the order chosen', async () => {
    const chosen = await pick(['备用机', '云手机-01', '闲鱼店铺']);
    // Drops the requests made by pick, so that the four lines below belong to the creation alone.
    env.server.log.clear();
    expect(await createGroupWithDevices('新组', chosen)).toBe(true);

    // The list is read on both sides of the creation because the new group's id is found by
    // comparing the two.
    expect(sent()).toEqual([
      'GET device-group/list',
      'POST device-group/create',
      'GET device-group/list',
      'POST device-group/move-devices',
    ]);
    // The manufacturer code is taken from the first chosen device.
    expect(bodyOf('device-group/create')).toEqual({ name: '新组', manufacturerCode: 'LY' });
    const created = demo().groups.find((g) => g.name === '新组')!;
    expect(bodyOf('device-group/move-devices')).toEqual({
      id: String(created.id),
      commodityIds: chosen.map((d) => d.id),
    });
    expect(groupIdsOf(['备用机', '云手机-01', '闲鱼店铺'])).toEqual(
      Array(3).fill(String(created.id)),
    );
    expect(env.banners).toEqual(['分组创建成功']);
  });

  it('fills the new group when an older one has the same name, blanks kept', async () => {
    const chosen = await pick(['测试机']);
    // The first name already exists in the demo data, so at least two groups must carry it
    // afterwards. The second differs only by its blanks and needs just the one created here; the
    // device then moves on from the first group to it.
    for (const name of ['工作室A', ' 工作室A ']) {
      expect(await createGroupWithDevices(name, chosen)).toBe(true);
      const named = demo().groups.filter((g) => g.name === name);
      const newest = named.at(-1)!;
      expect(named.length).toBeGreaterThan(name === '工作室A' ? 1 : 0);
      expect(groupIdsOf(['测试机'])).toEqual([String(newest.id)]);
    }
  });

  it.each([
    ['the creation', 'device-group/create', ['POST device-group/create']],
    ['the move', 'device-group/move-devices', ['POST device-group/move-devices']],
  ])('stops when the server refuses %s, showing its message', async (_what, path, last) => {
    const chosen = await pick(['云手机-02']);
    const before = demo().groups.length;
    env.server.log.clear();
    // The refusal is a code inside the JSON body, and its msg is the text expected as the banner.
    env.server.faults.set(`/api/${path}`, { body: JSON.stringify({ code: 500, msg: '分组已满' }) });

    expect(await createGroupWithDevices('失败组', chosen)).toBe(false);
    // The refused request must be the last one sent: no list after a failed creation, nothing
    // after a failed move.
    expect(sent().slice(-1)).toEqual(last);
    expect(env.banners).toEqual(['分组已满']);
    expect(groupIdsOf(['云手机-02'])).toEqual(['10401']);
    // A refused move leaves the new group behind, empty.
    expect(demo().groups.length).toBe(path.endsWith('create') ? before : before + 1);
  });

  it('sends nothing more once the page has closed', async () => {
    const chosen = await pick(['云手机-03']);
    let open = true;
    // The reply takes 50 ms and the page closes after 10, so the closing falls while the creation
    // is under way. The group may then exist, but no device is moved and no success message
    // appears.
    env.server.faults.set('/api/device-group/create', { delayMs: 50 });
    const done = createGroupWithDevices('关闭后', chosen, () => open);
    setTimeout(() => (open = false), 10);
    expect(await done).toBe(false);
    expect(sent()).not.toContain('POST device-group/move-devices');
    expect(env.banners).toEqual([]);
  });
});
