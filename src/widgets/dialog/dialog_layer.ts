import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef } from 'react';
import type { ReactNode } from 'react';

import { BackHandler } from '../../platform/back_key';
import { useSettling } from '../../hooks/use_settling';
import { DialogHostContext } from './dialog_host';

/**
 * What every modal layer of a page shares: while `visible`, the back key belongs to it (and
 * goes to `onBack` when given), unless a page pushed over its page holds the focus; the
 * layer is drawn by the page's `DialogHost` when there is one. Its coming and going holds
 * the taps of that moment's double tap. Gives what the caller renders in place: the layer
 * itself without a host, nothing with one.
 */
export function useDialogLayer(
  visible: boolean,
  layer: ReactNode | null,
  onBack: (() => void) | undefined,
): ReactNode | null {
  const navigation = useContext(NavigationContext);
  const back = useRef(onBack);
  useSettling(visible);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      back.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, navigation]);

  const host = useContext(DialogHostContext);
  const key = useId();
  const shown = visible ? layer : null;
  // Re-sent on every render of the dialog, so the host shows what it shows now.
  useEffect(() => {
    host?.show(key, shown);
  });
  useEffect(() => () => host?.show(key, null), [host, key]);
  return host ? null : shown;
}
