import * as Application from 'expo-application';

export interface PackageInfo {
  /** The user-facing version, e.g. "1.2.0". */
  versionName: string;
  /** The build number as the platform reports it (a text). */
  buildNumber: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
