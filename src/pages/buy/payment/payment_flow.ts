import { eventBus, refreshRenewlDevices } from '../../../event/event_bus';
import { aliPay } from '../../../platform/alipay_sdk';
import type { AlipayAnswer } from '../../../platform/alipay_sdk';
import { onWeChatPayAnswer, payWithWeChat } from '../../../platform/wechat_sdk';
import type { WeChatPayAnswer } from '../../../platform/wechat_sdk';
import type { CloudPhoneListProvider } from '../../../provider/cloud_phone_list_provider';
import { ApiService } from '../../../services/api_service';
import { ToastUtil } from '../../../utils/toast_util';
import { KivLoading } from '../../../widgets/loading/kiv_loading';
import { loadingOverlay } from '../../../widgets/loading/loading_overlay';
import {
  alipayOutcome,
  payTypeAlipay,
  payTypeWeChat,
  paymentTexts,
  payUrlOf,
  renewalRefreshDelayMs,
  resultWaitMs,
  weChatPayRequest,
} from './order_payment';

export interface OrderPaymentOptions {
  /** Shown when the order needs nothing paid ("购买成功", "续费成功"). */
  nothingToPayText: string;
  /** Fire "refreshRenewlDevices" after a paid order too, not only after one with nothing to pay. */
  refreshRenewalsWhenPaid?: boolean;
  /** Runs after a success while the page is still open (the renewal page closes itself). */
  onSuccess?: () => void;
}

function refreshRenewalsSoon(): void {
  // A plain timer: the pickers that listen reload even when the paying page has closed.
  setTimeout(() => eventBus.fire(refreshRenewlDevices), renewalRefreshDelayMs);
}

/**
 * The payments of one paying page, from the pay parameters to the report. It listens to the
 * app-wide WeChat Pay answers from creation to `close`, and acts on one only while a WeChat
 * payment of its own is under way. Timers started before `close` run to their end, but the
 * page's own follow-up (`onSuccess`) runs only while it is open.
 */
export class PaymentFlow {
  private weChatUnderWay = false;
  private open = true;
  private readonly stopListening: () => void;

  constructor(
    private readonly options: () => OrderPaymentOptions,
    /** The app-wide device list, which needs no page: it is fetched after the page closed too. */
    private readonly devices: Pick<CloudPhoneListProvider, 'fetchCloudPhoneList'>,
  ) {
    this.stopListening = onWeChatPayAnswer((answer) => this.weChatAnswered(answer));
  }

  close(): void {
    this.open = false;
    this.weChatUnderWay = false;
    this.stopListening();
  }

  /** Pays the order the chosen way; returns once it is handed over (or has ended). */
  async pay(orderNo: string, isAliPay: boolean): Promise<void> {
    if (isAliPay) await this.requestAliParams(orderNo);
    else await this.requestWxParams(orderNo);
  }

  private succeeded(): void {
    if (this.options().refreshRenewalsWhenPaid) refreshRenewalsSoon();
    if (this.open) this.options().onSuccess?.();
  }

  private waitForResult(known: boolean): void {
    KivLoading.show(paymentTexts.waiting);
    setTimeout(() => {
      ToastUtil.showTopMessage(known ? paymentTexts.paid : paymentTexts.notYetKnown);
      loadingOverlay.dismiss();
      void this.devices.fetchCloudPhoneList();
      if (known) this.succeeded();
    }, resultWaitMs);
  }

  /** The pay-parameter "url", or null when the flow ends here (failure or nothing to pay). */
  private async payUrl(orderNo: string, payType: number): Promise<string | null> {
    const params = await ApiService.getPayParams(orderNo, payType);
    if (!params) return null;
    const url = payUrlOf(params);
    if (url === null) {
      ToastUtil.showTopMessage(paymentTexts.invalidParams);
      return null;
    }
    if (url !== '') return url;
    ToastUtil.showTopMessage(this.options().nothingToPayText);
    void this.devices.fetchCloudPhoneList();
    refreshRenewalsSoon();
    if (this.open) this.options().onSuccess?.();
    return null;
  }

  private async requestAliParams(orderNo: string): Promise<void> {
    const url = await this.payUrl(orderNo, payTypeAlipay);
    if (url === null) return;
    let answer: AlipayAnswer;
    try {
      answer = await aliPay(url);
    } catch {
      // No Alipay on this phone: reported as a failed payment.
      answer = {};
    }
    const outcome = alipayOutcome(answer);
    if (outcome.kind === 'cancelled' || outcome.kind === 'failed') {
      ToastUtil.showTopMessage(outcome.message);
    } else {
      this.waitForResult(outcome.kind === 'paid');
    }
  }

  private async requestWxParams(orderNo: string): Promise<void> {
    const url = await this.payUrl(orderNo, payTypeWeChat);
    if (url === null) return;
    const request = weChatPayRequest(url);
    if (!request) {
      ToastUtil.showTopMessage(paymentTexts.invalidParams);
      return;
    }
    if (!this.open) return;
    this.weChatUnderWay = true;
    // The answer comes on the answer stream; what the hand-over returns tells nothing.
    await payWithWeChat(request).catch(() => undefined);
  }

  private weChatAnswered(answer: WeChatPayAnswer): void {
    if (!this.weChatUnderWay) return;
    this.weChatUnderWay = false;
    if (answer.errCode === -2) ToastUtil.showTopMessage(paymentTexts.weChatCancelled);
    else if (answer.errCode === 0) this.waitForResult(true);
  }
}
