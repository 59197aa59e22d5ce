import { NativeModules } from 'react-native';

/** What Alipay answers when its screens close: "resultStatus", "memo", "result", as texts. */
export type AlipayAnswer = Readonly<Record<string, unknown>>;

interface AlipayModule {
  pay(orderString: string, sandbox: boolean): Promise<AlipayAnswer>;
}

/**
 * Our layer over the host's Alipay SDK module (`KivAlipay`). Payments always go to the
 * production environment. Without the module the call fails and the caller reports it.
 */
export async function aliPay(orderString: string): Promise<AlipayAnswer> {
  const found = (NativeModules as Record<string, AlipayModule | undefined>).KivAlipay;
  if (!found) throw new Error('Alipay SDK not available');
  return found.pay(orderString, false);
}
