import type { File as FileType } from 'expo-file-system';

import { bytesFromBase64, galleryFileName } from './picture_bytes';

export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage: string | null;
}

export interface GallerySaveOptions {
  /** The file name; without a "." it gets the extension of the picture's type. */
  name: string;
  /** A folder of the shared storage, e.g. "Pictures/QR"; "Pictures" when absent. */
  folder?: string;
}

// Loaded on first use: the media module's classes need the native side, which screen tests lack.
const media = () => import('expo-media-library');

async function mayWrite(): Promise<boolean> {
  const { getPermissionsAsync, requestPermissionsAsync } = await media();
  const current = await getPermissionsAsync(true);
  if (current.granted) return true;
  return (await requestPermissionsAsync(true)).granted;
}

/**
 * Saves a picture (base64 bytes) to the phone's gallery at full quality. A file of the same
 * name is saved again, not skipped. Any failure answers `isSuccess: false` with its text.
 */
export async function saveImageToGallery(
  base64: string,
  { name, folder = 'Pictures' }: GallerySaveOptions,
): Promise<GallerySaveResult> {
  let file: FileType | null = null;
  try {
    if (!(await mayWrite())) return { isSuccess: false, errorMessage: 'no permission' };
    const [{ File, Paths }, { Album, Asset }] = await Promise.all([
      import('expo-file-system'),
      media(),
    ]);
    const bytes = bytesFromBase64(base64);
    file = new File(Paths.cache, galleryFileName(name, bytes));
    file.create({ overwrite: true });
    file.write(bytes);
    const asset = await Asset.create(file.uri);
    // The album is the folder's last part; the media store files it under Pictures.
    const albumName = folder.split('/').filter(Boolean).at(-1);
    if (albumName && albumName !== 'Pictures') {
      const album = await Album.get(albumName);
      if (album) await album.add(asset);
      else await Album.create(albumName, [asset], true);
    }
    return { isSuccess: true, errorMessage: null };
  } catch (error) {
    return {
      isSuccess: false,
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  } finally {
    // The gallery holds its own copy now.
    if (file?.exists) file.delete();
  }
}
