import mime from 'mime';

import { JsonReal } from '../../utils/json_codec';

/** The kind of an upload entry, as the pickers name it. */
export type UploadKind = 'app' | 'pic' | 'file' | string;

/** KB with a fraction, written as a real so that 2048 bytes reach the server as 2.0. */
export function storageOf(size: number): JsonReal {
  return new JsonReal(size / 1024);
}

/** The text after the path's last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** From the last "." of the last segment on; empty without one or with only a leading one. */
export function extensionOf(path: string): string {
  const name = lastSegment(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** An app's key is built from what identifies its package; other files are keyed by digest. */
export function appKey(
  packageName: string | undefined,
  versionName: string | undefined,
  size: number,
): string {
  return `${packageName ?? 'null'}_${versionName ?? 'null'}_${size}`;
}

export const fileKind = (type: UploadKind): 1 | 2 => (type === 'app' ? 1 : 2);

/** The content type of the multipart part, from the upload name's extension. */
export function contentTypeOf(fileName: string): string {
  const extension = extensionOf(fileName);
  return (extension && mime.getType(extension.slice(1))) || 'application/octet-stream';
}
