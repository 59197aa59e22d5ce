import { onTapsHeld, settleMs, surfaceChanged, tapsHeld } from './settling';

describe('taps after a surface appears or goes', () => {
  // One clock for the file: the hold is the module's, and a new fake clock would start over.
  beforeAll(() => jest.useFakeTimers());
  afterEach(() => jest.advanceTimersByTime(settleMs));
  afterAll(() => jest.useRealTimers());

  it('are held for the double-tap window, then taken at once', () => {
    const heard: boolean[] = [];
    const stop = onTapsHeld((held) => heard.push(held));
    expect(tapsHeld()).toBe(false);
    surfaceChanged();
    expect(tapsHeld()).toBe(true);
    jest.advanceTimersByTime(settleMs - 1);
    expect(tapsHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);
    expect(heard).toEqual([true, false]);
    stop();
  });

  it('stay held from the last of several changes, told once each way', () => {
    const heard: boolean[] = [];
    const stop = onTapsHeld((held) => heard.push(held));
    surfaceChanged();
    jest.advanceTimersByTime(200);
    // The page that opened shows a dialog of its own.
    surfaceChanged();
    jest.advanceTimersByTime(settleMs - 1);
    expect(tapsHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);
    expect(heard).toEqual([true, false]);
    stop();
  });
});
