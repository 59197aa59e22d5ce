/*
 * Checks orderTitle against a table of type and status pairs, covering the listed texts, an
 * unlisted status, and null for both values.
 */
import { orderTitle } from './order_record_page';

describe('the order history', () => {
  it.each([
    ['buy', 2, '新购(支付成功)'],
    ['renew', -1, '续费(已取消)'],
    ['offline_buy', 0, '联系客服购买(待支付)'],
    ['buy', 3, '新购(未知)'],
    [null, null, '续费(未知)'],
    ['renew', 5, '续费(已退款)'],
    ['renew', 4, '续费(已超时)'],
    ['renew', 1, '续费(已支付)'],
  ])('an order of type %p and status %p reads %s', (orderType, orderStatus, title) => {
    expect(orderTitle({ orderType, orderStatus })).toBe(title);
  });
});
