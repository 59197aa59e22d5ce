import type { CloudGroupItem } from '../../models/kiv';

function count(group: CloudGroupItem | null | undefined): number {
  return group?.devices?.length ?? 0;
}

/** The selector's text: the selected group's name (or "请选择") and its device count. */
export function groupLabel(group: CloudGroupItem | null | undefined): string {
  return `${group?.name ?? '请选择'} (${count(group)})`;
}

/** A row of a group list in two parts: the name (empty when absent) and " (count)". */
export function groupRowParts(group: CloudGroupItem): [name: string, count: string] {
  return [group.name ?? '', ` (${count(group)})`];
}

/** A row of a group list: the name (empty when absent) and the device count. */
export function groupRowText(group: CloudGroupItem): string {
  return groupRowParts(group).join('');
}
