// Local files in the browser: the stand-ins' files (the storage tree, the photo library and the
// installed packages), hashed slice by slice.
import { createMD5 } from 'hash-wasm';

import { blobAt } from './device_storage.web';
import { packageBlobAt } from './installed_apps.web';
import { mediaBlobAt } from './media_library.web';

export function blobOf(path: string): Blob {
  const blob = blobAt(path) ?? mediaBlobAt(path) ?? packageBlobAt(path);
  if (!blob) throw new Error(`${path} 不存在`);
  return blob;
}

export async function fileLength(path: string): Promise<number> {
  return blobOf(path).size;
}

export async function fileMd5(path: string): Promise<string> {
  return blobMd5(blobOf(path));
}

const bufferBytes = 8 << 20;

/**
 * Hashes the blob as it streams in: a byte reader fills one buffer again and again, so the
 * page's memory stays flat however large the file. Browsers without byte streams read slices.
 */
export async function blobMd5(blob: Blob): Promise<string> {
  const md5 = await createMD5();
  md5.init();
  let reader: ReadableStreamBYOBReader | null = null;
  try {
    reader = blob.stream().getReader({ mode: 'byob' });
  } catch {
    reader = null;
  }
  if (reader) {
    let buffer = new ArrayBuffer(bufferBytes);
    for (;;) {
      const { done, value } = await reader.read(new Uint8Array(buffer));
      if (done || !value) break;
      md5.update(value);
      buffer = value.buffer as ArrayBuffer;
    }
  } else {
    for (let at = 0; at < blob.size; at += bufferBytes) {
      const slice = blob.slice(at, Math.min(at + bufferBytes, blob.size));
      md5.update(new Uint8Array(await slice.arrayBuffer()));
    }
  }
  return md5.digest('hex');
}

const uris = new Map<string, string>();

/** An address an image view can show the stand-in file from (made once per path). */
export function localFileUri(path: string): string {
  let uri = uris.get(path);
  if (!uri) {
    uri = URL.createObjectURL(blobOf(path));
    uris.set(path, uri);
  }
  return uri;
}
