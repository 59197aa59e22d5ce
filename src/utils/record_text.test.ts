/*
 * Tables of inputs and expected texts pin down how record times, numbers and absent values are
 * written, with direct calls and no shared state.
 */
import { decimalText, orNull, recordTime } from './record_text';

describe('record times', () => {
  it.each([
    ['2024-05-01T12:34:56.000', '2024-05-01 12:34:56'],
    ['2024-05-01T08:00:00', '2024-05-01 08:00:00'],
    ['2024-05-01T08:00:00.123', '2024-05-01 08:00:00'],
    ['2024-05-01T12:30:45.000+08:00', '2024-05-01 12:30:45'],
    ['2024-05-01T10:20:30T99', '2024-05-01 10:20:30'],
    ['2024-05-01 10:20:30', '2024-05-01 10:20:30'],
    [null, 'null null'],
    [undefined, 'null null'],
  ])('%s shows as %s', (value, shown) => {
    // Text after a second "T" is dropped, and "+08:00" goes because it follows the ".".
    expect(recordTime(value)).toBe(shown);
  });

  it('shows what the page chose for an absent time', () => {
    expect(recordTime(null, '')).toBe('');
  });
});

describe('record values', () => {
  it.each([
    [30, '30.0'],
    [29.9, '29.9'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%f is written %s', (value, text) => {
    // 1e21 is an integer, but its text already holds an "e", so no ".0" is added.
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    [0, '0'],
    [24, '24'],
  ])('%p reads %p', (value, text) => {
    expect(orNull(value)).toBe(text);
  });
});
