/*
 * Pins the rules for choosing grants to revoke: status 1 alone is selectable, records compare by
 * identity, and ids leave in the order they were picked. It also fixes the text for each status.
 */
import { AuthorizeRecordItem } from '../../models/kiv';
import {
  allSelected,
  grantStatusText,
  revocationIds,
  selectAll,
  toggleRecord,
} from './auth_selection';

const grant = (id: string | null, status: number | null) => new AuthorizeRecordItem({ id, status });

describe('selecting grants to revoke', () => {
  const active = grant('1', 1);
  const other = grant('2', 1);
  const revoked = grant('3', 4);
  const rows = [active, revoked, other];

  it('toggles a grant in force and ignores any other', () => {
    const one = toggleRecord([], active);
    expect(one).toEqual([active]);
    // `toBe` asks for the very same array back, so an ignored tap gives a React state setter
    // nothing new to render.
    expect(toggleRecord(one, revoked)).toBe(one);
    expect(toggleRecord(toggleRecord(one, other), active)).toEqual([other]);
  });

  it('counts records by identity, not by equal fields', () => {
    expect(toggleRecord([grant('1', 1)], active)).toHaveLength(2);
  });

  it('selects all grants in force only, and knows when all of them are', () => {
    expect(selectAll(rows)).toEqual([active, other]);
    expect(allSelected(rows, [active])).toBe(false);
    expect(allSelected(rows, [other, active])).toBe(true);
    // Without a revocable row the answer is false, although `every` on an empty list would give
    // true.
    expect(allSelected([revoked], [])).toBe(false);
  });

  it('sends the ids in selection order, an absent one as empty text', () => {
    expect(revocationIds([other, grant(null, 1), active])).toEqual(['2', '', '1']);
  });

  it.each([
    [1, '授权中'],
    [2, '已归还'],
    [3, '已归还'],
    [4, '取消授权'],
    [0, '未知'],
    [null, '未知'],
  ])('names status %p %s', (status, text) => {
    expect(grantStatusText(grant('1', status))).toBe(text);
  });
});
