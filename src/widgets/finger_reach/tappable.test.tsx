/*
 * Renders Tappable and reads the hitSlop it ends up with, once without a surface and once inside a
 * ReachScope. Layout does not happen by itself here, so the helpers fire the layout events and
 * answer the window measurements. Without a surface the layout event alone sets the slop; inside
 * one the slop follows after a later read of all the boxes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { View } from 'react-native';

import { leastReach } from './finger';
import { ReachScope } from './reach_scope';
import { Tappable } from './tappable';

type Box = [number, number, number, number];

/** Lays the control out at `width` x `height`; its host answers its window box as at (x, y). */
function place(label: string, host: View | null, [x, y, width, height]: Box) {
  // The stub must be in place before the surface reads its boxes on the frame after the layout
  // event.
  (host as { measureInWindow: unknown }).measureInWindow = (done: (...box: number[]) => void) =>
    done(x, y, width, height);
  layOut(label, width, height);
}

function layOut(label: string, width: number, height: number) {
  fireEvent(screen.getByLabelText(label), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Undefined when the reach goes no more than half a unit past any side.
 */
const slopOf = (label: string) => screen.getByLabelText(label).props.hitSlop;

const noSlop = { left: 0, top: 0, right: 0, bottom: 0 };

/** The sides, to a millionth. */
const near = (sides: Record<string, number>) =>
  Object.fromEntries(Object.entries(sides).map(([side, n]) => [side, expect.closeTo(n, 6)]));

describe('Tappable', () => {
  it('a small control takes taps over a finger around it; a large one over its own box', () => {
    render(
      <>
        <Tappable onPress={jest.fn()} accessibilityLabel="小">
          <Text>小</Text>
        </Tappable>
        <Tappable onPress={jest.fn()} accessibilityLabel="大">
          <Text>大</Text>
        </Tappable>
      </>,
    );
    // Sizes are derived from the least reach, so the expected slop holds whatever its value: a
    // height of finger - 10 leaves 5 above and 5 below.
    const finger = leastReach();
    act(() => {
      layOut('小', 20, finger - 10);
      layOut('大', finger + 30, finger);
    });
    const x = (finger - 20) / 2;
    expect(slopOf('小')).toEqual(near({ left: x, right: x, top: 5, bottom: 5 }));
    expect(slopOf('大') ?? noSlop).toEqual(noSlop);
  });

  it('two controls of a surface closer than a finger share the space at its middle', async () => {
    const finger = leastReach();
    const [refresh, menu] = [createRef<View>(), createRef<View>()];
    render(
      <ReachScope>
        <Tappable ref={refresh} onPress={jest.fn()} accessibilityLabel="刷新">
          <Text>刷新</Text>
        </Tappable>
        <Tappable ref={menu} onPress={jest.fn()} accessibilityLabel="菜单">
          <Text>菜单</Text>
        </Tappable>
      </ReachScope>,
    );
    // Two icons of 18, 16 apart on one line.
    act(() => {
      place('刷新', refresh.current, [100, 20, 18, 18]);
      place('菜单', menu.current, [134, 20, 18, 18]);
    });
    const spare = (finger - 18) / 2;
    // The surface measures on a later frame and asynchronously, so the first check has to wait.
    // One pass hands both controls their reach, so the second need not. The icons span 100..118
    // and 134..152; the cut at 126 leaves 8 to each.
    await waitFor(() =>
      expect(slopOf('刷新')).toEqual(near({ left: spare, top: spare, right: 8, bottom: spare })),
    );
    expect(slopOf('菜单')).toEqual(near({ left: 8, top: spare, right: spare, bottom: spare }));
  });
});
