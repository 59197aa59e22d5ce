/*
 * Drives the order-payment hook through a small page that renders its sheet, with the payment flow
 * replaced by a class that passes `pay` on to one shared mock. The tests therefore cover what
 * happens before a payment starts: reading the order, choosing the way to pay, closing and
 * confirming. What the flow does with the order afterwards stays outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { JsonObject } from '../../../utils/json_codec';
import { decodeJson } from '../../../utils/json_codec';
import { topMessages } from '../../../utils/toast_util';
import { useOrderPayment } from './use_order_payment';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside variables
 * whose names start with "mock", so the prefix has to stay. The arrow around it reads the variable
 * when `pay` is called, by which time it is set.
 */
const mockPay = jest.fn();
jest.mock('./payment_flow', () => ({
  PaymentFlow: class {
    pay = (...args: unknown[]) => mockPay(...args);
    close() {}
  },
}));

function Payer({ order }: { order: string }) {
  const { payOrder, paySheet } = useOrderPayment({ nothingToPayText: '购买成功' });
  return (
    <>
      <Pressable onPress={() => payOrder(decodeJson(order) as JsonObject)}>
        <Text>下单</Text>
      </Pressable>
      {paySheet}
    </>
  );
}

const checked = (label: string) =>
  screen.queryByRole('radio', { name: new RegExp(label), checked: true }) !== null;

beforeEach(() => {
  // `mockReset` drops the result along with the recorded calls, so the resolved promise is set
  // again for the next test.
  mockPay.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the amount with two decimals and keeps the last choice for the next sheet', () => {
  render(<Payer order='{"orderNo":"1234567890123456789012","price":29.9}' />);
  fireEvent.press(screen.getByText('下单'));
  expect(screen.getByText('¥29.90')).toBeTruthy();
  expect(checked('支付宝支付')).toBe(true);

  // A tap on either row flips the choice, the chosen one included.
  fireEvent.press(screen.getByRole('radio', { name: /支付宝支付/ }));
  expect(checked('微信支付')).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: /支付宝支付/ }));
  expect(checked('支付宝支付')).toBe(true);
  // The taps so far go Alipay, WeChat, Alipay, and this one ends on WeChat. That choice must
  // survive the close below, which clears the order but not the choice.
  fireEvent.press(screen.getByRole('radio', { name: /微信支付/ }));

  fireEvent.press(screen.getByTestId('pay_sheet.close'));
  expect(screen.queryByText('确认支付')).toBeNull();
  expect(mockPay).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('下单'));
  expect(checked('微信支付')).toBe(true);
  fireEvent.press(screen.getByTestId('pay_sheet.confirm'));
  expect(screen.queryByTestId('pay_sheet.confirm')).toBeNull();
  // The 22 digits are more than a double holds exactly, so they must arrive as text; `false`
  // stands for WeChat Pay.
  expect(mockPay).toHaveBeenCalledWith('1234567890123456789012', false);
});

it('stops an order number that is not an integer', () => {
  const banners: string[] = [];
  const record = (text: string) => banners.push(text);
  topMessages.on('show', record);
  render(<Payer order='{"orderNo":"A-17","price":1.0}' />);
  act(() => fireEvent.press(screen.getByText('下单')));
  topMessages.off('show', record);
  expect(banners).toEqual(['订单号无效']);
  expect(screen.queryByTestId('pay_sheet')).toBeNull();
});
