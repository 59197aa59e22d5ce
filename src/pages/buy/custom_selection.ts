import type {
  CustomGoodsCategory,
  CustomGoodsSku,
  CustomGoodsSpu,
  MerchandiseScript,
} from '../../models/kiv';
import { totalPrice } from './price_text';

/** Game, script, system and package positions; the quantity is never reset. */
export interface CustomSelection {
  spu: number;
  script: number;
  system: number;
  sku: number;
  quantity: number;
}

export const initialCustomSelection: CustomSelection = {
  spu: 0,
  script: 0,
  system: 0,
  sku: 0,
  quantity: 1,
};

/** A change at one level resets the levels the page treats as lying below it. */
export const customChoices = {
  spu: (s: CustomSelection, spu: number): CustomSelection => ({
    ...s,
    spu,
    script: 0,
    system: 0,
    sku: 0,
  }),
  script: (s: CustomSelection, script: number): CustomSelection => ({
    ...s,
    script,
    system: 0,
    sku: 0,
  }),
  // The script position is kept: the new system may have fewer scripts.
  system: (s: CustomSelection, system: number): CustomSelection => ({ ...s, system, sku: 0 }),
  sku: (s: CustomSelection, sku: number): CustomSelection => ({ ...s, sku }),
  quantity: (s: CustomSelection, quantity: number): CustomSelection => ({
    ...s,
    quantity: Math.max(1, quantity),
  }),
};

export interface CustomChosen {
  spu?: CustomGoodsSpu;
  system?: CustomGoodsCategory;
  sku?: CustomGoodsSku;
  script?: MerchandiseScript;
}

export function customChosen(games: readonly CustomGoodsSpu[], s: CustomSelection): CustomChosen {
  const spu = games[s.spu];
  const system = spu?.systems[s.system];
  return {
    spu,
    system,
    sku: system?.skuList[s.sku],
    script: system?.merchandiseScripts[s.script],
  };
}

export function customTotal(chosen: CustomChosen, quantity: number): number {
  return chosen.sku ? totalPrice(chosen.sku.retailPrice, quantity) : 0;
}

/** What "立即购买" submits; null while the selection can't be ordered. */
export function customOrder(
  chosen: CustomChosen,
): { systemId: string; skuId: string; scriptId: string } | null {
  const { system, sku, script } = chosen;
  if (!system?.id || !sku?.id) return null;
  const scripts = system.merchandiseScripts;
  if (scripts.length === 0) return { systemId: system.id, skuId: sku.id, scriptId: '' };
  if (!script || script.id === null || script.id === undefined) return null;
  return { systemId: system.id, skuId: sku.id, scriptId: String(script.id) };
}

/** A game's name in the strip: at most six UTF-16 units, then "...". */
export function formatGameName(name: string | null | undefined): string {
  const text = name === null || name === undefined ? 'null' : name;
  return text.length <= 6 ? text : `${text.slice(0, 6)}...`;
}

/** "<cpuCore>核/<memory>GB内存/<disk>存储/<cpu>"; an absent value reads "null". */
export function systemDescription(system: CustomGoodsCategory): string {
  const part = (value: string | null | undefined) => String(value ?? null);
  return `${part(system.cpuCore)}核/${part(system.memory)}GB内存/${part(system.disk)}存储/${part(system.cpu)}`;
}

/** The strip's offset that brings the game at `position` to its start, within its range. */
export function gameScrollOffset(position: number, step: number, maxOffset: number): number {
  return Math.min(Math.max(position * step, 0), Math.max(maxOffset, 0));
}
