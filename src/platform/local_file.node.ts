// Local files under Node: the tests' and benchmarks' files on disk.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

/** The length of the file at the path; fails when it is missing or not a file. */
export async function fileLength(path: string): Promise<number> {
  const info = await stat(path);
  if (!info.isFile()) throw new Error(`${path} 不是文件`);
  return info.size;
}

/** The MD5 of the file's content as 32 lowercase hex digits, read as a stream. */
export function fileMd5(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = createHash('md5');
    createReadStream(path, { highWaterMark: 1 << 20 })
      .on('data', (chunk) => hash.update(chunk))
      .on('end', () => resolve(hash.digest('hex')))
      .on('error', reject);
  });
}

export function localFileUri(path: string): string {
  return `file://${path}`;
}
