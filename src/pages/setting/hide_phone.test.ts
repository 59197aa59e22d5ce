/*
 * Pins the masking at its boundary, where seven characters are masked and six are not.
 */
import { hidePhone } from './hide_phone';

describe('hidePhone', () => {
  it.each([
    ['13912345678', '139****5678'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['', ''],
  ])('%j → %j', (phone, shown) => {
    expect(hidePhone(phone)).toBe(shown);
  });
});
