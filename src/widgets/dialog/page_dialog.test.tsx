/*
 * Tests which layer gets the back key, what a tap outside does, and in which order a host draws
 * its dialogs. Key presses are emitted as device events, and a spy stands in for `exitApp`. A call
 * to that spy means no open layer claimed the key, so the tests count its calls as well as looking
 * at what is on screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentProps } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { BottomSheet } from './bottom_sheet';
import { DialogHost } from './dialog_host';
import { PageDialog } from './page_dialog';

/**
 * `act` flushes the state updates the key sets off, so the next assertion sees the tree already
 * redrawn.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exit: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test starts its count at zero, and the empty implementation keeps the real
  // exit from running.
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exit.mockRestore());

/**
 * Starts open; each flag decides whether that way out gets a handler at all, so false tests a
 * dialog given none.
 */
function Closable({ back, barrier }: { back: boolean; barrier: boolean }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <PageDialog
      visible={open}
      onBack={back ? close : undefined}
      onBarrierTap={barrier ? close : undefined}
      testID="dialog"
    >
      <Text>内容</Text>
    </PageDialog>
  );
}

describe('PageDialog', () => {
  it('takes the back key while up: closes when it may, otherwise swallows it', () => {
    const { unmount } = render(<Closable back={false} barrier={false} />);
    pressBack();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
    // Takes the first dialog's listener away. Left mounted, it would swallow the last key press
    // below and `exitApp` would not be called.
    unmount();

    render(<Closable back barrier={false} />);
    pressBack();
    expect(screen.queryByText('内容')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    // Closed, it no longer holds the key.
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside only when asked to', () => {
    render(<Closable back={false} barrier />);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.queryByText('内容')).toBeNull();
  });

  it("draws a part's dialogs over the whole host, the later one on top", () => {
    function Part() {
      const [first, setFirst] = useState(false);
      const [second, setSecond] = useState(false);
      return (
        <>
          <Pressable onPress={() => setSecond(true)}>
            <Text>开二</Text>
          </Pressable>
          <Pressable onPress={() => setFirst(true)}>
            <Text>开一</Text>
          </Pressable>
          <PageDialog visible={first} testID="first">
            <Text>一</Text>
          </PageDialog>
          <PageDialog visible={second} testID="second">
            <Text>二</Text>
          </PageDialog>
        </>
      );
    }
    render(
      <DialogHost>
        <Part />
        <Text>底栏</Text>
      </DialogHost>,
    );
    // Opened against the order in which `Part` declares them, so the result can only come from the
    // order of opening.
    fireEvent.press(screen.getByText('开二'));
    // Behind the open dialog, as a timer or a reply would open it.
    fireEvent.press(screen.getByText('开一', { includeHiddenElements: true }));
    // Searches in tree order. A text can match more than once, as component and as rendered
    // element, so the `Set` below keeps the first match of each.
    const order = screen.UNSAFE_root.findAll((node) =>
      ['底栏', '一', '二'].includes(String(node.props.children)),
    );
    const texts = [...new Set(order.map((node) => String(node.props.children)))];
    // The host draws its children first, then the layers as they were opened: 二 before 一.
    expect(texts).toEqual(['底栏', '二', '一']);
  });

  it.each([
    [
      'PageDialog',
      (close: () => void) => (
        <PageDialog visible onBack={close}>
          <Text>内容</Text>
        </PageDialog>
      ),
    ],
    [
      'BottomSheet',
      (close: () => void) => (
        <BottomSheet visible onClose={close}>
          <Text>内容</Text>
        </BottomSheet>
      ),
    ],
  ])('%s leaves the back key to a page pushed over its own', (_, layer) => {
    // Read through the closure at each key press, so flipping it needs no new render.
    let focused = true;
    const navigation = { isFocused: () => focused } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    // Only records the call and leaves `visible` true, so the same layer is still up for the
    // second key press.
    const close = jest.fn();
    render(
      <NavigationContext.Provider value={navigation}>{layer(close)}</NavigationContext.Provider>,
    );
    focused = false;
    pressBack();
    expect(close).not.toHaveBeenCalled();
    // Without focus the layer passes the key on and it reaches `exitApp`. The count staying at 1
    // after the second press shows that the layer, focused again, claimed that one.
    expect(exit).toHaveBeenCalledTimes(1);
    focused = true;
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
