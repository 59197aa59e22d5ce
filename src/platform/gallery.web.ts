import type { GallerySaveOptions, GallerySaveResult } from './gallery';
import { hostAnswer, recordHostCall } from './host_stand_in.web';
import { bytesFromBase64, galleryFileName, pictureExtension } from './picture_bytes';

/**
 * The browser has no gallery: the save is recorded as "gallery#save" with what the phone
 * would get, and answered from the scripted "gallery#save" (success when none).
 */
export async function saveImageToGallery(
  base64: string,
  { name, folder = 'Pictures' }: GallerySaveOptions,
): Promise<GallerySaveResult> {
  try {
    const bytes = bytesFromBase64(base64);
    recordHostCall('gallery', 'save', {
      name: galleryFileName(name, bytes),
      extension: pictureExtension(bytes),
      folder,
      quality: 100,
      skipIfExists: false,
      size: bytes.length,
      base64,
    });
    return hostAnswer<GallerySaveResult>('gallery#save', { isSuccess: true, errorMessage: null });
  } catch (error) {
    return {
      isSuccess: false,
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}
