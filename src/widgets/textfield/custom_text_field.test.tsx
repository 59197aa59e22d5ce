/*
 * Checks the field from the outside, by what it shows and reports: the code countdown, the
 * password toggle, and how typed text and the page's value are reconciled. Fake timers stand in
 * for the clock in every test, so a minute passes at once and timers left running can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextField } from './custom_text_field';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state updates of each tick render before the next assertion.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('CustomTextField code button', () => {
  it('counts down from 60 to 1 and is tappable again exactly 60 seconds after the tap', () => {
    const onGetCode = jest.fn();
    render(<CustomTextField hintText="请输入验证码" showCodeButton onGetCode={onGetCode} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onGetCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60s重新获取')).toBeTruthy();

    // One tick a second from 60 leaves 1 after 59 ticks; the button is still disabled, so the
    // press below must not reach the handler.
    seconds(59);
    expect(screen.getByText('1s重新获取')).toBeTruthy();
    fireEvent.press(screen.getByText('1s重新获取'));
    expect(onGetCode).toHaveBeenCalledTimes(1);

    // The sixtieth tick ends the countdown and clears its own interval, hence no timer is left.
    seconds(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onGetCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s重新获取')).toBeTruthy();
  });

  it('keeps counting while the page hides the button, and stops when the field goes away', () => {
    const field = (show: boolean) => (
      <CustomTextField hintText="请输入验证码" showCodeButton={show} onGetCode={() => undefined} />
    );
    const { rerender, unmount } = render(field(true));
    fireEvent.press(screen.getByText('获取验证码'));
    // The countdown belongs to the field, not to the button, so hiding the button leaves it
    // running: 60 - 10 = 50 when it returns.
    rerender(field(false));
    expect(screen.queryByText(/s重新获取/)).toBeNull();
    seconds(10);
    rerender(field(true));
    expect(screen.getByText('50s重新获取')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts down even without a code handler', () => {
    render(<CustomTextField hintText="请输入验证码" showCodeButton />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('60s重新获取')).toBeTruthy();
  });
});

describe('CustomTextField password toggle', () => {
  it('hides the text until the eye is tapped, and hides it again on a second tap', () => {
    render(<CustomTextField hintText="请输入密码" isPassword />);
    const input = () => screen.getByPlaceholderText('请输入密码');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no eye on a plain field and reports every edit', () => {
    const onChanged = jest.fn();
    render(<CustomTextField hintText="请输入账号" onChanged={onChanged} />);
    expect(screen.queryByLabelText('显示密码')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), '139');
    expect(onChanged).toHaveBeenCalledWith('139');
  });
});

describe('CustomTextField text', () => {
  it('keeps keys typed while the page hands its value back late, and takes a reset', () => {
    const field = (value: string) => <CustomTextField hintText="请输入备注名" value={value} />;
    const { rerender } = render(field(''));
    const input = screen.getByPlaceholderText('请输入备注名');
    fireEvent.changeText(input, '主');
    fireEvent.changeText(input, '主力');
    // The page's value of the first key arrives only now.
    rerender(field('主'));
    // The field has reported both texts, so the late first one counts as an echo and is dropped.
    // Taking it would lose the second key.
    expect(input.props.value).toBe('主力');
    rerender(field('主力'));
    expect(input.props.value).toBe('主力');
    // A value the field never reported is the page's own: a reset.
    rerender(field(''));
    // By now both echoes are used up, so the empty string matches none and replaces the text.
    expect(input.props.value).toBe('');
  });
});
