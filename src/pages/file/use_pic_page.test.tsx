/*
 * Checks how picked assets become upload entries, with a fake file lookup in place of the media
 * library. The assets cover a video, a picture, a missing file and a failing read.
 */
import type { AssetFile, LibraryAsset } from '../../platform/media_library';
import { assetEntries } from './use_pic_page';

const asset = (id: string, kind: LibraryAsset['kind']): LibraryAsset => ({
  id,
  kind,
  thumbnailUri: '',
});

describe('assetEntries', () => {
  it('a picture goes up as "pic", a video as "file"; an asset whose file is gone is left out', async () => {
    const files: Record<string, AssetFile | null> = {
      p: { path: '/storage/emulated/0/DCIM/Camera/IMG_1.jpg', length: 2048 },
      gone: null,
      v: { path: '/storage/emulated/0/DCIM/Camera/VID_1.mp4', length: 1048576 },
    };
    // The two ways to lose a file: "gone" resolves to null, "broken" rejects. Both must be skipped
    // without ending the loop.
    const fileOf = async (a: LibraryAsset) => {
      if (a.id === 'broken') throw new Error('unreadable');
      return files[a.id] ?? null;
    };
    const entries = await assetEntries(
      [asset('v', 'video'), asset('gone', 'image'), asset('broken', 'image'), asset('p', 'image')],
      fileOf,
    );
    // The entries keep the order of the assets, v before p. 1048576 bytes read as 1.00 MB and 2048
    // as 2.00 KB.
    expect(entries).toEqual([
      {
        filename: 'VID_1.mp4',
        path: '/storage/emulated/0/DCIM/Camera/VID_1.mp4',
        packageName: '',
        type: 'file',
        size: '1.00 MB',
        status: -2,
      },
      {
        filename: 'IMG_1.jpg',
        path: '/storage/emulated/0/DCIM/Camera/IMG_1.jpg',
        packageName: '',
        type: 'pic',
        size: '2.00 KB',
        status: -2,
      },
    ]);
  });
});
