/** A byte count as the pickers show it: "1023 B", "1.00 KB", "117.74 MB", "3.00 GB". */
export function byteSizeText(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n < 1024 ** 2) return `${(n / 1024).toFixed(2)} KB`;
  if (n < 1024 ** 3) return `${(n / 1024 ** 2).toFixed(2)} MB`;
  return `${(n / 1024 ** 3).toFixed(2)} GB`;
}

/** A stored size in KB: "512 KB", "1.50 MB", "1.00 GB". */
export function kbSizeText(n: number): string {
  if (n < 1024) return `${n} KB`;
  if (n < 1024 ** 2) return `${(n / 1024).toFixed(2)} MB`;
  return `${(n / 1024 ** 2).toFixed(2)} GB`;
}

/** The most one upload may carry: 3 GiB, itself allowed. */
export const uploadLimitBytes = 3 * 1024 ** 3;
export const overLimitText = '上传文件总大小不能超过3GB';

/** A stored file's title: an app package's name shows only up to its first ".". */
export function storedTitle(appName: string | null | undefined): string {
  const name = appName ?? '';
  return name.endsWith('apk')
    ? name.slice(0, name.indexOf('.') < 0 ? undefined : name.indexOf('.'))
    : name;
}
