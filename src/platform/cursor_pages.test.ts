/*
 * Checks the page-number adapter against an in-memory listing that logs each cursor it receives,
 * so the tests can assert both the items returned and how many requests they cost.
 */
import { numberedPages } from './cursor_pages';
import type { CursorAnswer } from './cursor_pages';

/** A library of `count` items paged by `size`, its cursor the position after a page. */
function library(count: number, size: number) {
  const asked: (string | null)[] = [];
  const fetchAfter = async (cursor: string | null): Promise<CursorAnswer<number>> => {
    asked.push(cursor);
    const from = cursor === null ? 0 : Number(cursor);
    // With 250 items and size 100, cursor "200" leaves min(100, 50) = 50 items; the lower bound of
    // 0 guards against a position past the end.
    const items = Array.from(
      { length: Math.max(0, Math.min(size, count - from)) },
      (_, i) => from + i,
    );
    const end = from + items.length;
    return { items, endCursor: items.length ? String(end) : null, hasNextPage: end < count };
  };
  return { asked, pages: numberedPages(fetchAfter) };
}

describe('numberedPages', () => {
  it('gives page p the positions from p × size, one request a page when asked in order', async () => {
    const { asked, pages } = library(250, 100);
    expect((await pages(0)).slice(0, 2)).toEqual([0, 1]);
    expect((await pages(1))[0]).toBe(100);
    const third = await pages(2);
    expect([third.length, third[0]]).toEqual([50, 200]);
    // Page 2 reported no next page, so page 3 is known to be past the end and adds no fourth
    // request.
    expect(await pages(3)).toEqual([]);
    expect(asked).toEqual([null, '100', '200']);
  });

  it('walks up to a page asked ahead, and a page past the end is empty without asking', async () => {
    const { asked, pages } = library(150, 100);
    expect((await pages(1))[0]).toBe(100);
    // The null request is the walk over page 0, made just to learn where page 1 starts.
    expect(asked).toEqual([null, '100']);
    expect(await pages(5)).toEqual([]);
    expect(asked).toHaveLength(2);
  });

  it('an empty library answers an empty first page', async () => {
    const { pages } = library(0, 100);
    expect(await pages(0)).toEqual([]);
    expect(await pages(1)).toEqual([]);
  });
});
