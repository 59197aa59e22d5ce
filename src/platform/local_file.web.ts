// Local files in the browser: the stand-in storage's `File` objects, hashed slice by slice.
import { createMD5 } from 'hash-wasm';

import { blobAt } from './device_storage.web';

const sliceBytes = 8 << 20;

export function blobOf(path: string): Blob {
  const blob = blobAt(path);
  if (!blob) throw new Error(`${path} 不存在`);
  return blob;
}

export async function fileLength(path: string): Promise<number> {
  return blobOf(path).size;
}

export async function fileMd5(path: string): Promise<string> {
  return blobMd5(blobOf(path));
}

/** Reads the blob in slices into an incremental hasher: the file is never held whole. */
export async function blobMd5(blob: Blob): Promise<string> {
  const md5 = await createMD5();
  md5.init();
  for (let at = 0; at < blob.size; at += sliceBytes) {
    const slice = blob.slice(at, Math.min(at + sliceBytes, blob.size));
    md5.update(new Uint8Array(await slice.arrayBuffer()));
  }
  return md5.digest('hex');
}
