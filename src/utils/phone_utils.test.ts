/*
 * Pins the clock to one local moment and checks the remaining-time text, the expiry flag and the
 * reading of end times against it. End times are mostly built by `after`, as seconds from that
 * moment.
 */
import dayjs from 'dayjs';

import { PhoneUtils } from './phone_utils';

/**
 * Month 11 is December. The extra 500 ms must be dropped from the current time: if kept, 7200
 * seconds left would count as 7199 and read 1小时59分.
 */
const now = new Date(2026, 11, 21, 12, 0, 0, 500);
const after = (seconds: number) =>
  dayjs(now).millisecond(0).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');

beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PhoneUtils.formatRemaining', () => {
  // The first case is 93820 seconds: one day leaves 7420, two hours leave 220, three minutes leave
  // 40, which are not shown.
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 40, '1天2小时3分'],
    [2 * 3600, '2小时'],
    [90, '1分'],
    [2 * 86400 + 5 * 60, '2天5分'],
    [30, '不足1分'],
    [0, '0秒'],
    [-3600, '0秒'],
  ])('%i seconds left gives %s', (seconds, text) => {
    expect(PhoneUtils.formatRemaining(after(seconds))).toBe(text);
  });

  // A plain `Date` would roll 2027-02-29 over to 1 March, so the parts read back must equal those
  // written.
  it.each([
    [null],
    [undefined],
    [''],
    ['不是时间'],
    ['2026-13-45'],
    ['2026-12-32 10:00:00'],
    ['2027-02-29 10:00:00'],
    ['2026-12-30 24:00:00'],
    ['2026-12-30 10:60:00'],
    ['Dec 30 2026'],
  ])('an unreadable end time %p gives 0秒 and does not expire soon', (t) => {
    expect(PhoneUtils.formatRemaining(t)).toBe('0秒');
    expect(PhoneUtils.isExpireSoon({ endTime: t })).toBe(false);
    if (t) expect(PhoneUtils._parse(t).isValid()).toBe(false);
  });

  it.each([
    ['2026-12-21 14:00', '2小时'],
    ['2026-12-21T14:00:00.250', '2小时'],
    ['2028-02-29 12:00:00', '435天'],
  ])('reads the ISO local forms, %s giving %s', (t, text) => {
    expect(PhoneUtils.formatRemaining(t)).toBe(text);
  });

  it('reads an end time with surrounding blanks like one without', () => {
    expect(PhoneUtils.formatRemaining(`  ${after(7200)} `)).toBe('2小时');
  });

  it('clamps far end times to 2^31 seconds', () => {
    expect(PhoneUtils.remainingSeconds('2999-01-01 00:00:00')).toBe(2147483648);
  });
});

// 259200 is 72 hours and still counts; zero means already expired, not soon.
describe('PhoneUtils.isExpireSoon', () => {
  it.each([
    [259200, true],
    [259201, false],
    [1, true],
    [0, false],
    [-10, false],
  ])('%i seconds left: %p', (seconds, soon) => {
    expect(PhoneUtils.isExpireSoon({ endTime: after(seconds) })).toBe(soon);
  });

  it('a device without an end time does not expire soon', () => {
    expect(PhoneUtils.isExpireSoon({})).toBe(false);
  });
});
