/*
 * Renders the button without and then with a tap action and checks its colour, its accessibility
 * state and the tap itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundedButton } from './rounded_button';

/**
 * The button's style is an array with conditional entries, so it is flattened before the colour
 * can be read.
 */
const background = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('RoundedButton', () => {
  it('is drawn disabled without a tap action and enabled once it gets one', () => {
    const { rerender } = render(
      <RoundedButton text="登录" backgroundColor="#2880FF" disabledBackgroundColor="#7B7F8A" />,
    );
    expect(background()).toBe('#7B7F8A');
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });

    const onPressed = jest.fn();
    rerender(
      <RoundedButton
        text="登录"
        onPressed={onPressed}
        backgroundColor="#2880FF"
        disabledBackgroundColor="#7B7F8A"
      />,
    );
    expect(background()).toBe('#2880FF');
    // The press on the label travels up to the handler of the enclosing button.
    fireEvent.press(screen.getByText('登录'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
