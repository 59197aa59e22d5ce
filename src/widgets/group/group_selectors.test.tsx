/*
 * Drives both group selectors by presses and checks the texts shown and the callbacks run. A test
 * renders a selector over the shared groups, fixes the place that views report, lets the icons
 * settle and opens the list with a tap. Opening waits on an asynchronous measurement and starts a
 * timed arrow turn, so presses go through a helper that lets both finish. A missing row or footer
 * proves the list closed, since the panel is rendered only while it has a place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { GroupDropdown } from './group_dropdown';
import { GroupSlideWidget } from './group_slide_widget';

const devices = (n: number) =>
  Array.from({ length: n }, (_, i) => new CloudPhoneItem({ id: `${i + 1}` }));
/**
 * The rows should count 5, 2 and 0; the last group is given no devices, which covers the count of
 * zero.
 */
const groups = [
  new CloudGroupItem({ id: '-1', name: '全部设备', devices: devices(5) }),
  new CloudGroupItem({ id: '10417', name: '工作室A', devices: devices(2) }),
  new CloudGroupItem({ id: '10422', name: '游戏多开' }),
];

/** Every view reports this place on screen: the test renderer lays nothing out. */
function placeViewsAt(x: number, y: number, width: number, height: number) {
  // Needs measureInWindow to be a jest mock on the View prototype, so that one implementation
  // answers for every view. It calls back at once, yet measureAnchor still passes the place on
  // through a promise.
  const proto = (View as unknown as { prototype: { measureInWindow: jest.Mock } }).prototype;
  proto.measureInWindow.mockImplementation((done: (...n: number[]) => void) =>
    done(x, y, width, height),
  );
}

// The arrow turns for 200 ms after each opening and closing: time runs inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The icon font loads after the first render. */
async function settleIcons() {
  // An empty async act lets pending promises finish and applies their state updates.
  await act(async () => undefined);
}

async function tap(target: ReactTestInstance) {
  // The async act lets the measuring promise resolve and set the anchor, so the list is open
  // before the clock moves.
  await act(async () => {
    fireEvent.press(target);
  });
  // 250 ms outlasts the 200 ms turn, so the animation ends inside act.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

describe('GroupSlideWidget', () => {
  let onAddGroup: jest.Mock;

  beforeEach(() => {
    onAddGroup = jest.fn();
  });

  async function show(selected: CloudGroupItem | undefined, onSelected = jest.fn()) {
    render(
      <GroupSlideWidget
        selectedGroup={selected}
        groups={groups}
        onSelected={onSelected}
        onAddGroup={onAddGroup}
      />,
    );
    // Placing after the render is early enough, because a selector is measured only when pressed.
    placeViewsAt(16, 40, 120, 30);
    await settleIcons();
    return onSelected;
  }

  it('lists every group with its count and marks only the selected one', async () => {
    await show(groups[1]);
    expect(screen.getByText('工作室A (2)')).toBeTruthy();
    await tap(screen.getByTestId('group_slide.header'));
    // The selected group's text now stands in both the header and its row, so a query for a single
    // match would throw.
    for (const row of ['全部设备 (5)', '工作室A (2)', '游戏多开 (0)']) {
      expect(screen.getAllByText(row).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByTestId('group_slide.check')).toHaveLength(1);
    expect(screen.getByText('新增分组')).toBeTruthy();
  });

  it('hands over the tapped group and closes the list', async () => {
    const onSelected = await show(groups[0]);
    await tap(screen.getByTestId('group_slide.header'));
    await tap(screen.getByText('游戏多开 (0)'));
    expect(onSelected).toHaveBeenCalledWith(groups[2]);
    expect(screen.queryByText('新增分组')).toBeNull();
  });

  it('closes on a tap outside the list without choosing', async () => {
    const onSelected = await show(groups[0]);
    await tap(screen.getByTestId('group_slide.header'));
    await tap(screen.getByTestId('group_slide.outside'));
    expect(screen.queryByText('新增分组')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('"新增分组" closes the list and hands group creation to the page', async () => {
    await show(groups[0]);
    await tap(screen.getByTestId('group_slide.header'));
    await tap(screen.getByText('新增分组'));
    expect(screen.queryByText('新增分组')).toBeNull();
    expect(onAddGroup).toHaveBeenCalledTimes(1);
  });

  it('reads "请选择 (0)" without a selected group', async () => {
    await show(undefined);
    expect(screen.getByText('请选择 (0)')).toBeTruthy();
  });
});

describe('GroupDropdown', () => {
  async function show(onSelected = jest.fn()) {
    render(
      <GroupDropdown
        selectedGroup={groups[1]}
        groups={groups}
        onSelected={onSelected}
        offset={{ x: -10, y: 30 }}
        width={130}
      />,
    );
    placeViewsAt(16, 80, 100, 24);
    await settleIcons();
    return onSelected;
  }

  // A row shows the name and the count as two texts; it is named by both.
  const row = (text: string) => screen.queryByRole('button', { name: text });

  it('opens a plain list of the groups and hands over the picked one, the selected one too', async () => {
    const onSelected = await show();
    await tap(screen.getByTestId('group_dropdown.selector'));
    expect(row('全部设备 (5)')).toBeTruthy();
    expect(row('游戏多开 (0)')).toBeTruthy();
    expect(screen.getByText('游戏多开')).toBeTruthy();
    expect(screen.getByText(' (0)')).toBeTruthy();
    // While the list is open two buttons bear this name, the selector and the row. The list is
    // rendered after the selector, so the last match is the row.
    await tap(screen.getAllByRole('button', { name: '工作室A (2)' }).at(-1)!);
    expect(onSelected).toHaveBeenCalledWith(groups[1]);
    expect(row('全部设备 (5)')).toBeNull();
  });

  it('closes on a tap outside the list', async () => {
    const onSelected = await show();
    await tap(screen.getByTestId('group_dropdown.selector'));
    await tap(screen.getByTestId('group_dropdown.outside'));
    expect(row('全部设备 (5)')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
