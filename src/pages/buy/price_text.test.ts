/*
 * Pins how the buy pages write amounts: the shortest text in a package cell, two fixed decimals
 * elsewhere, and the price per day built on the latter. The tables concentrate on absent prices,
 * binary rounding and unusable durations.
 */
import { perDayPrice, plainPrice, totalPrice, twoDecimals } from './price_text';

describe('package cell price', () => {
  it.each([
    [30, '30.0'],
    [29.9, '29.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, '0.0'],
    [null, '0.0'],
  ])('%p is written %p', (price, text) => {
    expect(plainPrice(price)).toBe(text);
  });
});

describe('two decimals', () => {
  it.each([
    [30, '30.00'],
    [29.9, '29.90'],
    // 1.005 is stored a little below 1.005, so it rounds down; 0.125 is exact and rounds up.
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [90, '90.00'],
  ])('%p → %p', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });
});

describe('price per day', () => {
  // The price is divided by the seconds and multiplied by 86400, so 9.9 over 604800 seconds gives
  // 1.414…, written "1.41". With a duration counted as one second, 30 becomes 30 × 86400 =
  // 2592000.
  it.each([
    ['30 for 30 days', 30, 30 * 86400, '1.00'],
    ['without seconds the price times 86400', 30, undefined, '2592000.00'],
    ['seconds of 0 count as one', 30, 0, '2592000.00'],
    ['negative seconds count as one', 30, -5, '2592000.00'],
    ['an absent price is free', undefined, 86400, '0.00'],
    ['a week at 9.9', 9.9, 7 * 86400, '1.41'],
  ])('%s', (_name, price, seconds, text) => {
    expect(perDayPrice(price, seconds)).toBe(text);
  });
});

it('totals the chosen package by quantity', () => {
  expect(twoDecimals(totalPrice(30, 3))).toBe('90.00');
  expect(twoDecimals(totalPrice(undefined, 3))).toBe('0.00');
});
