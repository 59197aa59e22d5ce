// The browser has no photo library: a stand-in of a few hundred generated pictures and some
// videos, newest first, whose bytes are real so an upload runs end to end. A test may change
// `window.__kivMedia.assets` before the picker opens (an asset without a path has no file) and
// script the access answer with "media#permission"; each page asked is recorded as "media#page".
import { drawPng } from '../utils/png_writer';
import { onDigits } from './drawn_digits';
import { hostAnswer, recordHostCall } from './host_stand_in.web';
import type { AssetFile, AssetKind, LibraryAccess, LibraryAsset } from './media_library';

export type { AssetFile, AssetKind, LibraryAccess, LibraryAsset } from './media_library';

interface StandInAsset {
  id: string;
  kind: AssetKind;
  /** Where its file lies; null when the library gives no file. */
  path: string | null;
  blob?: Blob;
  /** Makes the bytes when they are first read. */
  make?: () => Blob;
  thumbnail?: Blob;
}

declare global {
  interface Window {
    __kivMedia?: { assets: StandInAsset[] };
  }
}

const camera = '/storage/emulated/0/DCIM/Camera';
const pictureCount = 300;
/** Where the videos sit among the pictures, newest first. */
const videoAt = [2, 37, 118, 205, 263, 301];

function picture(n: number): Blob {
  const hue = (n * 47) % 360;
  const [r, g, b] = [0, 120, 240].map((shift) =>
    Math.round(127 + 100 * Math.cos(((hue + shift) * Math.PI) / 180)),
  ) as [number, number, number];
  const bytes = drawPng(120, 108, (x, y) =>
    onDigits(String(n), x, y, 12, 40, 6)
      ? [255, 255, 255]
      : [Math.max(0, r - y / 2), Math.max(0, g - x / 3), b],
  );
  return new Blob([bytes as BlobPart], { type: 'image/png' });
}

function poster(n: number): Blob {
  const bytes = drawPng(120, 108, (x, y) => {
    const inTriangle = x >= 48 && x <= 76 && Math.abs(y - 54) <= (76 - x) / 1.6;
    if (inTriangle || onDigits(String(n), x, y, 8, 8, 3)) return [255, 255, 255];
    return [30 + (y >> 2), 34, 48];
  });
  return new Blob([bytes as BlobPart], { type: 'image/png' });
}

/** A video's bytes: an MP4 file-type box, then filler of the given length. */
function video(n: number, length: number): Blob {
  const head = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypmp42'].map((c) => c.charCodeAt(0))]);
  const part = new Uint8Array(1 << 20).fill(n & 0xff);
  const parts: BlobPart[] = [head];
  for (let left = length - head.length; left > 0; left -= part.length)
    parts.push(part.subarray(0, Math.min(left, part.length)));
  return new Blob(parts, { type: 'video/mp4' });
}

function defaultLibrary(): StandInAsset[] {
  const out: StandInAsset[] = [];
  let pictures = 0;
  let videos = 0;
  while (pictures < pictureCount || videos < videoAt.length) {
    if (videoAt[videos] === out.length) {
      const n = ++videos;
      out.push({
        id: `video-${n}`,
        kind: 'video',
        path: `${camera}/VID_2026120${n}_1200${n}0.mp4`,
        make: () => video(n, (1 + n) * 512 * 1024),
      });
    } else {
      const n = pictureCount - pictures++;
      out.push({
        id: `image-${n}`,
        kind: 'image',
        path: `${camera}/IMG_${String(n).padStart(4, '0')}.png`,
        make: () => picture(n),
      });
    }
  }
  return out;
}

function library(): StandInAsset[] {
  window.__kivMedia ??= { assets: defaultLibrary() };
  return window.__kivMedia.assets;
}

const bytesOf = (asset: StandInAsset) => (asset.blob ??= asset.make?.());

const uris = new Map<Blob, string>();
function uriOf(blob: Blob): string {
  let uri = uris.get(blob);
  if (!uri) {
    uri = URL.createObjectURL(blob);
    uris.set(blob, uri);
  }
  return uri;
}

function thumbnailOf(asset: StandInAsset): string {
  if (asset.kind !== 'image') {
    asset.thumbnail ??= poster(Number(asset.id.replace(/\D/g, '')) || 0);
    return uriOf(asset.thumbnail);
  }
  const bytes = bytesOf(asset);
  return bytes ? uriOf(bytes) : '';
}

export async function requestLibraryAccess(): Promise<LibraryAccess> {
  recordHostCall('media', 'permission');
  return hostAnswer<LibraryAccess>('media#permission', 'full');
}

export function openAssetPages(size: number): (page: number) => Promise<LibraryAsset[]> {
  return async (page) => {
    recordHostCall('media', 'page', { page, size });
    return library()
      .slice(page * size, page * size + size)
      .map((asset) => ({ id: asset.id, kind: asset.kind, thumbnailUri: thumbnailOf(asset) }));
  };
}

export async function assetFile(asset: LibraryAsset): Promise<AssetFile | null> {
  const known = library().find((a) => a.id === asset.id);
  const bytes = known?.path ? bytesOf(known) : undefined;
  if (!known?.path || !bytes) return null;
  return { path: known.path, length: bytes.size };
}

/** The bytes of a stand-in asset's file, for the upload and the digest. */
export function mediaBlobAt(path: string): Blob | undefined {
  const known = library().find((a) => a.path === path);
  return known ? bytesOf(known) : undefined;
}

// Made at start-up, so a test can change the library before any page asks for it.
if (typeof window !== 'undefined') library();
