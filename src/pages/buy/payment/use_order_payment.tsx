import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppState } from '../../../provider/app_state';
import type { JsonObject } from '../../../utils/json_codec';
import { ToastUtil } from '../../../utils/toast_util';
import { paymentTexts, readOrder } from './order_payment';
import type { PayableOrder } from './order_payment';
import { PaySheet } from './pay_sheet';
import { PaymentFlow } from './payment_flow';
import type { OrderPaymentOptions } from './payment_flow';

export type { OrderPaymentOptions } from './payment_flow';

/**
 * The payment of a submitted order, kept by the paying page: the pay sheet with the page's
 * last choice of Alipay or WeChat Pay, and the payment itself. Render `paySheet` in the page
 * and hand `payOrder` the order answer ("orderNo", "price").
 */
export function useOrderPayment(options: OrderPaymentOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { cloudPhoneList } = useAppState();
  const flow = useRef<PaymentFlow | null>(null);
  useEffect(() => {
    const current = new PaymentFlow(() => latest.current, cloudPhoneList);
    flow.current = current;
    return () => current.close();
  }, [cloudPhoneList]);

  const [isAliPay, setIsAliPay] = useState(true);
  const [sheetOrder, setSheetOrder] = useState<PayableOrder | null>(null);

  /** Opens the pay sheet for an order answer; an answer without an order number does nothing. */
  const payOrder = useCallback((answer: JsonObject | null) => {
    const order = readOrder(answer);
    if (order === 'none') return;
    if (order === 'invalid') ToastUtil.showTopMessage(paymentTexts.invalidOrderNo);
    else setSheetOrder(order);
  }, []);

  const confirm = () => {
    if (!sheetOrder) return;
    setSheetOrder(null);
    void flow.current?.pay(sheetOrder.orderNo, isAliPay);
  };

  const paySheet = (
    <PaySheet
      order={sheetOrder}
      isAliPay={isAliPay}
      onFlip={() => setIsAliPay((chosen) => !chosen)}
      onConfirm={confirm}
      onClose={() => setSheetOrder(null)}
    />
  );

  return { payOrder, paySheet };
}
