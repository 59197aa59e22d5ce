/*
 * Drives the paging class with an in-memory library that records which pages were asked for and
 * can hold a reply back. The cases cover the end of the paging, overlapping requests, a retry
 * after a failure and closing during a load. Two smaller blocks check the scroll threshold and the
 * size cache. No grid is rendered.
 */
import { AssetPaging, nearEnd, sizeCache } from './asset_paging';

/** A library whose pages hold the given counts; each call is recorded. */
function library(counts: number[]) {
  const asked: number[] = [];
  let hold: Promise<void> | null = null;
  const fetchPage = async (page: number) => {
    asked.push(page);
    if (hold) await hold;
    // Items are named by page and position, such as "1-0". A page beyond the given counts is
    // empty, which is what ends the paging.
    return Array.from({ length: counts[page] ?? 0 }, (_, i) => `${page}-${i}`);
  };
  return {
    asked,
    fetchPage,
    // Fetches wait from this call until the returned function runs. It clears hold and then
    // resolves the promise, so the waiting fetch goes on and later ones do not wait.
    holdNext() {
      let open!: () => void;
      hold = new Promise((done) => (open = done));
      return () => {
        hold = null;
        open();
      };
    },
  };
}

describe('AssetPaging', () => {
  it('goes on after a short page and stops at the first empty one', async () => {
    const lib = library([100, 40]);
    let changes = 0;
    const paging = new AssetPaging(lib.fetchPage, () => (changes += 1));
    await paging.loadPage();
    await paging.loadMore();
    expect([paging.items.length, paging.moreAvailable]).toEqual([140, true]);
    // Page 2 is empty, so moreAvailable falls and the call after it returns without fetching.
    // onChange ran only for pages 0 and 1, which gives 100 + 40 = 140 items and 2 changes.
    await paging.loadMore();
    expect(paging.moreAvailable).toBe(false);
    await paging.loadMore();
    expect(lib.asked).toEqual([0, 1, 2]);
    expect(changes).toBe(2);
  });

  it('asks for nothing more while a page is loading', async () => {
    const lib = library([100, 100, 100]);
    const paging = new AssetPaging(lib.fetchPage, () => {});
    await paging.loadPage();
    const release = lib.holdNext();
    // Left unawaited on purpose of the check: loadMore sets loadingMore before its first await, so
    // the two calls below return at once.
    const first = paging.loadMore();
    await paging.loadMore();
    await paging.loadMore();
    release();
    await first;
    expect(lib.asked).toEqual([0, 1]);
    await paging.loadMore();
    expect(lib.asked).toEqual([0, 1, 2]);
  });

  it('asks a failed page again on the next scroll', async () => {
    let fail = true;
    const asked: number[] = [];
    const paging = new AssetPaging(
      async (page) => {
        asked.push(page);
        if (page === 1 && fail) throw new Error('busy');
        return ['x'];
      },
      () => {},
    );
    // Starts without loadPage, so pageIndex goes from 0 to 1. The failure is caught inside
    // loadMore and puts it back to 0, and the second call asks for page 1 again.
    await paging.loadMore();
    fail = false;
    await paging.loadMore();
    expect(asked).toEqual([1, 1]);
    expect(paging.items).toEqual(['x']);
  });

  it('a page that arrives after the picker closed changes nothing', async () => {
    const lib = library([100]);
    const release = lib.holdNext();
    let changes = 0;
    const paging = new AssetPaging(lib.fetchPage, () => (changes += 1));
    const loading = paging.loadPage();
    // The fetch is already under way here; loadPage checks closed after its await and returns
    // before touching items or calling onChange.
    paging.close();
    release();
    await loading;
    expect([paging.items.length, changes]).toEqual([0, 0]);
  });
});

describe('nearEnd', () => {
  // The limit is 1500 - 600 - 50 = 850, and 850 itself counts as near.
  it.each([
    [849, false],
    [850, true],
    [900, true],
  ])('at offset %i of a 1500 long grid in a 600 high view: %s', (offset, near) => {
    expect(nearEnd(offset, 1500, 600)).toBe(near);
  });
});

describe('sizeCache', () => {
  it('reads a size once; an unreadable file counts 0 and is read again next time', async () => {
    const reads: string[] = [];
    const sizes: Record<string, number | null> = { a: 10, gone: null };
    const size = sizeCache(
      (id: string) => id,
      async (id) => {
        reads.push(id);
        return sizes[id] ?? null;
      },
    );
    // The awaits in the array run one after another, so the second size('a') starts when 10 is
    // already stored.
    expect([await size('a'), await size('a'), await size('gone'), await size('gone')]).toEqual([
      10, 10, 0, 0,
    ]);
    expect(reads).toEqual(['a', 'gone', 'gone']);
  });
});
