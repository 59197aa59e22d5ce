import { storageRoot } from '../../platform/device_storage';

export { lastSegment } from '../../services/upload/upload_values';

/** An upload entry as the pickers hand it over; the upload page writes "status" and "progress". */
export type UploadEntry = Record<string, unknown>;

/** The path without its last segment; a top-level folder's parent is "/", as is "/"'s. */
export function parentPath(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** The path bar's parts: the storage root reads "设备存储", each part ends at a "/". */
export function pathParts(path: string): string[] {
  return path.split(storageRoot).join('设备存储').split('/');
}

/** An app goes up under a name ending in "apk"; the row keeps showing the entry's own name. */
export function uploadName(entry: UploadEntry): string {
  const name = typeof entry.filename === 'string' ? entry.filename : '';
  return entry.type === 'app' && !name.endsWith('apk') ? `${name}.apk` : name;
}

/** Share of the capacity bar filled: used over total, clamped; a zero total fills it. */
export function capacityShare(total: number, used: number): number {
  if (total === 0) return 1;
  return Math.min(1, Math.max(0, used / total));
}

/** The picker's first tab from its argument; anything but "app" and "pic" is the file tab. */
export const firstTab = (source: string) => (source === 'app' ? 0 : source === 'pic' ? 1 : 2);
