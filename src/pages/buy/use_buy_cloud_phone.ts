/*
 * Holds the state behind the standard catalogue page and builds the order action from it. The
 * catalogue arrives from the server in an effect, the selection is a set of indexes into it, and
 * the chosen entries are derived from both on each render. A purchase sends the ids of the chosen
 * system and package with the quantity, and the reply goes to the payment hook, whose sheet is
 * handed back for the page to show.
 */
import { useCallback, useEffect, useState } from 'react';

import type { KivGoodsManufacturer } from '../../models/kiv';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { useOrderPayment } from './payment/use_order_payment';
import {
  initialStandardSelection,
  standardChoices,
  standardChosen,
  standardTotal,
} from './standard_selection';

/** The standard catalogue page's data: the catalogue, the selection, the order and its payment. */
export function useBuyCloudPhone() {
  const alive = useAlive();
  const [catalogue, setCatalogue] = useState<readonly KivGoodsManufacturer[]>([]);
  const [selection, setSelection] = useState(initialStandardSelection);
  const payment = useOrderPayment({ nothingToPayText: '购买成功' });
  const exclusive = useExclusive();

  useEffect(() => {
    void ApiService.getNormalGoodsInfo().then((list) => {
      // An empty or missing list leaves the catalogue empty, so no sku resolves, the total stays 0
      // and buy is undefined.
      if (alive() && list && list.length > 0) setCatalogue(list);
    });
  }, [alive]);

  const chosen = standardChosen(catalogue, selection);
  const { system, sku } = chosen;
  const choose = useCallback(
    <K extends keyof typeof standardChoices>(key: K, value: number) =>
      setSelection((s) => standardChoices[key](s, value)),
    [],
  );

  const { payOrder } = payment;
  // A double tap would open two sheets for two orders: the next tap waits for the reply.
  const buy =
    system?.id && sku?.id
      ? () =>
          exclusive(async () => {
            // The closure loses the id checks made outside it, hence the assertions; it exists
            // only when both ids are truthy.
            const answer = await ApiService.requestBuyOrderData(
              selection.quantity,
              system.id!,
              sku.id!,
            );
            if (alive()) payOrder(answer);
          })
      : undefined;

  const moreApps = () => void router.push('/kivNormalMoreGame', system?.games ?? []);

  return {
    catalogue,
    selection,
    chosen,
    choose,
    buy,
    moreApps,
    bottomBar: {
      quantity: selection.quantity,
      // Going through choose keeps the floor of one device: a quantity of 0 is stored as 1.
      onQuantity: (quantity: number) => choose('quantity', quantity),
      total: standardTotal(chosen, selection.quantity),
      onBuy: buy,
    },
    paySheet: payment.paySheet,
  };
}
