import { onTapsHeld, settleMs, surfaceChanged, tapsHeld } from './settling';

describe('taps after a surface appears or goes', () => {
  // One clock for the file: the hold is the module's, and a new fake clock would start over.
  beforeAll(() => jest.useFakeTimers());
  afterEach(() => jest.advanceTimersByTime(settleMs));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['one change', [0]],
    // The page that opened shows a dialog of its own.
    ['a second change before the first has settled', [0, 200]],
  ])('are held for the double-tap window after %s, told once each way', (_, changesAt) => {
    const heard: boolean[] = [];
    const stop = onTapsHeld((held) => heard.push(held));
    expect(tapsHeld()).toBe(false);
    let now = 0;
    for (const at of changesAt) {
      jest.advanceTimersByTime(at - now);
      now = at;
      surfaceChanged();
      expect(tapsHeld()).toBe(true);
    }
    jest.advanceTimersByTime(settleMs - 1);
    expect(tapsHeld()).toBe(true);
    // A deliberate tap right after the window is taken.
    jest.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);
    expect(heard).toEqual([true, false]);
    stop();
  });
});
