/*
 * Renders HomePage with its three tab pages replaced by tap counters and the device fetch replaced
 * by a spy, so a test can tell a kept tab from a rebuilt one and count fetches. Presses on the bar
 * and events on the shared bus drive the shell. The list and its spy are made anew before each
 * test, so counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { GoPhonePageEvent, eventBus } from '../../event/event_bus';
import { AppStateProvider } from '../../provider/app_state';
import { CloudPhoneListProvider } from '../../provider/cloud_phone_list_provider';
import { UserProvider } from '../../provider/user_provider';
import { HomePage } from './home_page';

/** A tab with state of its own, to see whether it was kept or built anew. */
function mockTab(name: string) {
  // Each call returns a component type of its own, and the count lives in the mounted instance: a
  // remount would show 0 again.
  return function Tab() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable onPress={() => setTaps((t) => t + 1)}>
        <Text>{`${name}:${taps}`}</Text>
      </Pressable>
    );
  };
}

// Jest lifts these calls above the imports, and its Babel plug-in lets a factory use an outer name
// only if it begins with "mock", so the helper must keep that prefix.
jest.mock('../phone/cloud_phone_page', () => ({ CloudPhonePage: mockTab('phone') }));
jest.mock('../buy/buy_page', () => ({ BuyPage: mockTab('buy') }));
jest.mock('../mine/mine_page', () => ({ MinePage: mockTab('mine') }));

// The shell's own state objects: a fetch is only counted.
let list: CloudPhoneListProvider;
let fetches: jest.SpyInstance;
beforeEach(() => {
  list = new CloudPhoneListProvider();
  fetches = jest.spyOn(list, 'fetchCloudPhoneList').mockImplementation(async () => undefined);
});
afterEach(() => list.dispose());

const Shell = () => (
  <AppStateProvider value={{ cloudPhoneList: list, user: new UserProvider() }}>
    <HomePage />
  </AppStateProvider>
);

const tap = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * The event reaches the shell outside React's own handlers, so act is needed to apply the state
 * change; the awaited promise lets queued promise callbacks run before act ends.
 */
const fire = () =>
  act(async () => {
    eventBus.fire(new GoPhonePageEvent());
    await Promise.resolve();
  });

describe('HomePage', () => {
  it('fetches devices on arriving at the cloud-phone tab, not on a tap of the current tab', () => {
    render(<Shell />);
    expect(screen.getByText('phone:0')).toBeTruthy();
    // The shell starts on this tab, so the press is no move.
    tap('云手机');
    expect(fetches).not.toHaveBeenCalled();
    tap('购买');
    tap('我的');
    expect(fetches).not.toHaveBeenCalled();
    tap('云手机');
    expect(fetches).toHaveBeenCalledTimes(1);
    // The buy tab is behind another one now, and default queries may skip hidden elements; finding
    // it shows that it is still mounted.
    expect(screen.queryByText('buy:0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps every tab as it was while another is shown', () => {
    render(<Shell />);
    tap('我的');
    fireEvent.press(screen.getByText('mine:0'));
    tap('云手机');
    fireEvent.press(screen.getByText('phone:0'));
    tap('我的');
    // The count of 1 comes from the press before the switch; a rebuilt tab would say 0.
    expect(screen.getByText('mine:1')).toBeTruthy();
    tap('云手机');
    expect(screen.getByText('phone:1')).toBeTruthy();
  });

  it('brings the cloud-phone tab to the front on GoPhonePageEvent, fetching only when it moved', async () => {
    render(<Shell />);
    // The first event finds the cloud-phone tab in front already; the second comes from another
    // tab and so counts as an arrival.
    await fire();
    expect(fetches).not.toHaveBeenCalled();
    tap('我的');
    await fire();
    expect(fetches).toHaveBeenCalledTimes(1);
    const phone = screen.getByRole('tab', { name: '云手机' });
    expect(phone.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('stops listening for the event when the shell closes', async () => {
    const { unmount } = render(<Shell />);
    // Leaving the cloud-phone tab first gives the test its force: a listener that was still active
    // would then see a move and fetch.
    tap('我的');
    unmount();
    await fire();
    expect(fetches).not.toHaveBeenCalled();
  });
});
