import type { CloudPhoneItem } from '../../models/kiv';

export const sameSpecOnly = '仅支持选择相同规格的云手机';
export const grantedToUser = '无法操作被授权设备';

/** Devices combine in one renewal only when their configuration is that of the first chosen. */
export function canSelectDevice(
  selected: readonly CloudPhoneItem[],
  device: CloudPhoneItem,
): boolean {
  const first = selected[0];
  return first === undefined || (first.categoryId ?? null) === (device.categoryId ?? null);
}

/** A chosen device is never disabled, so it can always be taken out again. */
export function isDisabled(selected: readonly CloudPhoneItem[], device: CloudPhoneItem): boolean {
  return !selected.includes(device) && !canSelectDevice(selected, device);
}

/**
 * Why a tap on a row or on its check box is refused, or null to toggle. The two ask in
 * opposite orders, so a disabled granted device answers differently to each.
 */
export function refusalOf(
  target: 'row' | 'box',
  selected: readonly CloudPhoneItem[],
  device: CloudPhoneItem,
): string | null {
  const granted = Number(device.authType) === 2;
  const disabled = isDisabled(selected, device);
  const checks: [boolean, string][] = [
    [granted, grantedToUser],
    [disabled, sameSpecOnly],
  ];
  if (target === 'box') checks.reverse();
  return checks.find(([refused]) => refused)?.[1] ?? null;
}

/** Takes the record out when chosen, else appends it; membership is by the record itself. */
export function toggleDevice(
  selected: readonly CloudPhoneItem[],
  device: CloudPhoneItem,
): CloudPhoneItem[] {
  return selected.includes(device) ? selected.filter((d) => d !== device) : [...selected, device];
}

/** The starting devices found again in a new list by their device ID; those it lacks drop out. */
export function startingSelection(
  list: readonly CloudPhoneItem[],
  starting: readonly CloudPhoneItem[] | undefined,
): CloudPhoneItem[] {
  if (!starting) return [];
  const out: CloudPhoneItem[] = [];
  for (const wanted of starting) {
    const found = list.find((d) => d.networkPhoneId === wanted.networkPhoneId);
    if (found) out.push(found);
  }
  return out;
}

/** The devices of one manufacturer's tab, in list order. */
export function devicesOfTab(
  list: readonly CloudPhoneItem[],
  manufacturerCode: string | null | undefined,
): CloudPhoneItem[] {
  return list.filter((d) => (d.manufacturerCode ?? null) === (manufacturerCode ?? null));
}
