// Local files on the phone, through the file system module: paths are absolute.
import { File } from 'expo-file-system';

const fileAt = (path: string) => new File(path.startsWith('file://') ? path : `file://${path}`);

export async function fileLength(path: string): Promise<number> {
  const file = fileAt(path);
  if (!file.exists) throw new Error(`${path} 不存在`);
  return file.size;
}

/** The file system digests the file natively, in a stream, without the bytes crossing over. */
export async function fileMd5(path: string): Promise<string> {
  const digest = fileAt(path).info({ md5: true }).md5;
  if (!digest) throw new Error(`${path} 无法读取`);
  return digest.toLowerCase();
}

export { fileAt };

/** An address an image view can show the file from. */
export function localFileUri(path: string): string {
  return fileAt(path).uri;
}
