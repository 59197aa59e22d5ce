/*
 * Checks how screenshot addresses get into device records and how their trailing time parameter is
 * renewed. Most cases build a small device list, let `applyScreenshots` write into it and hand the
 * stamps it returns to `renewScreenTimestamps`. Both functions change the records in place, so the
 * results are read back from each device's `screen`. Times are small numbers passed in, never the
 * clock, which keeps the expected strings exact.
 */
import { CloudPhoneItem } from '../models/kiv';
import { applyScreenshots, renewScreenTimestamps } from './cloud_phone_groups';

const phone = (networkPhoneId: string | null, screen: string | null = null) =>
  new CloudPhoneItem({ networkPhoneId, screen });
const screens = (devices: CloudPhoneItem[]) => devices.map((d) => d.screen);

describe('applyScreenshots', () => {
  // Items 0 and 1 are in step with the list. Item 2 repeats 'A', so the rest go through the table
  // of first positions: a2 overwrites a1 on device 0, and the second 'A' at position 2 stays null.
  // The empty and null addresses after it must not wipe a2, and neither 'Z' nor the null ID finds
  // a device.
  it('gives the first device of an ID the last item with an address', () => {
    const devices = [phone('A'), phone('B'), phone('A'), phone(null, 'http://s/own.png')];
    applyScreenshots(
      devices,
      [
        { networkPhoneId: 'A', lyScreenshotUrl: 'http://s/a1.png' },
        { networkPhoneId: 'B', lyScreenshotUrl: 'http://s/b.png?w=360' },
        { networkPhoneId: 'A', lyScreenshotUrl: 'http://s/a2.png' },
        { networkPhoneId: 'A', lyScreenshotUrl: '' },
        { networkPhoneId: 'A', lyScreenshotUrl: null },
        { networkPhoneId: 'Z', lyScreenshotUrl: 'http://s/z.png' },
        { networkPhoneId: null, lyScreenshotUrl: 'http://s/none.png' },
      ],
      7,
    );
    expect(screens(devices)).toEqual([
      'http://s/a2.png?t=7',
      'http://s/b.png?w=360&t=7',
      null,
      'http://s/own.png',
    ]);
  });

  const shot = (id: string | null, url = `http://s/${id}.png`) => ({
    networkPhoneId: id,
    lyScreenshotUrl: url,
  });
  const stamped = (time: number) => (url: string | null) =>
    url && `${url}${url.includes('?') ? '&' : '?'}t=${time}`;
  const [a, b, c, o] = [
    'http://s/A.png',
    'http://s/B.png?w=1',
    'http://s/C.png',
    'http://s/o.png?v=2',
  ];

  // The rows leave the in-step matching at different items: 'out of order' at item 0, 'with one
  // left out' at item 1, the repeated ID at item 2, and 'past the list' at item 2 because only two
  // devices exist. 'With one empty' stays in step throughout and only skips the write.
  it.each([
    ['in list order', ['A', 'B', 'C'], [shot('A'), shot('B', b), shot('C')], [a, b, c]],
    ['out of order', ['A', 'B', 'C'], [shot('B', b), shot('C'), shot('A')], [a, b, c]],
    ['with one left out', ['A', 'B', 'C'], [shot('A'), shot('C')], [a, null, c]],
    ['with one empty', ['A', 'B', 'C'], [shot('A'), shot('B', ''), shot('C')], [a, null, c]],
    ['with a repeated ID', ['A', 'B', 'A'], [shot('A', o), shot('B', b), shot('A')], [a, b, null]],
    ['past the list', ['A', 'B'], [shot('A', o), shot('B', b), shot('A')], [a, b]],
    ['for a device without ID', [null, 'B'], [shot(null), shot('B', b)], [null, b]],
  ])('gives the items %s to their devices and renews them', (_label, ids, shots, urls) => {
    const devices = ids.map((id) => phone(id));
    const stamps = applyScreenshots(devices, shots, 7);
    expect(screens(devices)).toEqual(urls.map(stamped(7)));
    // The stamps must point at the right positions here too: an address stored under the wrong one
    // would fail the comparison with `screen`.
    renewScreenTimestamps(devices, 9, stamps);
    expect(screens(devices)).toEqual(urls.map(stamped(9)));
  });
});

describe('renewScreenTimestamps', () => {
  it('renews what a fetch wrote, however often, with or without what it gave back', () => {
    const devices = [phone('A'), phone('B')];
    const shots = [
      { networkPhoneId: 'A', lyScreenshotUrl: 'http://s/a.png?t=42&h=720' },
      { networkPhoneId: 'B', lyScreenshotUrl: 'http://s/b.png' },
    ];
    // The server's own `t=42` has to survive each renewal. Times of growing length (1, 20, 300)
    // show that the old number is replaced as a whole.
    const stamps = applyScreenshots(devices, shots, 1);
    renewScreenTimestamps(devices, 20, stamps);
    renewScreenTimestamps(devices, 300, stamps);
    expect(screens(devices)).toEqual(['http://s/a.png?t=42&h=720&t=300', 'http://s/b.png?t=300']);
    // Without stamps the default is an empty set, so each address is cut at its last `t=` instead.
    renewScreenTimestamps(devices, 4000);
    expect(screens(devices)).toEqual(['http://s/a.png?t=42&h=720&t=4000', 'http://s/b.png?t=4000']);
  });

  // A `t=` counts only right after '?' or '&' and with nothing but digits from there to the end.
  // '?at=5' fails the first condition, '?t=5&v=1' the second.
  it.each([
    ['a screen the list brought', 'http://s/x.png?v=1&t=1', 'http://s/x.png?v=1&t=99'],
    ['"t" as the only parameter', 'http://s/x.png?t=5', 'http://s/x.png?t=99'],
    ['no "t"', 'http://s/x.png?v=1', 'http://s/x.png?v=1'],
    ['"t" inside another name', 'http://s/x.png?at=5', 'http://s/x.png?at=5'],
    ['"t" without digits', 'http://s/x.png?t=', 'http://s/x.png?t='],
    ['"t" with more than digits', 'http://s/x.png?t=5a', 'http://s/x.png?t=5a'],
    ['"t" not last', 'http://s/x.png?t=5&v=1', 'http://s/x.png?t=5&v=1'],
    ['an empty screen', '', ''],
  ])('reads %s for the last "t"', (_label, screen, renewed) => {
    const devices = [phone('A', screen)];
    // With no items the stamps have a slot for the device but nothing in it, so the screen itself
    // is read.
    renewScreenTimestamps(devices, 99, applyScreenshots(devices, [], 1));
    expect(devices[0]!.screen).toBe(renewed);
  });

  it('reads a screen again when it changed or its device moved since the fetch', () => {
    const [a, b, c] = [phone('A'), phone('B'), phone('C')];
    const stamps = applyScreenshots(
      [a!, b!, c!],
      [
        { networkPhoneId: 'A', lyScreenshotUrl: 'http://s/a.png' },
        { networkPhoneId: 'B', lyScreenshotUrl: 'http://s/b.png' },
        { networkPhoneId: 'C', lyScreenshotUrl: 'http://s/c.png' },
      ],
      1,
    );
    c!.screen = 'http://other/c.png?k=2&t=8';
    // Swapping a and b makes slots 0 and 1 disagree with the screens found there, and c was
    // changed by hand. All three are therefore read anew, and c keeps its new host and `k=2`.
    renewScreenTimestamps([b!, a!, c!], 50, stamps);
    expect(screens([a!, b!, c!])).toEqual([
      'http://s/a.png?t=50',
      'http://s/b.png?t=50',
      'http://other/c.png?k=2&t=50',
    ]);
  });
});
