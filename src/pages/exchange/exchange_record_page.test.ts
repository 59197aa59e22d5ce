/*
 * Checks the goods-and-kind text of a redemption, including that a null type reads as a renewal
 * and a null name prints as "null".
 */
import { redemptionDetail } from './exchange_record_page';

describe('the redemption history', () => {
  it.each([
    [{ merchandiseName: '安卓10 月卡', redeemType: 0 }, '安卓10 月卡(购买)'],
    [{ merchandiseName: '安卓10 月卡', redeemType: 1 }, '安卓10 月卡(续费)'],
    [{ merchandiseName: null, redeemType: null }, 'null(续费)'],
  ])('a redemption %p reads %s', (item, text) => {
    expect(redemptionDetail(item)).toBe(text);
  });
});
