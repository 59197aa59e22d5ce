/*
 * Runs the picture helpers on hand-made file heads and generated bytes: type detection feeds both
 * the gallery name and the data address, and the Base64 pair is checked by a round trip.
 */
import {
  base64FromBytes,
  bytesFromBase64,
  galleryFileName,
  pictureDataUri,
  pictureExtension,
} from './picture_bytes';

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The detector compares bytes 0–3 and 8–11 only, so the 1, 2, 3, 4 between them may be anything.
 */
const riffWebp = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];

describe('gallery file names', () => {
  it.each([
    ['png', png, 'png'],
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'gif'],
    ['webp', riffWebp, 'webp'],
    ['a RIFF that is no webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], 'png'],
    ['unknown bytes', [1, 2, 3], 'png'],
    ['nothing', [], 'png'],
  ])('%s is filed as %s', (_what, bytes, extension) => {
    // With no bytes each comparison meets undefined, so the empty picture falls through to png.
    expect(pictureExtension(Uint8Array.from(bytes))).toBe(extension);
  });

  it('adds the extension only to a name without a "."', () => {
    const bytes = Uint8Array.from(png);
    expect(galleryFileName('qr_1734760000000', bytes)).toBe('qr_1734760000000.png');
    // Any "." counts, even when what follows is no picture type.
    expect(galleryFileName('card.v2', bytes)).toBe('card.v2');
    expect(galleryFileName('shot', Uint8Array.from([0xff, 0xd8, 0xff]))).toBe('shot.jpg');
  });

  it('reads base64 with or without a data-address prefix', () => {
    const text = Buffer.from(png).toString('base64');
    expect([...bytesFromBase64(text)]).toEqual(png);
    expect([...bytesFromBase64(`data:image/png;base64,${text}`)]).toEqual(png);
  });
});

describe('base64FromBytes', () => {
  it('reads back the same bytes across its chunks', () => {
    // With chunks of 32,768 bytes, 70,000 make two full ones and a rest of 4,464.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) & 0xff);
    expect([...bytesFromBase64(base64FromBytes(bytes))]).toEqual([...bytes]);
    expect(pictureDataUri(Uint8Array.from(png))).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });
});
