import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../storage/local_storage';
import { routeTable as routes } from './route_table';
import { initialLocation, parseLocation, redirect } from './location';

const read = (path: string, argument: unknown, location = path) => {
  const def = routes.find((r) => r.path === path)!;
  return def.read(argument, parseLocation(location).query);
};

describe('initial location', () => {
  it.each([
    [null, '/home', {}],
    ['', '/home', {}],
    ['/', '/home', {}],
    ['/about', '/about', {}],
    ['kiv://app/fileManager?instanceId=11,12', '/fileManager', { instanceId: '11,12' }],
    [
      '/renewalCloudPhone?type=detail&x=%E4%B8%80',
      '/renewalCloudPhone',
      { type: 'detail', x: '一' },
    ],
  ])('%p starts at %s', (host, path, query) => {
    expect(initialLocation(host)).toEqual({ path, query });
  });
});

describe('redirect', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['no token', undefined, '/home', '/phoneLogin'],
    ['an empty token', '', '/home', '/phoneLogin'],
    ['a token', 't', '/home', '/home'],
    ['no token, another page', undefined, '/setting', '/setting'],
  ])('%s: %s → %s', async (_label, token, from, to) => {
    if (token !== undefined) await LocalStorage.setString('token', token);
    expect((await redirect(parseLocation(from))).path).toBe(to);
  });
});

describe('route arguments', () => {
  const deviceStr = encodeURIComponent('{"id":"101","name":"主号","authType":2}');

  it('has the 48 routes, each path once', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(48);
  });

  it.each([
    ['/fileManager?instanceId=11,12', ['11', '12']],
    ['/fileManager', []],
    ['/fileManager?instanceId=', []],
  ])('%s gives the ids %p', (location, ids) => {
    expect(read('/fileManager', undefined, location)).toEqual({ instanceIds: ids });
  });

  it('reads one device from the renewal query, type empty when absent', () => {
    const props = read(
      '/renewalCloudPhone',
      undefined,
      `/renewalCloudPhone?deviceStr=${deviceStr}`,
    ) as {
      devices: { id: string; name: string; authType: number }[];
      type: string;
    };
    expect(props.type).toBe('');
    expect(props.devices).toHaveLength(1);
    expect(props.devices[0]).toMatchObject({ id: '101', name: '主号', authType: 2 });
  });

  it.each([
    ['not JSON', 'abc'],
    ['not a device', encodeURIComponent('{"id":101}')],
    ['a list', encodeURIComponent('[1]')],
  ])('refuses a deviceStr that is %s', (_label, text) => {
    expect(() =>
      read('/renewalCloudPhone', undefined, `/renewalCloudPhone?deviceStr=${text}`),
    ).toThrow('deviceStr 不是设备');
  });

  it.each([
    ['/cloudPhoneDetail', undefined],
    ['/cloudPhoneDetail', { id: '1' }],
    ['/web', 12],
    ['/groupDevice', {}],
    ['/transferSelectDevice', { type: 'auth' }],
  ])('refuses %s with %p', (path, argument) => {
    expect(() => read(path, argument)).toThrow();
  });
});
