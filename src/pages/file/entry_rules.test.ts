/*
 * Checks the pure path, upload name, capacity and tab rules with tables of input and expected
 * result. The rows concentrate on the edges, such as the root path and a zero total.
 */
import { capacityShare, firstTab, parentPath, pathParts, uploadName } from './entry_rules';

describe('the device file browser paths', () => {
  test.each([
    ['/storage/emulated/0/Download', '/storage/emulated/0'],
    ['/storage/emulated/0', '/storage/emulated'],
    ['/storage', '/'],
    ['/', '/'],
  ])('the parent of %s is %s', (path, parent) => expect(parentPath(path)).toBe(parent));

  // The storage root is replaced as one text before the split, so paths above it keep the empty
  // part in front of the first "/".
  test.each([
    ['/storage/emulated/0', ['设备存储']],
    ['/storage/emulated/0/Download', ['设备存储', 'Download']],
    ['/storage/emulated', ['', 'storage', 'emulated']],
    ['/', ['', '']],
  ])('the path bar of %s reads %j', (path, parts) => expect(pathParts(path)).toEqual(parts));
});

describe('upload names', () => {
  // Only the ending "apk" is tested, without a dot, so "Notesapk" stays as it is.
  test.each([
    [{ filename: 'Notes', type: 'app' }, 'Notes.apk'],
    [{ filename: 'NotesApp.apk', type: 'app' }, 'NotesApp.apk'],
    [{ filename: 'Notesapk', type: 'app' }, 'Notesapk'],
    [{ filename: 'photo', type: 'pic' }, 'photo'],
  ])('%j goes up as %s', (entry, name) => expect(uploadName(entry)).toBe(name));
});

// 2048 / 1024 = 2 is cut to 1, and a zero total returns 1 before any division.
test.each([
  [1024, 256, 0.25],
  [1024, 2048, 1],
  [0, 5, 1],
  [0, 0, 1],
])('a capacity of %i KB with %i used fills %d of the bar', (total, used, share) =>
  expect(capacityShare(total, used)).toBe(share),
);

test.each([
  ['app', 0],
  ['pic', 1],
  ['file', 2],
  ['anything', 2],
])('the picker opened with "%s" shows tab %i', (source, tab) => expect(firstTab(source)).toBe(tab));
