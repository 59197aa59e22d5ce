/*
 * Pins down the pure rules behind the grant and transfer forms: reading and stepping the day
 * count, turning days into hours, masking the receiver and deciding when a form may go on.
 */
import { CloudPhoneItem } from '../../models/kiv';
import {
  canGoOn,
  dayCountOf,
  fewerDays,
  grantHours,
  maskedReceiver,
  maxGrantDays,
  moreDays,
} from './handover_rules';

describe('the day field', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['00', 1],
    ['007', 7],
    ['15', 15],
    ['1a5', 15],
    ['99999', 99999],
    // More digits than the field takes (a paste): held at the cap, never past it.
    ['123456', maxGrantDays],
  ])('%j gives %i', (text, days) => {
    // "1a5" loses its letter and reads as 15, while "123456" is above the cap and comes back as
    // 99999.
    expect(dayCountOf(text)).toBe(days);
  });

  it('steps: "-" stops at 1, "+" has no limit below the cap', () => {
    expect(fewerDays(1)).toBe(1);
    expect(fewerDays(2)).toBe(1);
    expect(moreDays(99)).toBe(100);
    expect(moreDays(maxGrantDays)).toBe(maxGrantDays);
  });
});

describe('grant hours', () => {
  it.each([
    ['1', 24],
    ['3', 72],
    ['30', 720],
    ['99999', 99999 * 24],
  ])('%s days send %i hours', (days, hours) => {
    expect(grantHours(days)).toBe(hours);
  });

  it.each([[undefined], [''], ['0'], ['1.5'], ['-3'], ['123456'], ['三']])(
    '%j is no day count',
    (days) => {
      // Unlike dayCountOf, grantHours repairs nothing: text outside one to five digits, or a zero,
      // gives null.
      expect(grantHours(days)).toBeNull();
    },
  );
});

describe('the receiver', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138****5678'],
    ['abcdefghijk', 'abc****hijk'],
    ['1381234', '138****'],
  ])('%s shows as %s', (phone, shown) => {
    // Characters 4 to 7 are replaced and anything after the 11th is dropped, so seven characters
    // end in the stars.
    expect(maskedReceiver(phone)).toBe(shown);
  });

  it('the form goes on with a device and 11 characters, letters too', () => {
    const one = [new CloudPhoneItem({ id: '1' })];
    expect(canGoOn(one, '1381234567')).toBe(false);
    expect(canGoOn(one, 'abcdefghijk')).toBe(true);
    expect(canGoOn([], '13812345678')).toBe(false);
  });
});
