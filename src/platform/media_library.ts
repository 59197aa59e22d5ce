// The phone's photo and video library through the media module's cursor paging; file lengths
// through the file system module.
import type { AssetsOptions } from 'expo-media-library/legacy';

import { numberedPages } from './cursor_pages';
import { fileLength } from './local_file';

export type AssetKind = 'image' | 'video' | 'audio' | 'other';

/** An item of the library: its identifier, its kind and an address its picture shows from. */
export interface LibraryAsset {
  id: string;
  kind: AssetKind;
  thumbnailUri: string;
}

/** An asset's file: where it lies and how many bytes it has. */
export interface AssetFile {
  path: string;
  length: number;
}

export type LibraryAccess = 'full' | 'limited' | 'none';

// Loaded on first use: the module's classes need the native side, which screen tests lack.
const media = () => import('expo-media-library/legacy');

export async function requestLibraryAccess(): Promise<LibraryAccess> {
  const { requestPermissionsAsync } = await media();
  const answer = await requestPermissionsAsync(false, ['photo', 'video']);
  if (answer.accessPrivileges === 'limited') return 'limited';
  return answer.granted ? 'full' : 'none';
}

const kinds: Record<string, AssetKind> = { photo: 'image', video: 'video', audio: 'audio' };

/** Pictures and videos together, newest first, `size` a page; one listing per picker opening. */
export function openAssetPages(size: number): (page: number) => Promise<LibraryAsset[]> {
  return numberedPages(async (cursor) => {
    const { getAssetsAsync, MediaType, SortBy } = await media();
    const options: AssetsOptions = {
      first: size,
      mediaType: [MediaType.photo, MediaType.video],
      sortBy: [SortBy.default],
    };
    if (cursor !== null) options.after = cursor;
    const answer = await getAssetsAsync(options);
    return {
      items: answer.assets.map((asset) => ({
        id: asset.id,
        kind: kinds[asset.mediaType] ?? 'other',
        thumbnailUri: asset.uri,
      })),
      endCursor: answer.endCursor,
      hasNextPage: answer.hasNextPage,
    };
  });
}

/** The library's own file of the asset, or null when it gives none. */
export async function assetFile(asset: LibraryAsset): Promise<AssetFile | null> {
  const { getAssetInfoAsync } = await media();
  const info = await getAssetInfoAsync(asset.id);
  if (!info.localUri) return null;
  const path = decodeURIComponent(info.localUri.replace(/^file:\/\//, ''));
  return { path, length: await fileLength(path) };
}
