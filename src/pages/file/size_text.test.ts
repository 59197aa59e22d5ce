/*
 * Pins the size texts and stored titles at the points where their form changes.
 */
import { byteSizeText, kbSizeText, storedTitle } from './size_text';

describe('size texts', () => {
  // Units switch exactly at powers of 1024, before rounding: 1048575 / 1024 is 1023.999, hence
  // "1024.00 KB".
  test.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [123456789, '117.74 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [3221225472, '3.00 GB'],
  ])('%i bytes read %s', (n, text) => expect(byteSizeText(n)).toBe(text));

  test.each([
    [0, '0 KB'],
    [512, '512 KB'],
    [1023, '1023 KB'],
    [1024, '1.00 MB'],
    [1536, '1.50 MB'],
    [1048575, '1024.00 MB'],
    [1048576, '1.00 GB'],
  ])('%i KB read %s', (n, text) => expect(kbSizeText(n)).toBe(text));

  // 'Notesapk' ends in "apk" but has no dot to cut at, so it stays whole.
  test.each([
    ['相册.apk', '相册'],
    ['Foo.Bar.apk', 'Foo'],
    ['Notesapk', 'Notesapk'],
    ['报告.pdf', '报告.pdf'],
    [undefined, ''],
  ])('a stored file named %s is titled %s', (name, title) => expect(storedTitle(name)).toBe(title));
});
