import type {
  KivGoodsCategory,
  KivGoodsManufacturer,
  KivGoodsSku,
  KivGoodsSpu,
} from '../../models/kiv';
import { totalPrice } from './price_text';

/** Where the user stands in the standard catalogue tree, and how many devices to buy. */
export interface StandardSelection {
  manufacturer: number;
  spu: number;
  system: number;
  sku: number;
  quantity: number;
}

export const initialStandardSelection: StandardSelection = {
  manufacturer: 0,
  spu: 0,
  system: 0,
  sku: 0,
  quantity: 1,
};

/** Each control resets the levels below it; a system chip and a package tile reset nothing. */
export const standardChoices = {
  manufacturer: (_s: StandardSelection, manufacturer: number): StandardSelection => ({
    ...initialStandardSelection,
    manufacturer,
  }),
  spu: (s: StandardSelection, spu: number): StandardSelection => ({
    ...s,
    spu,
    system: 0,
    sku: 0,
    quantity: 1,
  }),
  system: (s: StandardSelection, system: number): StandardSelection => ({ ...s, system }),
  sku: (s: StandardSelection, sku: number): StandardSelection => ({ ...s, sku }),
  quantity: (s: StandardSelection, quantity: number): StandardSelection => ({
    ...s,
    quantity: Math.max(1, quantity),
  }),
};

export interface StandardChosen {
  manufacturer?: KivGoodsManufacturer;
  spu?: KivGoodsSpu;
  system?: KivGoodsCategory;
  /** Only when every level names an entry. */
  sku?: KivGoodsSku;
}

export function standardChosen(
  catalogue: readonly KivGoodsManufacturer[],
  s: StandardSelection,
): StandardChosen {
  const manufacturer = catalogue[s.manufacturer];
  const spu = manufacturer?.spus[s.spu];
  const system = spu?.systems[s.system];
  const sku = system?.skuList[s.sku];
  return { manufacturer, spu, system, sku };
}

export function standardTotal(chosen: StandardChosen, quantity: number): number {
  return chosen.sku ? totalPrice(chosen.sku.retailPrice, quantity) : 0;
}

/**
 * A "#RRGGBB" or "#AARRGGBB" text as a colour the screen takes; anything else gives
 * `fallback`. Every "#" is removed first, and six digits are opaque.
 */
export function parseColor(text: string | null | undefined, fallback = '#FFFFFF'): string {
  const digits = (text ?? '').replaceAll('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) return fallback;
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
