/*
 * Checks `blobMd5` against Node's own MD5 for generated bytes, and against one fixed digest that
 * rests on neither implementation.
 */
import { createHash } from 'node:crypto';

import { blobMd5 } from './local_file.web';

describe('the browser digest of a file', () => {
  test.each([
    ['an empty file', 0],
    ['a small file', 5],
    ['a file longer than the read buffer', 20 * 1024 * 1024 + 3],
  ])('of %s is its MD5 in lowercase hex', async (_name, size) => {
    // 20 MiB + 3 bytes takes at least three reads of the 8 MiB buffer, the last one partly filled.
    const bytes = Buffer.alloc(size);
    for (let i = 0; i < size; i++) bytes[i] = (i * 31) & 0xff;
    const expected = createHash('md5').update(bytes).digest('hex');
    expect(await blobMd5(new Blob([bytes]))).toBe(expected);
  });

  test('the digest of a known text', async () => {
    expect(await blobMd5(new Blob(['The quick brown fox jumps over the lazy dog']))).toBe(
      '9e107d9d372bb6826bd81d3542a419d6',
    );
  });
});
