import type { AuthorizeRecordItem } from '../../models/kiv';

/** Only a grant in force can be revoked, so only such a record can be selected. */
export const isRevocable = (record: AuthorizeRecordItem) => Number(record.status ?? NaN) === 1;

/**
 * A tap on a record: a revocable one leaves the selection if it is in it, else joins at the
 * end; any other record changes nothing. Records count by identity.
 */
export function toggleRecord(
  selected: readonly AuthorizeRecordItem[],
  record: AuthorizeRecordItem,
): readonly AuthorizeRecordItem[] {
  if (!isRevocable(record)) return selected;
  return selected.includes(record) ? selected.filter((r) => r !== record) : [...selected, record];
}

/** "全选": every revocable record loaded, in list order. */
export function selectAll(rows: readonly AuthorizeRecordItem[]): readonly AuthorizeRecordItem[] {
  return rows.filter(isRevocable);
}

/** Whether every revocable record loaded is selected (and there is one at least). */
export function allSelected(
  rows: readonly AuthorizeRecordItem[],
  selected: readonly AuthorizeRecordItem[],
): boolean {
  const revocable = rows.filter(isRevocable);
  return revocable.length > 0 && revocable.every((r) => selected.includes(r));
}

/** The ids a revocation sends, in selection order; an absent id as the empty text. */
export const revocationIds = (selected: readonly AuthorizeRecordItem[]) =>
  selected.map((r) => r.id ?? '');

const statusTexts = new Map([
  [1, '授权中'],
  [2, '已归还'],
  [3, '已归还'],
  [4, '取消授权'],
]);

export const grantStatusText = (record: AuthorizeRecordItem) =>
  statusTexts.get(Number(record.status ?? NaN)) ?? '未知';
