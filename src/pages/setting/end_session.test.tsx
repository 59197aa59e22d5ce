/*
 * Checks the order of steps in `endSession` by holding the storage cleanup open halfway. App
 * state, storage wrapper and navigator are the real ones; only `cleanAll` is wrapped, to record
 * the lists on entry and then wait for a promise the test controls. Between the two `act` blocks
 * the session has ended but the cleanup hasn't, and the second block lets the rest run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { CloudPhoneItem, UserInfoData } from '../../models/kiv';
import { appState } from '../../provider/app_state';
import { AppNavigator } from '../../routes/app_navigator';
import { routes } from '../../routes/app_router';
import { parseLocation } from '../../routes/location';
import { navigationRef } from '../../routes/router';
import { LocalStorage } from '../../storage/local_storage';
import { endSession } from './end_session';

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.setString('token', 'signed-in');
  await LocalStorage.setBool('isFirstLaunch', false);
  await LocalStorage.setBool('IS_PRE_VIEW_MODEL', false);
  await LocalStorage.setBool('full_screen', true);
  await LocalStorage.setString('activity_popup_date', '2026-03-01');
});

describe('endSession', () => {
  it('empties the lists first, keeps the two preferences, then shows SMS sign-in', async () => {
    const { cloudPhoneList, user } = appState();
    cloudPhoneList.allPhoneList.push(new CloudPhoneItem({ id: '7' }));
    cloudPhoneList.startScreenAutoRefresh();
    user.userInfo = new UserInfoData({ mobile: '13912345678' });

    render(<AppNavigator initial={parseLocation('/about')} routes={routes} />);
    let release!: () => void;
    const cleaned = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; calling `LocalStorage.cleanAll` inside the mock
    // would only call the mock again.
    const realCleanAll = LocalStorage.cleanAll;
    const seenAtClean: unknown[] = [];
    const cleanAll = jest.spyOn(LocalStorage, 'cleanAll').mockImplementation(async () => {
      seenAtClean.push(cloudPhoneList.allPhoneList.length, cloudPhoneList.isRefreshing);
      await cleaned;
      await realCleanAll();
    });

    let ended = false;
    // The promise is not awaited here: `endSession` can't finish until `release` is called below,
    // so awaiting it would hang the test.
    await act(async () => {
      void endSession('logout').then(() => (ended = true));
    });
    // Recorded on entry to the cleanup, so the one device pushed above was already gone and the
    // refresh already stopped by then.
    expect(seenAtClean).toEqual([0, false]);
    expect(user.userInfo).toBeNull();
    expect(routeNames()).toEqual(['about']);

    // The 50 ms of real time let the cleanup and the navigation after it finish inside `act`.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(ended).toBe(true);
    expect(routeNames()).toEqual(['phoneLogin']);
    // Five keys were seeded; `token`, `full_screen` and `activity_popup_date` must be gone.
    // Sorting makes the comparison independent of storage order.
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(keys).toEqual(['IS_PRE_VIEW_MODEL', 'isFirstLaunch']);
    // The default is the opposite of the stored value, so a lost key would read as true and fail.
    expect(await LocalStorage.getBool('isFirstLaunch', true)).toBe(false);
    expect(await LocalStorage.getBool('IS_PRE_VIEW_MODEL', true)).toBe(false);
    cleanAll.mockRestore();
  });
});
