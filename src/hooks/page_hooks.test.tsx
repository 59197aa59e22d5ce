import { act, renderHook } from '@testing-library/react-native';

import { unhandledRejectionsOf } from '../test_support/unhandled_rejections';
import { useAlive } from './use_alive';
import { useExclusive } from './use_exclusive';

describe('page hooks', () => {
  it('useAlive turns false once the page is gone', () => {
    const { result, unmount } = renderHook(() => useAlive());
    const alive = result.current;
    expect(alive()).toBe(true);
    unmount();
    expect(alive()).toBe(false);
  });

  it('useExclusive drops taps while an action runs, and takes the next after it ends', async () => {
    const { result } = renderHook(() => useExclusive());
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      result.current(action);
      result.current(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    // The async act also lets the promise's finally run, which frees the hook for the next tap.
    await act(async () => finish());
    act(() => result.current(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws before its promise',
      () => {
        throw new Error('boom');
      },
    ],
  ])(
    'useExclusive opens again after an action that %s, leaving nothing unhandled',
    async (_, fail) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const { result } = renderHook(() => useExclusive());
        const next = jest.fn(() => Promise.resolve());
        const unhandled = await unhandledRejectionsOf(() => act(() => result.current(fail)));
        expect(unhandled).toEqual([]);
        act(() => result.current(next));
        expect(next).toHaveBeenCalledTimes(1);
        expect(warn).toHaveBeenCalledWith('[Exclusive] action failed: Error: boom');
      } finally {
        warn.mockRestore();
      }
    },
  );
});
