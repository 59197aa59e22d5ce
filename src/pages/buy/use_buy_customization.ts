/*
 * Holds the state behind the customised catalogue page: the games, the selection within them and
 * the order made from it. The chosen entries and the order are derived on each render, and buying
 * is possible only while customOrder gives an order. The games page can also drive the selection:
 * the id it returns is looked up in the list, selected, and set as the target to scroll to.
 */
import { useCallback, useEffect, useState } from 'react';

import type { CustomGoodsSpu } from '../../models/kiv';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { useExclusive } from '../../hooks/use_exclusive';
import { useAlive } from '../../hooks/use_alive';
import {
  customChoices,
  customChosen,
  customOrder,
  customTotal,
  initialCustomSelection,
} from './custom_selection';
import { useOrderPayment } from './payment/use_order_payment';

/** The customised catalogue page's data: the games, the selection, the order and its payment. */
export function useBuyCustomization() {
  const alive = useAlive();
  const [games, setGames] = useState<readonly CustomGoodsSpu[]>([]);
  const [selection, setSelection] = useState(initialCustomSelection);
  // Set after a game came back from the game page: the strip scrolls to it once laid out.
  const [scrollTarget, setScrollTarget] = useState<{ position: number } | null>(null);
  const payment = useOrderPayment({ nothingToPayText: '购买成功' });
  const exclusive = useExclusive();

  useEffect(() => {
    void ApiService.getCustomGoodsGameList().then((manufacturer) => {
      // A missing manufacturer counts as an empty list, and an empty list leaves the games
      // untouched.
      const spus = manufacturer?.spus ?? [];
      if (alive() && spus.length > 0) setGames(spus);
    });
  }, [alive]);

  // The updater works on the latest selection, so choices made in quick succession build on each
  // other and the callback needs no dependencies.
  const choose = useCallback(
    <K extends keyof typeof customChoices>(key: K, value: number) =>
      setSelection((s) => customChoices[key](s, value)),
    [],
  );

  const chosen = customChosen(games, selection);
  const order = customOrder(chosen);
  const { payOrder } = payment;
  const buy = order
    ? () =>
        exclusive(async () => {
          const answer = await ApiService.requestBuyOrderData(
            selection.quantity,
            order.systemId,
            order.skuId,
            { scriptId: order.scriptId },
          );
          if (alive()) payOrder(answer);
        })
    : undefined;

  const moreGames = async () => {
    const id = await router.push('/kivMoreGame', games);
    // Leaving the games page without a pick gives no string id, and then the selection stays as it
    // is.
    if (!alive() || typeof id !== 'string') return;
    const position = games.findIndex((game) => game.id === id);
    if (position < 0) return;
    choose('spu', position);
    // A fresh object each time: picking the same game again is still a state change, which the
    // bare number would not be.
    setScrollTarget({ position });
  };

  // With no script resolved, scriptChosen is -1, so the default index is not taken for a real
  // choice.
  return {
    games,
    selection,
    chosen,
    scriptChosen: chosen.script ? selection.script : -1,
    choose,
    buy,
    moreGames: () => void moreGames(),
    scrollTarget,
    bottomBar: {
      quantity: selection.quantity,
      onQuantity: (quantity: number) => choose('quantity', quantity),
      total: customTotal(chosen, selection.quantity),
      onBuy: buy,
    },
    paySheet: payment.paySheet,
  };
}
