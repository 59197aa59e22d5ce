/*
 * Checks how `readOrder` sorts an order answer into a payable order, 'none' or 'invalid'. The
 * answers go through the app's own JSON decoder first, so the two are tested together.
 */
import { decodeJson } from '../../../utils/json_codec';
import type { JsonObject } from '../../../utils/json_codec';
import { readOrder } from './order_payment';

/**
 * `JSON.parse` would not do here: it reads 1234567890123456789 as a double and loses the last
 * digits.
 */
const answer = (text: string) => decodeJson(text) as JsonObject;

describe('the order answer', () => {
  // A price sent as text becomes null, yet the order stays payable.
  it.each([
    [
      'a 22-digit text',
      '{"orderNo":"2026122109315500000123","price":39.9}',
      '2026122109315500000123',
      39.9,
    ],
    [
      'a 19-digit integer, every digit kept',
      '{"orderNo":1234567890123456789,"price":30}',
      '1234567890123456789',
      30,
    ],
    ['a price that is no number', '{"orderNo":"42","price":"39.9"}', '42', null],
  ])('%s', (_name, text, orderNo, price) => {
    expect(readOrder(answer(text))).toEqual({ orderNo, price });
  });

  // A missing or null number means nothing to pay; one that is present but not plain digits is
  // refused.
  it.each([
    ['no answer', null, 'none'],
    ['no order number', answer('{"price":1.0}'), 'none'],
    ['a null order number', answer('{"orderNo":null}'), 'none'],
    ['letters in it', answer('{"orderNo":"12a"}'), 'invalid'],
    ['an empty text', answer('{"orderNo":""}'), 'invalid'],
    ['a real number', answer('{"orderNo":12.5}'), 'invalid'],
    ['a negative number', answer('{"orderNo":-3}'), 'invalid'],
  ])('%s gives %p', (_name, value, result) => {
    expect(readOrder(value)).toBe(result);
  });
});
