/*
 * Checks PickedSelection through the outcome of each toggle and the items and total left behind,
 * at the edge of the limit and with overlapping taps.
 */
import { PickedSelection } from './picked_selection';
import { uploadLimitBytes } from './size_text';

type Item = { id: string; size: number };

/**
 * Lets a test decide when a size read ends. The Promise executor runs synchronously, so resolve is
 * set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const sync = () =>
  new PickedSelection<Item>(
    (i) => i.id,
    (i) => i.size,
  );

describe('PickedSelection', () => {
  it.each([
    ['exactly the limit', uploadLimitBytes - 1000, 1000, 'added'],
    ['one byte over it', uploadLimitBytes - 1000, 1001, 'refused'],
  ])('a second item bringing the total to %s is %s', async (_, first, second, outcome) => {
    const s = sync();
    expect(await s.toggle({ id: 'a', size: first })).toBe('added');
    expect(await s.toggle({ id: 'b', size: second })).toBe(outcome);
    expect(s.total).toBe(outcome === 'added' ? uploadLimitBytes : first);
    expect(s.items.map((i) => i.id)).toEqual(outcome === 'added' ? ['a', 'b'] : ['a']);
  });

  it('keeps the order chosen; a second tap removes every item of that key, never refused', async () => {
    const s = sync();
    // Fills the limit exactly; the next item still fits because its size is 0.
    await s.toggle({ id: 'b', size: uploadLimitBytes });
    await s.toggle({ id: 'a', size: 0 });
    expect(s.items.map((i) => i.id)).toEqual(['b', 'a']);
    // The size 7 differs from the one stored: removal goes by key and drops the stored size, which
    // brings the total to 0.
    expect(await s.toggle({ id: 'b', size: 7 })).toBe('removed');
    expect(s.items.map((i) => i.id)).toEqual(['a']);
    expect([s.total, s.has({ id: 'b', size: 0 })]).toEqual([0, false]);
  });

  it('ignores a tap on an item whose size is still being read: added and counted once', async () => {
    const read = deferred<number>();
    let reads = 0;
    const s = new PickedSelection<Item>(
      (i) => i.id,
      () => {
        reads += 1;
        return read.promise;
      },
    );
    const item = { id: 'v', size: 0 };
    // Not awaited on purpose: toggle runs up to its own await at once, so the key is already
    // marked as being read when the second tap comes.
    const first = s.toggle(item);
    expect(await s.toggle(item)).toBe('ignored');
    read.resolve(500);
    expect(await first).toBe('added');
    expect([s.items.length, s.total, reads]).toEqual([1, 500, 1]);
  });

  it('checks the limit against the total as it stands once a slow size arrives', async () => {
    const slow = deferred<number>();
    const s = new PickedSelection<Item>(
      (i) => i.id,
      (i) => (i.id === 'slow' ? slow.promise : i.size),
    );
    const pending = s.toggle({ id: 'slow', size: 0 });
    // The slow item is not counted yet, so this one is measured against a total of 0.
    expect(await s.toggle({ id: 'fast', size: uploadLimitBytes - 10 })).toBe('added');
    // The limit less 10, plus 11, is one byte over, so the earlier tap loses.
    slow.resolve(11);
    expect(await pending).toBe('refused');
    expect(s.total).toBe(uploadLimitBytes - 10);
  });
});
