// The browser has no payment app. Where no test scripted an answer, the stand-ins of the
// Alipay and WeChat Pay SDKs ask the person in a small sheet of their own, as the SDK's screen
// would, and report a payment to the local server in place of the payment service's
// notification: the server counts an order as paid only then.
import { apiRootUrl } from '../config';
import { LocalStorage } from '../storage/local_storage';
import { BackHandler } from './back_key';
import { surfaceChanged } from './settling';

/** The order paid, as the payment service names it: Alipay by number, WeChat Pay by prepay id. */
export type PaymentReport = { payType: 2; outTradeNo: string } | { payType: 1; prepayId: string };

/** What one stand-in answers: scripted by a test, or the person's choice. */
export interface StandInPayment<T> {
  scripted: T | undefined;
  /** Whether a scripted answer means the payment went through. */
  isPaid: (answer: T) => boolean;
  /** The sheet's title and the amount to show, when the SDK is handed one. */
  title: string;
  amount: string | null;
  /** Null when what the SDK was handed names no order. */
  report: PaymentReport | null;
  answers: { paid: T; cancelled: T; failed: T };
}

/** Tells the local server the order was paid, as the signed-in account; false when refused. */
async function reportPayment(report: PaymentReport): Promise<boolean> {
  const token = await LocalStorage.getString('token');
  try {
    const res = await fetch(`${apiRootUrl()}stand-in/payment-notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(report),
    });
    const reply = (await res.json()) as { code?: unknown } | null;
    return reply?.code === 200;
  } catch {
    return false;
  }
}

/**
 * The answer of a payment: a scripted one as it is (reported first when it says paid),
 * else "支付" or "取消" in the sheet; a payment the server refuses answers as failed.
 */
export async function settlePayment<T>(payment: StandInPayment<T>): Promise<T> {
  const { scripted, report, answers } = payment;
  if (scripted !== undefined) {
    if (report && payment.isPaid(scripted)) await reportPayment(report);
    return scripted;
  }
  if (!(await askToPay(payment.title, payment.amount))) return answers.cancelled;
  return report && (await reportPayment(report)) ? answers.paid : answers.failed;
}

const font = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  el.textContent = text;
  return el;
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const el = element(
    'button',
    {
      flex: '1',
      height: '44px',
      borderRadius: '22px',
      border: primary ? 'none' : '1px solid #C9CDD4',
      background: primary ? '#2880FF' : '#FFFFFF',
      color: primary ? '#FFFFFF' : '#1F2329',
      fontSize: '16px',
      fontFamily: font,
      cursor: 'pointer',
    },
    text,
  );
  el.type = 'button';
  return el;
}

/** The SDK's own screen, drawn over the app: resolves true on "支付", false on "取消" or Back. */
function askToPay(title: string, amount: string | null): Promise<boolean> {
  return new Promise((resolve) => {
    const veil = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      fontFamily: font,
    });
    const sheet = element('div', {
      background: '#FFFFFF',
      borderRadius: '12px 12px 0 0',
      padding: '20px 16px 24px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '12px',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', title);
    sheet.dataset.testid = 'payment_stand_in';
    sheet.append(element('div', { fontSize: '17px', fontWeight: 'bold', color: '#1F2329' }, title));
    if (amount !== null) {
      sheet.append(
        element('div', { fontSize: '28px', fontWeight: 'bold', color: '#1F2329' }, amount),
      );
    }
    sheet.append(element('div', { fontSize: '12px', color: '#86909C' }, '本地演示，不会真实扣款'));
    const row = element('div', { display: 'flex', gap: '12px', alignSelf: 'stretch' });
    const cancel = button('取消', false);
    const pay = button('支付', true);
    row.append(cancel, pay);
    sheet.append(row);
    veil.append(sheet);

    // The SDK's screen is another app's: the app behind it takes no focus, tap or key, and
    // the back key or Escape cancels the payment.
    const behind = [...document.body.children].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      finish(false);
      return true;
    });
    const buttons = [cancel, pay];
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        finish(false);
      } else if (event.key === 'Tab') {
        // The focus goes round the sheet's two buttons; it never reaches the app behind.
        event.preventDefault();
        const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? buttons.length - 1 : 1;
        buttons[(Math.max(at, 0) + step) % buttons.length]!.focus();
      }
    };
    let finished = false;
    function finish(paid: boolean): void {
      if (finished) return;
      finished = true;
      back.remove();
      document.removeEventListener('keydown', onKey, true);
      for (const el of behind) el.inert = false;
      veil.remove();
      surfaceChanged();
      resolve(paid);
    }
    cancel.addEventListener('click', () => finish(false));
    pay.addEventListener('click', () => finish(true));
    for (const el of behind) el.inert = true;
    document.addEventListener('keydown', onKey, true);
    document.body.append(veil);
    surfaceChanged();
    pay.focus();
  });
}
