/*
 * Pins down the pure helpers of the redemption pages: splitting typed codes, printing record
 * times, and the device choice for a renewal. The choice is tested as plain arrays passed from one
 * helper to the next, with no component rendered.
 */
import { CloudPhoneItem } from '../../models/kiv';
import { recordTimeText, splitCodes } from './exchange_codes';
import { keptSelection, selectAllState, tapSelectAll, toggleById } from './renewal_choice';

describe('splitting the typed codes', () => {
  // The last row mixes a carriage return with an ideographic space (U+3000); trim removes both, so
  // lines holding nothing else are dropped.
  it.each([
    ['CRLF line ends', 'A1\r\nB2\r\n', ['A1', 'B2']],
    ['blank lines and blanks around', '\n  A1  \n\n\t\nB2\n', ['A1', 'B2']],
    ['a blank inside a code stays', 'AB CD\nEF', ['AB CD', 'EF']],
    ['repeats and order stay', 'B2\nA1\nB2', ['B2', 'A1', 'B2']],
    ['only blank lines', ' \r\n\n\u3000\n', []],
  ])('%s', (_label, input, codes) => {
    expect(splitCodes(input)).toEqual(codes);
  });
});

describe('record times', () => {
  // The second row has no fraction to cut and the third no "T", so that one passes through
  // unchanged.
  it.each([
    ['2025-06-01T08:30:00.000', '2025-06-01 08:30:00'],
    ['2025-06-01T08:30:00', '2025-06-01 08:30:00'],
    ['2025-06-01 08:30:00', '2025-06-01 08:30:00'],
    [null, '--'],
  ])('%s', (value, shown) => {
    expect(recordTimeText(value)).toBe(shown);
  });
});

describe('the exchange renewal choice', () => {
  const list = ['1', '2', '3'].map((id) => new CloudPhoneItem({ id }));
  const [d1, d2, d3] = list as [CloudPhoneItem, CloudPhoneItem, CloudPhoneItem];

  // Two of three devices are partial, so the tap fills up to three instead of clearing; the next
  // tap clears.
  it('select-all: partial to all, all to none, none to all', () => {
    const two = toggleById(toggleById([], d1), d2);
    expect(selectAllState(list, two)).toBe('partial');
    const all = tapSelectAll(list, two);
    expect(selectAllState(list, all)).toBe('all');
    expect(tapSelectAll(list, all)).toEqual([]);
    expect(tapSelectAll(list, [])).toEqual(list);
  });

  it('one device selected ticks the box; an empty list never does', () => {
    expect(selectAllState([d1], [d1])).toBe('all');
    expect(selectAllState([], [])).toBe('none');
    expect(tapSelectAll([], [])).toEqual([]);
  });

  it('toggles by id, so a reloaded record of a chosen device takes it out', () => {
    // A separate object with the same id stands for a reloaded record: comparing by reference
    // would append it as a second device 2.
    const again = new CloudPhoneItem({ id: '2' });
    expect(toggleById([d1, d2], again)).toEqual([d1]);
  });

  it('keeps the chosen ids across a reload, in the new order, dropping those gone', () => {
    const reloaded = ['3', '1', '4'].map((id) => new CloudPhoneItem({ id }));
    const kept = keptSelection(reloaded, [d1, d2, d3]);
    expect(kept.map((d) => d.id)).toEqual(['3', '1']);
    // Identity matters here: the kept entry has to be the reloaded record, not the old one with
    // the same id.
    expect(kept[0]).toBe(reloaded[0]);
  });
});
