/*
 * Runs isValidMobile over two accepted numbers and over wrong lengths, wrong leading digits,
 * letters, spaces, a trailing line break and full-width digits, all refused.
 */
import { isValidMobile } from './mobile_rule';

describe('isValidMobile', () => {
  it.each([
    ['13912345678', true],
    ['19900000000', true],
    ['1391234567', false],
    ['139123456789', false],
    ['12912345678', false],
    ['23912345678', false],
    ['1391234567a', false],
    ['1391234 678', false],
    [' 13912345678', false],
    ['13912345678\n', false],
    ['１３９１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });
});
