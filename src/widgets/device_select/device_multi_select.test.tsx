/*
 * Tests the selection helpers on plain records, then the `useGroupSelection` hook together with
 * its header, list and footer. In the second part `load` fills a list provider and notifies it,
 * `Probe` renders again and leaves the hook's newest result in `current`. The tests act through
 * taps or `current.pickGroup` and read `current`, the screen and the collected banners. `show` has
 * to come first, since `current` is set by rendering, and groups can be picked only after `fetch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { AppStateProvider, useCloudPhoneList } from '../../provider/app_state';
import { buildGroupList } from '../../provider/cloud_phone_groups';
import { CloudPhoneListProvider } from '../../provider/cloud_phone_list_provider';
import { UserProvider } from '../../provider/user_provider';
import { topMessages } from '../../utils/toast_util';
import { SelectGroupHeader, SelectableDeviceList, SelectionFooter } from './device_multi_select';
import {
  resolveGroup,
  selectAllLook,
  selectableOf,
  selectedOf,
  useGroupSelection,
} from './device_selection';
import type { GroupSelection, Refusal } from './device_selection';

const device = (id: string | null, authType = 0) =>
  new CloudPhoneItem({ id, name: `机${id}`, authType });

describe('selection helpers', () => {
  it.each([
    [0, 0, 'unchecked'],
    [0, 3, 'unchecked'],
    [1, 3, 'partial'],
    [3, 3, 'checked'],
    // More counted than listed can't come out of selectedOf; the box then reads unchecked.
    [4, 3, 'unchecked'],
  ] as const)('%i of %i selectable: %s', (selected, selectable, look) => {
    expect(selectAllLook(selected, selectable)).toBe(look);
  });

  it('maps ids to the records listed now, in picking order, and drops the unlisted', () => {
    const listed = [device('1'), device('2'), device('3')];
    // The ids set the order: "3" comes before "1", so the third record precedes the first, and
    // "gone" matches nothing.
    expect(selectedOf(['3', 'gone', '1'], listed)).toEqual([listed[2], listed[0]]);
  });

  it('select-all takes each listed id once and skips refused and id-less devices', () => {
    const refuse: Refusal = (d) => (d.authType === 2 ? '无法操作被授权设备' : null);
    const listed = [device('1'), device('2', 2), device(null), device('1'), device('4', 1)];
    // Of the five records, "2" is refused, one has no id and the second "1" is a duplicate, which
    // leaves "1" and "4". Without a refusal "2" is back in.
    expect(selectableOf(listed, refuse).map((d) => d.id)).toEqual(['1', '4']);
    expect(selectableOf(listed).map((d) => d.id)).toEqual(['1', '2', '4']);
  });

  it('re-finds the group by id and falls back to the first one', () => {
    const groups = [
      new CloudGroupItem({ id: '-1', name: '全部设备' }),
      new CloudGroupItem({ id: '7', name: '工作室' }),
    ];
    // With no groups there is nothing to fall back to, so the result is undefined even for a
    // wanted id.
    expect(resolveGroup([], '7')).toBeUndefined();
    expect(resolveGroup(groups, null)).toBe(groups[0]);
    expect(resolveGroup(groups, '7')).toBe(groups[1]);
    expect(resolveGroup(groups, '8')).toBe(groups[0]);
  });
});

/** The list state as fetches leave it: every load brings new records of the devices. */
class LoadedList extends CloudPhoneListProvider {
  load(rows: { id: string; name: string; groupId: string; authType?: number }[]) {
    // The default `authType` stands before the spread, so a row that names its own overrides it.
    const devices = rows.map((row) => new CloudPhoneItem({ authType: 0, ...row }));
    const groups = [
      new CloudGroupItem({ id: '10417', name: '工作室A' }),
      new CloudGroupItem({ id: '10422', name: '游戏多开' }),
    ];
    const built = buildGroupList(devices, groups);
    this.allPhoneList = devices;
    this.cloudGroupList = built.cloudGroupList;
    // Comes after both lists are assigned, so that listeners render devices and groups of the same
    // load.
    this.notifyListeners();
  }
}

/**
 * Four devices belong to group 10417 and one to 10422. The last two have no group id and
 * `authType` 2; they are the ones a refusing page turns down.
 */
const demoRows = [
  { id: '11', name: '主号', groupId: '10417' },
  { id: '12', name: '小号1', groupId: '10417' },
  { id: '13', name: '小号2', groupId: '10417' },
  { id: '14', name: '云手机-04', groupId: '10417', authType: 1 },
  { id: '21', name: '游戏挂机', groupId: '10422' },
  { id: '22', name: '朋友的云机', groupId: '', authType: 2 },
  { id: '23', name: '工作室共享01', groupId: '', authType: 2 },
];

describe('the multi-select list over the device-list state', () => {
  let list: LoadedList;
  // Replaced on each render of `Probe`, so it must be read again after an action; an object kept
  // from before shows the old selection.
  let current: GroupSelection;
  let banners: string[];
  // One named function, because `off` must be given the same reference that `on` received.
  const banner = (text: string) => banners.push(text);

  beforeEach(() => {
    list = new LoadedList();
    banners = [];
    topMessages.on('show', banner);
  });
  afterEach(() => {
    // The channel is shared by the whole module, so a handler left on it would go on collecting in
    // later tests.
    topMessages.off('show', banner);
    list.dispose();
  });

  const refuseGranted: Refusal = (d) => (Number(d.authType) === 2 ? '无法操作被授权设备' : null);

  // Feeds the three widgets from a single selection, as a page would, so a tap in one shows up in
  // the others.
  function Probe({ refuse, initialIds }: { refuse?: Refusal; initialIds?: string[] }) {
    const selection = useGroupSelection(useCloudPhoneList().cloudGroupList, refuse, initialIds);
    current = selection;
    return (
      <>
        <SelectGroupHeader selection={selection} />
        <SelectableDeviceList devices={selection.devices} selection={selection} />
        <SelectionFooter selection={selection} />
      </>
    );
  }

  async function show(refuse?: Refusal, initialIds?: string[]) {
    render(
      <AppStateProvider value={{ cloudPhoneList: list, user: new UserProvider() }}>
        <Probe refuse={refuse} initialIds={initialIds} />
      </AppStateProvider>,
    );
    // An empty async `act` lets updates still waiting after the first render finish before the
    // test goes on.
    await act(async () => undefined);
  }
  // Shadows the global `fetch` within this block and touches no network. Called without rows, it
  // loads the same devices again as new records.
  const fetch = (rows = demoRows) => act(async () => list.load(rows));
  // Calls the hook directly instead of opening the drop-down. The group must already be listed, or
  // `find` yields undefined.
  const pick = (name: string) =>
    act(async () => current.pickGroup(current.groups.find((g) => g.name === name)!));
  const tapRow = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));
  const tapSelectAll = () => act(async () => fireEvent.press(screen.getByLabelText('全选')));
  const selectedNames = () => current.selected.map((d) => d.name);

  it('before the first fetch: no drop-down, no rows, a count of 0 and select-all does nothing', async () => {
    await show();
    expect(screen.queryByTestId('group_dropdown.selector')).toBeNull();
    expect(screen.queryAllByTestId('device_select.row')).toHaveLength(0);
    await tapSelectAll();
    // With 0 of 0 selectable the look is "unchecked", not "checked", although nothing is left to
    // select.
    expect(current.selected).toHaveLength(0);
    expect(screen.getByText(' 0 ')).toBeTruthy();
    expect(screen.getByLabelText('全选').props.accessibilityState).toEqual({ checked: false });
  });

  it('keeps a selection by id across a fetch; devices gone from the group drop out', async () => {
    await show();
    await fetch();
    await pick('工作室A');
    await tapRow('小号2');
    await tapRow('主号');
    await tapRow('云手机-04');
    // Picking order, which differs from the list order 主号, 小号2, 云手机-04.
    expect(selectedNames()).toEqual(['小号2', '主号', '云手机-04']);
    const before = current.selected;

    await fetch();
    // New records of the same devices, still selected, still in picking order.
    expect(selectedNames()).toEqual(['小号2', '主号', '云手机-04']);
    // A different object for the same device shows that ids are what is kept and that the records
    // are looked up in the newest list.
    expect(current.selected[0]).not.toBe(before[0]);
    expect(current.isSelected(current.devices.find((d) => d.name === '主号')!)).toBe(true);

    // "主号" leaves the group on the server: it leaves the selection and the count.
    await fetch(demoRows.map((row) => (row.name === '主号' ? { ...row, groupId: '10422' } : row)));
    // The moved device is still listed, but under another group; the selection counts the devices
    // of the shown group, so 3 becomes 2.
    expect(selectedNames()).toEqual(['小号2', '云手机-04']);
    expect(screen.getByText(' 2 ')).toBeTruthy();
  });

  it('select-all: the partial mark fills the selection, the checked box empties it', async () => {
    await show();
    await fetch();
    await pick('工作室A');
    // Taken before anything is selected, as the list order to compare with later.
    const inGroup = current.devices.map((d) => d.name);
    await tapSelectAll();
    expect(selectedNames()).toEqual(inGroup);
    // All four devices of the group are selected, so this tap takes one out: 3 of 4 is "partial",
    // which the box reports as "mixed".
    await tapRow('小号1');
    expect(screen.getByLabelText('全选').props.accessibilityState).toEqual({ checked: 'mixed' });
    await tapSelectAll();
    // Every device once, in list order, not in picking order.
    expect(selectedNames()).toEqual(inGroup);
    // With 4 of 4 selected the box is checked, so the same tap now empties the selection.
    await tapSelectAll();
    expect(current.selected).toHaveLength(0);
  });

  it('a group picked again, the shown one too, empties the selection', async () => {
    await show();
    await fetch();
    // No group has been picked yet, so the first one, 全部设备, is shown; the next line picks that
    // very group again.
    await tapRow('主号');
    await pick('全部设备');
    expect(current.selected).toHaveLength(0);
    await tapRow('主号');
    await pick('游戏多开');
    expect(current.group?.name).toBe('游戏多开');
    expect(current.selected).toHaveLength(0);
  });

  it('a refusing page: a tap shows the refusal, select-all leaves those devices out', async () => {
    await show(refuseGranted);
    await fetch();
    await pick('被授权设备');
    await tapRow('朋友的云机');
    // The refusal text reaches this array through `topMessages`, and the device stays unselected.
    expect(banners).toEqual(['无法操作被授权设备']);
    expect(current.selected).toHaveLength(0);
    await tapSelectAll();
    // Every device of this group is refused, so select-all has nothing to take.
    expect(current.selected).toHaveLength(0);

    await pick('全部设备');
    await tapSelectAll();
    const granted = current.selected.filter((d) => Number(d.authType) === 2);
    expect(granted).toHaveLength(0);
    // Five of the seven devices, in list order. 云手机-04 has `authType` 1 and stays in, since only 2
    // is refused.
    expect(selectedNames()).toEqual(['主号', '小号1', '小号2', '云手机-04', '游戏挂机']);
    // Everything it may take is taken: the box reads checked and a tap empties it.
    expect(current.look).toBe('checked');
    await tapSelectAll();
    expect(current.selected).toHaveLength(0);
  });

  it('opens with a starting selection, matched by id once the groups arrive', async () => {
    await show(undefined, ['13', 'gone', '11']);
    // No groups are loaded yet, so the ids match no device; they must be kept all the same, as the
    // fetch below turns them into a selection.
    expect(current.selected).toHaveLength(0);
    await fetch();
    // Ids no longer listed drop out; the rest keep the order they came in.
    expect(selectedNames()).toEqual(['小号2', '主号']);
    expect(screen.getByText(' 2 ')).toBeTruthy();
  });
});
