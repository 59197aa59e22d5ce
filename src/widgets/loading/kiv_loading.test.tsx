/*
 * Runs `KivLoading` against a mounted overlay host and checks the look, the text and the rule that
 * a second show changes nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KivLoading } from './kiv_loading';
import { LoadingOverlayHost, loadingOverlay } from './loading_overlay';

// The showing flag lives in the module and outlasts the rendered tree; left true, it would make
// the next `KivLoading.show` return early.
afterEach(() => act(() => loadingOverlay.dismiss()));

describe('KivLoading', () => {
  it('shows its status on a dark box without a mask; a second show keeps the first text', () => {
    render(<LoadingOverlayHost />);
    act(() => KivLoading.show('正在查询支付结果，请稍后'));
    expect(screen.getByText('正在查询支付结果，请稍后')).toBeTruthy();
    expect(screen.getByTestId('loading.indicator')).toBeTruthy();
    const mask = StyleSheet.flatten(screen.getByTestId('loading.overlay').props.style);
    expect(mask.backgroundColor).toBe('transparent');
    expect(
      StyleSheet.flatten(screen.getByText('正在查询支付结果，请稍后').props.style),
    ).toMatchObject({ color: '#FFFFFF' });

    act(() => KivLoading.show('加载中'));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getAllByTestId('loading.overlay')).toHaveLength(1);

    // Dismissing clears the flag, so the same text that was ignored above is accepted now.
    act(() => loadingOverlay.dismiss());
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    act(() => KivLoading.show('加载中'));
    expect(screen.getByText('加载中')).toBeTruthy();
  });
});
