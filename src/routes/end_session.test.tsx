/*
 * Follows one sign-out through the mounted navigator in two stages. `cleanAll` is replaced by a
 * version that waits on a promise the test holds, so the state can be checked while cleaning is
 * under way: lists empty, the user gone, the old page still showing. Releasing the promise lets
 * the real cleaning run, after which the stack and the remaining keys are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { CloudPhoneItem, UserInfoData } from '../models/kiv';
import { AppStateProvider } from '../provider/app_state';
import { CloudPhoneListProvider } from '../provider/cloud_phone_list_provider';
import { UserProvider } from '../provider/user_provider';
import { endSession } from '../services/session';
import { LocalStorage } from '../storage/local_storage';
import { AppNavigator } from './app_navigator';
import { parseLocation } from './location';
import { routes } from './route_table';
import { navigationRef } from './router';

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
    const cloudPhoneList = new CloudPhoneListProvider();
    const user = new UserProvider();
    cloudPhoneList.allPhoneList.push(new CloudPhoneItem({ id: '7' }));
    cloudPhoneList.startScreenAutoRefresh();
    user.userInfo = new UserInfoData({ mobile: '13912345678' });

    render(
      <AppStateProvider value={{ cloudPhoneList, user }}>
        <AppNavigator initial={parseLocation('/about')} routes={routes} />
      </AppStateProvider>,
    );
    // The promise executor runs at once, so `release` is set before its first use; the compiler
    // can't see that, hence the `!`.
    let release!: () => void;
    const cleaned = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy goes in: a mock calling `LocalStorage.cleanAll` by name would call
    // itself.
    const realCleanAll = LocalStorage.cleanAll;
    const seenAtClean: unknown[] = [];
    const cleanAll = jest.spyOn(LocalStorage, 'cleanAll').mockImplementation(async () => {
      // Records the state at the moment cleaning starts; looking later couldn't prove that the
      // lists were emptied first.
      seenAtClean.push(cloudPhoneList.allPhoneList.length, cloudPhoneList.isRefreshing);
      await cleaned;
      await realCleanAll();
    });

    let ended = false;
    await act(async () => {
      // Not awaited, since it can't finish before `release` is called and the test would hang
      // here.
      void endSession('logout').then(() => (ended = true));
    });
    expect(seenAtClean).toEqual([0, false]);
    expect(user.userInfo).toBeNull();
    expect(routeNames()).toEqual(['about']);

    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(ended).toBe(true);
    expect(routeNames()).toEqual(['phoneLogin']);
    // Sorted because storage order isn't the point; capitals sort before small letters, so
    // `IS_PRE_VIEW_MODEL` leads.
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(keys).toEqual(['IS_PRE_VIEW_MODEL', 'isFirstLaunch']);
    expect(await LocalStorage.getBool('isFirstLaunch', true)).toBe(false);
    expect(await LocalStorage.getBool('IS_PRE_VIEW_MODEL', true)).toBe(false);
    cleanAll.mockRestore();
  });
});
