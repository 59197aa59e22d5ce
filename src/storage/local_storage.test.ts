/*
 * Runs LocalStorage's setters, getters and two clearing methods against AsyncStorage, which is
 * emptied before each test. The clearing tests compare a snapshot of the whole store, so a
 * leftover key fails them as surely as a lost one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from './local_storage';

/**
 * Keys come from AsyncStorage itself, but values go through LocalStorage.get, which parses the
 * JSON text, so expectations hold true rather than "true".
 */
async function stored(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = await LocalStorage.get(key as never);
  return out;
}

beforeEach(() => AsyncStorage.clear());

describe('LocalStorage', () => {
  it('reads back each value with the type it was stored with', async () => {
    await LocalStorage.setString('token', 'abc');
    await LocalStorage.setBool('full_screen', true);
    expect(await LocalStorage.get('token')).toBe('abc');
    expect(await LocalStorage.get('full_screen')).toBe(true);
    // A key that was not written gives undefined, since decode turns the store's null into it.
    expect(await LocalStorage.get('activity_popup_date')).toBeUndefined();
  });

  // With nothing stored, cleanAll reads both flags with the fallback true and writes them back, so
  // an empty store ends with two keys.
  it.each([
    ['a fresh install', {}, { IS_PRE_VIEW_MODEL: true, isFirstLaunch: true }],
    [
      'grid chosen and guide accepted',
      { IS_PRE_VIEW_MODEL: false, isFirstLaunch: false },
      { IS_PRE_VIEW_MODEL: false, isFirstLaunch: false },
    ],
    [
      'a signed-in user with every key',
      {
        token: 't',
        isFirstLaunch: false,
        IS_PRE_VIEW_MODEL: true,
        activity_popup_date: '2026-12-21',
        full_screen: true,
      },
      { IS_PRE_VIEW_MODEL: true, isFirstLaunch: false },
    ],
  ])('cleanAll after %s keeps exactly the two keys', async (_label, before, after) => {
    for (const [key, value] of Object.entries(before)) {
      if (typeof value === 'boolean') await LocalStorage.setBool(key as never, value);
      else await LocalStorage.setString(key as never, value);
    }
    await LocalStorage.cleanAll();
    expect(await stored()).toEqual(after);
  });

  it('clearAll leaves no key at all', async () => {
    await LocalStorage.setString('token', 't');
    await LocalStorage.setBool('isFirstLaunch', false);
    await LocalStorage.clearAll();
    expect(await stored()).toEqual({});
  });
});
