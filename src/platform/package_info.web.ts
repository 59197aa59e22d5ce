import { hostAnswer, recordHostCall } from './host_stand_in.web';
import type { PackageInfo } from './package_info';

/** The browser has no installed package: tests script "package#info" to set the build. */
export async function getPackageInfo(): Promise<PackageInfo> {
  recordHostCall('package', 'info');
  const answer = hostAnswer<Partial<PackageInfo>>('package#info', {});
  return { versionName: answer.versionName ?? '1.0.0', buildNumber: answer.buildNumber ?? '1' };
}
