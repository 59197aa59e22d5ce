/*
 * Drives the cloud-phone tab against a list filled in advance, with the native channel mocked and
 * the timers faked. A test renders the tab, presses something or changes the list object directly,
 * and then lets time pass through `pass` or `notify` before it looks at the screen. The tests and
 * helpers share `list` and `invoke`; every test has to assign `list`, because the teardown
 * disposes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, NativeModules, View } from 'react-native';

import { CloudGroupItem } from '../../models/kiv';
import type { CloudPhoneListProvider } from '../../provider/cloud_phone_list_provider';
import { cloudPhoneChannelName } from '../../platform/cloud_phone_channel';
import { router } from '../../routes/router';
import { TabUnderTest, demoDevices, filledList } from '../../test_support/tab_test_kit';

// The tab fetches when it starts; nothing answers here, so the list keeps what the test put in.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9';

/**
 * Takes the place of the native channel's `invoke`, so tests can see what the tab sends to the
 * viewer.
 */
const invoke = jest.fn();
let list: CloudPhoneListProvider;

// Storage is emptied first, so that a display mode stored by one test does not decide how the next
// one starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset also forgets earlier calls; the logout test depends on that, since it first expects
  // no logout at all.
  invoke.mockReset().mockResolvedValue(null);
  NativeModules.KivMethodChannel = { invoke };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Sheets, arrows and list layout run on timers: time moves inside act.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

// Restoring the mocks undoes the spies that single tests put on `router.push` and `Date.now`.
afterEach(() => {
  jest.useRealTimers();
  list.dispose();
  jest.restoreAllMocks();
});

/**
 * The list is filled before the first render, so the tab starts with its devices in place.
 */
async function show(count = 30) {
  list = filledList(demoDevices(count));
  const view = render(<TabUnderTest list={list} />);
  // The stored display mode and the first fetch, which fails and leaves the list as it was.
  await pass();
  return view;
}

/** Where every view says it is: the test renderer lays nothing out. */
function placeViewsAt(x: number, y: number, width: number, height: number) {
  // The replacement sits on the prototype, so every view reports the same rectangle. Tests call
  // this before the press that opens a menu or the group list.
  const proto = (View as unknown as { prototype: { measureInWindow: jest.Mock } }).prototype;
  proto.measureInWindow.mockImplementation((done: (...n: number[]) => void) =>
    done(x, y, width, height),
  );
}

/** Lets promises settle and timers run for `ms`, inside act. */
async function pass(ms = 300) {
  // Time moves in five equal steps, 60 ms each for the default 300. A timer that is started only
  // when a promise settles in one step can still run in a later one; a single jump would miss it.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

/** Tells the tab that the list changed, as every fetch and screenshot tick does. */
async function notify() {
  // Assigning new groups to the list does not tell the tab anything by itself, so tests that do so
  // call this afterwards.
  await act(async () => list._refreshScreenTimestamp());
  await pass();
}

describe('CloudPhonePage', () => {
  it('builds only the cards near the first one, even for a thousand devices', async () => {
    await show(1000);
    expect(screen.getByText('全部设备 (1000)')).toBeTruthy();
    expect(screen.getByText('云手机-1')).toBeTruthy();
    const built = screen.getAllByTestId('phone_tab.card.screen').length;
    // The lower bound matters too: without it, a tab that built no card at all would pass.
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(20);
  });

  // `created` is what the pushed page resolves with: true after a group was made, undefined when
  // the user simply came back.
  it.each([
    { created: true, fetches: 1 },
    { created: undefined, fetches: 0 },
  ])(
    '"新增分组" opens group creation; a creation ($created) reloads $fetches time(s)',
    async (c) => {
      await show();
      placeViewsAt(16, 40, 120, 30);
      const push = jest.spyOn(router, 'push').mockResolvedValue(c.created);
      // The spy is set after `show`, so the tab's own first fetch is not counted and the expected
      // numbers are exactly 1 and 0.
      const fetch = jest.spyOn(list, 'fetchCloudPhoneList').mockResolvedValue();
      fireEvent.press(screen.getByTestId('group_slide.header'));
      await pass();
      fireEvent.press(screen.getByText('新增分组'));
      await pass();
      expect(push).toHaveBeenCalledWith('/addGroup');
      expect(fetch).toHaveBeenCalledTimes(c.fetches);
    },
  );

  it('keeps the chosen group across fetches and falls back to all devices when it is gone', async () => {
    await show();
    const studio = list.cloudGroupList.find((g) => g.name === '工作室A')!;
    // The group selector hands over a group; the page keeps its id.
    placeViewsAt(16, 40, 120, 30);
    fireEvent.press(screen.getByTestId('group_slide.header'));
    await pass();
    // The text can be on screen more than once while the group list is open; the last match is the
    // one pressed. The group holds 15 of the 30 devices and 云手机-2 is not among them, so its
    // absence shows that the filter works.
    fireEvent.press(screen.getAllByText('工作室A (15)').at(-1)!);
    await pass();
    expect(screen.getByText('工作室A (15)')).toBeTruthy();
    expect(screen.queryByText('云手机-2')).toBeNull();

    // A new fetch brings new group objects with the same id.
    const again = filledList(demoDevices(30));
    // Only the groups are taken over from the second list. It remains a separate provider, which
    // the teardown does not know, so the test disposes it itself at the end.
    list.cloudGroupList = again.cloudGroupList;
    await notify();
    expect(screen.getByText('工作室A (15)')).toBeTruthy();

    // Deleted elsewhere: the tab shows the first group again.
    list.cloudGroupList = list.cloudGroupList.filter((g) => g.id !== studio.id);
    await notify();
    expect(screen.getByText('全部设备 (30)')).toBeTruthy();
    again.dispose();
  });

  it('shows only refresh and the menu, and the empty view, until there is a group', async () => {
    // `show` does not fit here: the groups have to be gone before the first render.
    list = filledList([]);
    list.cloudGroupList = [];
    render(<TabUnderTest list={list} />);
    await pass();
    expect(screen.getByText('新增云手机')).toBeTruthy();
    expect(screen.queryByText('显示模式')).toBeNull();
    expect(screen.queryByTestId('phone_tab.search')).toBeNull();
    expect(screen.getByTestId('phone_tab.refresh')).toBeTruthy();
    // The menu offers only "购买设备" until there is a group.
    placeViewsAt(320, 40, 18, 18);
    fireEvent.press(screen.getByTestId('phone_tab.menu'));
    await pass();
    expect(screen.getByText('购买设备')).toBeTruthy();
    expect(screen.queryByText('续费设备')).toBeNull();
    fireEvent.press(screen.getByTestId('popup.barrier'));
    await pass();

    // One group without devices is enough to bring back the display mode button, while the empty
    // view stays because there is still no device to show.
    list.cloudGroupList = [new CloudGroupItem({ id: '-1', name: '全部设备', devices: [] })];
    await notify();
    expect(screen.getByText('显示模式')).toBeTruthy();
    expect(screen.getByText('新增云手机')).toBeTruthy();
  });

  it('loads the next screenshot address of the cards on screen at every tick', async () => {
    await show();
    // A function rather than a value, because the rendered images have to be read again after the
    // tick. It keeps only the addresses of device 0's screenshot.
    const loading = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => (image.props.source as { uri?: string }).uri)
        .filter((uri): uri is string => typeof uri === 'string' && uri.includes('/shot/0.png'));
    const before = loading();
    // Fixing the clock makes the new address predictable: the same number comes back as its `t`
    // parameter.
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    await notify();
    expect(loading()).not.toEqual(before);
    expect(loading()).toContain('http://127.0.0.1:9/shot/0.png?v=1&t=1900000000000');
  });

  it('keeps the display mode in the store', async () => {
    await show();
    fireEvent.press(screen.getByText('显示模式'));
    await pass();
    fireEvent.press(screen.getByText('多图显示'));
    await pass();
    // The store holds text, so the setting is compared with 'false' and not with a boolean.
    expect(await AsyncStorage.getItem('IS_PRE_VIEW_MODEL')).toBe('false');
    expect(screen.queryByTestId('phone_tab.carousel')).toBeNull();
  });

  it('starts in the stored display mode', async () => {
    // Written before `show`, because the tab reads the stored mode when it starts.
    await AsyncStorage.setItem('IS_PRE_VIEW_MODEL', 'false');
    await show();
    expect(screen.queryByTestId('phone_tab.carousel')).toBeNull();
    expect(screen.getByTestId('phone_tab.grid')).toBeTruthy();
  });

  it('logs the viewer out when it goes away with the home shell', async () => {
    const view = await show();
    // Checked before the unmount, so the logout found afterwards can only come from leaving.
    expect(invoke).not.toHaveBeenCalledWith(cloudPhoneChannelName, 'logout', null);
    view.unmount();
    expect(invoke).toHaveBeenCalledWith(cloudPhoneChannelName, 'logout', null);
  });
});
