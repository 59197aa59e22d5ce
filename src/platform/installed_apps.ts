// The phone's installed apps. Android lists them only to native code: the host provides a small
// module, `KivInstalledApps`, as it does for its other services. Without one the listing fails.
import { NativeModules } from 'react-native';

import { bytesFromBase64 } from './picture_bytes';

/** An installed app as the lister gives it; any field may be missing. */
export interface InstalledApp {
  packageName?: string;
  appName?: string;
  versionName?: string;
  versionCode?: number;
  /** The installed package file. */
  packagePath?: string;
  /** The package file's size in bytes. */
  packageSize?: number;
  /** The icon's picture bytes. */
  icon?: Uint8Array;
}

export interface AppListOptions {
  excludeSystemApps: boolean;
  onlyLaunchable: boolean;
  withIcon: boolean;
}

interface InstalledAppsModule {
  getInstalledApps(options: AppListOptions): Promise<unknown[]>;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;

/** Reads one record of the native answer; the icon crosses the bridge as Base64. */
export function readInstalledApp(raw: unknown): InstalledApp {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  let icon: Uint8Array | undefined;
  try {
    const base64 = text(r.icon);
    icon = base64 ? bytesFromBase64(base64) : undefined;
  } catch {
    icon = undefined;
  }
  return {
    packageName: text(r.packageName),
    appName: text(r.appName),
    versionName: text(r.versionName),
    versionCode: whole(r.versionCode),
    packagePath: text(r.packagePath),
    packageSize: whole(r.packageSize),
    icon: icon && icon.length > 0 ? icon : undefined,
  };
}

export async function listInstalledApps(options: AppListOptions): Promise<InstalledApp[]> {
  const module = (NativeModules as Record<string, InstalledAppsModule | undefined>)
    .KivInstalledApps;
  if (!module) throw new Error('KivInstalledApps is not available');
  const answer = await module.getInstalledApps(options);
  return Array.isArray(answer) ? answer.map(readInstalledApp) : [];
}
