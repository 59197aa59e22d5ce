/*
 * Checks the shape and key order of the reply bodies from envelope.ts and the page that pageOf
 * cuts out of a list. Object.entries and Object.keys expose the key order, which toEqual on plain
 * objects ignores.
 */
import { fail, ok, pageOf, paged } from './envelope';

describe('envelopes', () => {
  it('builds the usual, failure and paged forms with keys in the server order', () => {
    expect(Object.entries(ok([1]))).toEqual([
      ['code', 200],
      ['msg', '操作成功'],
      ['data', [1]],
    ]);
    expect(ok()).toEqual({ code: 200, msg: '操作成功' });
    expect(ok(null, '已提交')).toEqual({ code: 200, msg: '已提交', data: null });
    expect(fail(500, '设备不存在')).toEqual({ code: 500, msg: '设备不存在' });
    expect(Object.keys(paged([]))).toEqual(['total', 'rows', 'code', 'msg', 'dataMap', 'data']);
    expect(paged(['a'], { total: 41 })).toMatchObject({ total: 41, rows: null, data: ['a'] });
  });

  // The second column is the first and last item expected, counted from 1; an empty one means a
  // page past the end. Zero and negative values fall back to the defaults.
  it.each([
    ['', [1, 20], 45],
    ['pageNum=3&pageSize=20', [41, 45], 45],
    ['pageNum=4&pageSize=20', [], 45],
    ['pageNum=2&pageSize=10', [11, 20], 45],
    ['pageNum=0&pageSize=-5', [1, 20], 45],
  ])('pages rows for "%s"', (query, range, total) => {
    const items = Array.from({ length: 45 }, (_, i) => i + 1);
    const page = pageOf(items, new URLSearchParams(query));
    const [from, to] = range as [number?, number?];
    const expected = from === undefined ? [] : items.slice(from - 1, to);
    expect(page).toEqual({ rows: expected, total });
  });
});
