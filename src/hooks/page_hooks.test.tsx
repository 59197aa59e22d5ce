/*
 * Renders each hook on its own and calls the function it returns, checking that it follows the
 * page's life or the running action without a new render.
 */
import { act, renderHook } from '@testing-library/react-native';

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
});
