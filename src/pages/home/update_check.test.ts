/*
 * Checks the update rule and its number parsing with two tables, using real model objects and no
 * server or platform call.
 */
import { VersionData, VersionItem } from '../../models/kiv';
import { updateKind, wholeNumber } from './update_check';

/**
 * An argument left out means no entry at all, while null means an entry without a code. So
 * version(null, '16') has a minimum that counts as 0.
 */
const version = (min?: string | null, now?: string | null) =>
  new VersionData({
    min: min === undefined ? undefined : new VersionItem({ versionCode: min }),
    now: now === undefined ? undefined : new VersionItem({ versionCode: now }),
  });

describe('update rule', () => {
  // The build '1.0.3' parses as 0, and 0 is below the minimum 1, so it is forced. A minimum of
  // 'abc' is 0 too, which 15 isn't below, so the current entry decides.
  it.each([
    ['below the minimum', '15', version('16', '17'), 'forced'],
    ['at the minimum, below the current', '15', version('15', '16'), 'optional'],
    ['no minimum, equal to the current', '15', version(undefined, '15'), null],
    ['above both', '20', version('16', '17'), null],
    ['build not a whole number, positive minimum', '1.0.3', version('1', '2'), 'forced'],
    ['minimum not a whole number never forces', '15', version('abc', '16'), 'optional'],
    ['minimum without a code', '15', version(null, '16'), 'optional'],
    ['below the minimum without a current entry', '15', version('16'), 'forced'],
    ['both absent', '15', version(), null],
    [
      'codes past 2^53 compare exactly',
      '9007199254740993',
      version(undefined, '9007199254740994'),
      'optional',
    ],
  ])('%s', (_case, build, data, expected) => {
    expect(updateKind(data, build)).toBe(expected);
  });

  it.each([
    ['42', 42n],
    [' 42 ', 42n],
    ['-3', -3n],
    ['', 0n],
    [null, 0n],
    [undefined, 0n],
    ['4.2', 0n],
    ['0x10', 0n],
    ['1e3', 0n],
  ])('wholeNumber(%j) is %s', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});
