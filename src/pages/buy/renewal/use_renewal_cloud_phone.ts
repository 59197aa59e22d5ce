/*
 * Loads the packages for a renewal, keeps the chosen one and turns it into an order. The standard
 * catalogue is asked first and the customised one only when it has no packages for the first
 * device. A chosen package makes the bottom bar appear; its button checks the ids, submits the
 * order and hands the answer to the payment hook, whose success closes the page. Work that resumes
 * after a request checks that the page is still alive before touching it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import type { CloudPhoneItem, CustomGoodsCategory } from '../../../models/kiv';
import { router } from '../../../routes/router';
import { ApiService } from '../../../services/api_service';
import { Log } from '../../../utils/log';
import { ToastUtil } from '../../../utils/toast_util';
import { useExclusive } from '../../../hooks/use_exclusive';
import { useAlive } from '../../../hooks/use_alive';
import { useOrderPayment } from '../payment/use_order_payment';
import type { SkuLike } from '../parts/sku_grid';
import { totalPrice } from '../price_text';
import { customCategoryOf, renewalIdsValid, standardSkusOf } from './renewal_packages';

/** Where the packages came from: the standard catalogue, or the customised one with its configuration. */
interface Packages {
  /**
   * The grid needs no id, but the order does, so it is added here.
   */
  skus: readonly (SkuLike & { id?: string | null })[];
  custom: CustomGoodsCategory | null;
}

export interface RenewalProps {
  devices: readonly CloudPhoneItem[];
  /** None: opened by the renewal picker, which "查看" goes back to. */
  type?: string;
}

/** The renewal page's data: the packages of the first device's configuration, the order and its payment. */
export function useRenewalCloudPhone({ devices, type }: RenewalProps) {
  const alive = useAlive();
  const exclusive = useExclusive();
  const navigation = useContext(NavigationContext);
  const [packages, setPackages] = useState<Packages>({ skus: [], custom: null });
  // An index into `packages.skus`, or null while there is nothing to choose.
  const [chosen, setChosen] = useState<number | null>(null);
  const first = devices[0];
  // Holds the device of the first render, so a new `devices` array from the caller does not load
  // the catalogue again and reset the choice.
  const firstDevice = useRef(first);

  // A pop after the result wait must close this page, not the one the user went back to
  // or one pushed over it meanwhile.
  const closeIfOnTop = () => {
    // Without a navigation context the page counts as focused, and being alive alone decides.
    if (alive() && (navigation?.isFocused() ?? true)) router.pop();
  };
  const payment = useOrderPayment({
    nothingToPayText: '续费成功',
    refreshRenewalsWhenPaid: true,
    onSuccess: closeIfOnTop,
  });

  useEffect(() => {
    const device = firstDevice.current;
    if (!device) return;
    void (async () => {
      const catalogue = await ApiService.getNormalGoodsInfo();
      // A failed catalogue request ends the loading here; the customised catalogue is not tried in
      // its place.
      if (!catalogue || !alive()) return;
      const skus = standardSkusOf(catalogue, device);
      if (skus.length > 0) {
        setPackages({ skus, custom: null });
        setChosen(0);
        return;
      }
      // Reached only when the standard catalogue gave no packages. The result may have a
      // configuration but an empty package list; the configuration is then shown, with nothing
      // chosen and no bottom bar.
      const custom = customCategoryOf(await ApiService.getCustomGoodsGameList(), device);
      if (!custom || !alive()) return;
      setPackages({ skus: custom.skuList, custom });
      setChosen(custom.skuList.length > 0 ? 0 : null);
    })();
  }, [alive]);

  const sku = chosen === null ? undefined : packages.skus[chosen];
  const { payOrder } = payment;
  // Exists only together with `sku`, which is what makes `renew!` in the returned bottom bar hold.
  const renew = sku
    ? () =>
        exclusive(async () => {
          // This must come before the request: it rules out missing ids, and the `!` on `sku.id`
          // and `d.id` below depend on that.
          if (!renewalIdsValid(sku.id, devices)) {
            ToastUtil.showTopMessage('设备ID无效');
            return;
          }
          Log.info(`renewal of ${devices.length} devices`);
          const answer = await ApiService.kivCloudPhoneBatchRenewal(
            sku.id!,
            devices.map((d) => d.id!),
          );
          // The order exists by now, but the pay sheet belongs to this page, so it is opened only
          // if the page is still there.
          if (alive()) payOrder(answer);
        })
    : undefined;

  // Opened by the picker, the page goes back to it; otherwise the picker is pushed with the
  // current devices.
  const view = () => {
    if (type === undefined) router.pop();
    else void router.push('/batchSelectDeviceRenewal', { devices });
  };

  return {
    first,
    devices,
    packages,
    chosen,
    choose: setChosen,
    view,
    bottomBar: sku
      ? {
          count: devices.length,
          total: totalPrice(sku.retailPrice, devices.length),
          onRenew: renew!,
        }
      : null,
    paySheet: payment.paySheet,
  };
}
