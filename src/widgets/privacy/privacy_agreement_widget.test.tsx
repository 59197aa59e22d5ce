/*
 * Covers the two rules of the consent row: when the mark follows the user and when it follows the
 * page, and which parts of the text react to a tap. The mark is read through its accessibility
 * state rather than its picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrivacyAgreementWidget } from './privacy_agreement_widget';

function row(checked: boolean, onChanged = jest.fn()) {
  const taps = { privacy: jest.fn(), user: jest.fn(), disclaimer: jest.fn() };
  const element = (
    <PrivacyAgreementWidget
      checked={checked}
      onChanged={onChanged}
      onPrivacyPolicyTap={taps.privacy}
      onUserAgreementTap={taps.user}
      onDisclaimerTap={taps.disclaimer}
    />
  );
  return { element, taps, onChanged };
}

/**
 * Queried afresh on each call, so it reads the state after the latest render.
 */
const isChecked = () => screen.getByRole('checkbox').props.accessibilityState.checked;

describe('PrivacyAgreementWidget', () => {
  it("keeps the user's toggle while the page passes the same value, follows a changed one", () => {
    const first = row(false);
    const { rerender } = render(first.element);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(first.onChanged).toHaveBeenLastCalledWith(true);
    expect(isChecked()).toBe(true);

    rerender(row(false).element);
    expect(isChecked()).toBe(true);
    // The mark looks the same, but this step makes true the last value received; without it the
    // next false would count as unchanged and the mark would stay on.
    rerender(row(true).element);
    expect(isChecked()).toBe(true);
    rerender(row(false).element);
    expect(isChecked()).toBe(false);
  });

  it('opens each document from its own title; the grey words do nothing', () => {
    const { element, taps, onChanged } = row(false);
    render(element);
    fireEvent.press(screen.getByText('《隐私政策》'));
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('《平台免责声明》'));
    expect([taps.privacy, taps.user, taps.disclaimer].map((t) => t.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // A pattern, because the grey words are only part of their text element.
    fireEvent.press(screen.getByText(/我已阅读并同意/));
    expect(onChanged).not.toHaveBeenCalled();
    expect(isChecked()).toBe(false);
  });
});
