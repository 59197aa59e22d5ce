import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '../platform/secret_store';

export type StorageKey =
  'token' | 'isFirstLaunch' | 'IS_PRE_VIEW_MODEL' | 'activity_popup_date' | 'full_screen';

export type StoredValue = string | boolean;

const secretKeys: ReadonlySet<StorageKey> = new Set(['token']);

function isSecret(key: StorageKey): boolean {
  return secretStore !== null && secretKeys.has(key);
}

// Values are kept as JSON text so that a boolean reads back as a boolean.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The only access to the preference store; readers supply their own defaults. */
export class LocalStorage {
  static async get(key: StorageKey): Promise<StoredValue | undefined> {
    try {
      const text = isSecret(key) ? await secretStore!.get(key) : await AsyncStorage.getItem(key);
      return decode(text);
    } catch {
      return undefined;
    }
  }

  static async getString(key: StorageKey): Promise<string | undefined> {
    const value = await LocalStorage.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  static async getBool(key: StorageKey, fallback: boolean): Promise<boolean> {
    const value = await LocalStorage.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  static async setBool(key: StorageKey, value: boolean): Promise<void> {
    await LocalStorage.write(key, encode(value));
  }

  static async setString(key: StorageKey, value: string): Promise<void> {
    await LocalStorage.write(key, encode(value));
  }

  /** Sign-out: everything goes except the display mode and the privacy-guide flag. */
  static async cleanAll(): Promise<void> {
    const preview = await LocalStorage.getBool('IS_PRE_VIEW_MODEL', true);
    const firstLaunch = await LocalStorage.getBool('isFirstLaunch', true);
    await LocalStorage.clearAll();
    await Promise.all([
      LocalStorage.setBool('IS_PRE_VIEW_MODEL', preview),
      LocalStorage.setBool('isFirstLaunch', firstLaunch),
    ]);
  }

  /** Login expiry: every key goes, in both stores. */
  static async clearAll(): Promise<void> {
    await Promise.all([
      AsyncStorage.clear().catch(() => undefined),
      secretStore?.remove('token').catch(() => undefined),
    ]);
  }

  private static async write(key: StorageKey, text: string): Promise<void> {
    try {
      if (isSecret(key)) await secretStore!.set(key, text);
      else await AsyncStorage.setItem(key, text);
    } catch {
      // The store reports nothing to the user; a lost preference falls back to its default.
    }
  }
}
