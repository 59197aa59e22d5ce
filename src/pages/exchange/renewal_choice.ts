import type { CloudPhoneItem } from '../../models/kiv';

/** What the select-all control shows: the partial mark, or a box ticked or not. */
export function selectAllState(
  devices: readonly CloudPhoneItem[],
  selected: readonly CloudPhoneItem[],
): 'partial' | 'all' | 'none' {
  if (selected.length > 0 && selected.length < devices.length) return 'partial';
  return devices.length > 0 && selected.length === devices.length ? 'all' : 'none';
}

/** A tap on select-all: the partial mark and an empty box select all, a ticked box clears. */
export function tapSelectAll(
  devices: readonly CloudPhoneItem[],
  selected: readonly CloudPhoneItem[],
): CloudPhoneItem[] {
  return selectAllState(devices, selected) === 'all' ? [] : [...devices];
}

/** Takes out the device with this id when one is chosen, else appends it. */
export function toggleById(
  selected: readonly CloudPhoneItem[],
  device: CloudPhoneItem,
): CloudPhoneItem[] {
  const chosen = selected.some((d) => d.id === device.id);
  return chosen ? selected.filter((d) => d.id !== device.id) : [...selected, device];
}

/** After a reload: the new records of the chosen ids, in the new list's order. */
export function keptSelection(
  list: readonly CloudPhoneItem[],
  selected: readonly CloudPhoneItem[],
): CloudPhoneItem[] {
  const ids = new Set(selected.map((d) => d.id));
  return list.filter((d) => ids.has(d.id));
}
