import type {
  CloudPhoneItem,
  CustomGoodsCategory,
  CustomGoodsManufacturer,
  KivGoodsManufacturer,
  KivGoodsSku,
} from '../../../models/kiv';
import { integerFromDigits } from '../../../utils/json_codec';

/**
 * The packages of the device's configuration in the standard catalogue. Every match is
 * taken in catalogue order, so the last one wins, even with no packages.
 */
export function standardSkusOf(
  catalogue: readonly KivGoodsManufacturer[],
  device: CloudPhoneItem,
): readonly KivGoodsSku[] {
  let skus: readonly KivGoodsSku[] = [];
  for (const manufacturer of catalogue) {
    if ((manufacturer.manufacturerCode ?? null) !== (device.manufacturerCode ?? null)) continue;
    for (const spu of manufacturer.spus) {
      for (const system of spu.systems) {
        if ((system.id ?? null) === (device.categoryId ?? null)) skus = system.skuList;
      }
    }
  }
  return skus;
}

/** The device's configuration in the customised catalogue, by game and configuration; last match wins. */
export function customCategoryOf(
  manufacturer: CustomGoodsManufacturer | null,
  device: CloudPhoneItem,
): CustomGoodsCategory | null {
  let found: CustomGoodsCategory | null = null;
  for (const spu of manufacturer?.spus ?? []) {
    if ((spu.id ?? null) !== (device.spuId ?? null)) continue;
    for (const system of spu.systems) {
      if ((system.id ?? null) === (device.categoryId ?? null)) found = system;
    }
  }
  return found;
}

/** The card's names: the first, "、" and the second, " 等" from three on. */
export function deviceNames(devices: readonly CloudPhoneItem[]): string {
  const [first, second] = devices;
  let text = first?.name ?? '';
  if (second) text += `、${second.name ?? ''}`;
  if (devices.length >= 3) text += ' 等';
  return text;
}

/** "<cores>核/<memory>GB内存/<disk>存储/<cpu>" of a customised configuration. */
export function customSpecText(category: CustomGoodsCategory): string {
  const part = (value: string | null | undefined) => value ?? '';
  return `${part(category.cpuCore)}核/${part(category.memory)}GB内存/${part(category.disk)}存储/${part(category.cpu)}`;
}

/**
 * Whether the order's package and devices all have whole-number ids: the server takes them
 * as integers, and a rounded or missing one would renew another device or none.
 */
export function renewalIdsValid(
  skuId: string | null | undefined,
  devices: readonly CloudPhoneItem[],
) {
  const whole = (id: string | null | undefined) => id != null && integerFromDigits(id) !== null;
  return whole(skuId) && devices.every((d) => whole(d.id));
}
