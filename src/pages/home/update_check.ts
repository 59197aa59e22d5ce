import type { VersionData } from '../../models/kiv';
import { getPackageInfo } from '../../platform/package_info';
import { ApiService } from '../../services/api_service';

export type UpdateKind = 'forced' | 'optional';

/** A whole number in a text; anything else (absent, "", "1.2", "abc") counts as 0. */
export function wholeNumber(text: string | null | undefined): bigint {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : 0n;
}

/**
 * Whether the installed build must or may be updated: below the minimum forces, below the
 * current offers; an equal build is up to date.
 */
export function updateKind(version: VersionData, buildNumber: string): UpdateKind | null {
  const installed = wholeNumber(buildNumber);
  if (version.min && installed < wholeNumber(version.min.versionCode)) return 'forced';
  if (version.now && installed < wholeNumber(version.now.versionCode)) return 'optional';
  return null;
}

export interface UpdateCheck {
  /** No version data: the endpoint method has shown what went wrong. */
  version: VersionData | null;
  kind: UpdateKind | null;
}

/** Asks the server for the published versions, then the platform for the installed build. */
export async function checkForUpdate(): Promise<UpdateCheck> {
  const version = await ApiService.kivGetAppVersion();
  const { buildNumber } = await getPackageInfo();
  return { version, kind: version ? updateKind(version, buildNumber) : null };
}
