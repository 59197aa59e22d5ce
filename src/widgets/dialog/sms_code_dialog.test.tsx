/*
 * Runs the same checks against both looks of the dialog: each test mounts it with fresh mocks,
 * drives it by role and text, then reads the outcome from those mocks and the shared banner list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { recordBanners } from '../../test_support/banners';
import { SmsCodeDialog } from './sms_code_dialog';
import type { SmsCodeLook } from './sms_code_dialog';

const looks: SmsCodeLook[] = ['raised', 'flat'];

const banners = recordBanners();

function show(look: SmsCodeLook, mobile = '13912345678') {
  const props = { onGetCode: jest.fn(), onConfirm: jest.fn(), onClose: jest.fn() };
  render(
    <SmsCodeDialog mobile={mobile} confirmText="确认注销" look={look} testID="sms" {...props} />,
  );
  return props;
}

const button = () => screen.getByRole('button', { name: '确认注销' });
/**
 * Flattening lets later styles win, so the grey of an incomplete code hides the primary colour
 * beneath it.
 */
const background = () => StyleSheet.flatten(button().props.style).backgroundColor;
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);

describe.each(looks)('SmsCodeDialog, %s', (look) => {
  // Empty input and five characters, one short of the required six, cover both ends of the refused
  // range.
  it.each(['', '12345'])(
    'a code of "%s" is grey; a tap tells it is short, hands nothing on',
    (code) => {
      const { onConfirm } = show(look);
      typeCode(code);
      expect(background()).toBe(colors.disabled);
      fireEvent.press(button());
      expect(banners).toEqual(['请输入正确的验证码']);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('a whole code turns the button blue and goes to the page', () => {
    const { onConfirm } = show(look);
    typeCode('123456');
    expect(background()).toBe(colors.primary);
    fireEvent.press(button());
    // Comparing the whole call list proves a single call whose only argument is the code, without
    // the press event.
    expect(onConfirm.mock.calls).toEqual([['123456']]);
    expect(banners).toEqual([]);
  });

  it('shows the number, asks the page for a code, and closes by its cross', () => {
    const { onGetCode, onClose } = show(look);
    expect(screen.getByText('13912345678')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入验证码').props.maxLength).toBe(6);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onGetCode).toHaveBeenCalledTimes(1);
    // The mock sends nothing, so the countdown starts from the tap alone.
    expect(screen.getByText('60s重新获取')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
