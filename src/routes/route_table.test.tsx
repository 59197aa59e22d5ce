import { CloudPhoneItem } from '../models/kiv';
import { GroupListPage } from '../pages/group/group_list_page';
import { parseLocation } from './location';
import { none, page } from './route_entry';
import { routeTable, routes } from './route_table';
import { router } from './router';

describe('the page table', () => {
  it('gives every route its stack name from the path', () => {
    expect(routes.find((r) => r.path === '/groupList')?.name).toBe('groupList');
    expect(routes).toHaveLength(Object.keys(routeTable).length);
  });
});

const read = (path: string, argument: unknown, location = path) => {
  const def = routes.find((r) => r.path === path)!;
  return def.read(argument, parseLocation(location).query);
};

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

// Checked by the type check, never run: a wrong path, result or reader does not compile.
export function wrongUsesDoNotCompile(): void {
  // @ts-expect-error a path the table does not have
  void router.push('/groupLists');
  // @ts-expect-error a path with a query still has to be one of the table's
  void router.go('/nowhere?x=1');
  void (async () => {
    const created = await router.push('/addGroup');
    // @ts-expect-error group creation hands back whether it made a group, not a text
    const text: string | undefined = created;
    void text;
  })();
  // @ts-expect-error the reader gives other props than the page takes
  page(GroupListPage, () => ({ group: new CloudPhoneItem({}) }));
  // @ts-expect-error a page with props needs a reader of them
  page(GroupListPage);
  // @ts-expect-error nor does reading nothing fit it
  page(GroupListPage, none);
}
