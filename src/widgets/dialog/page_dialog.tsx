import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackHandler } from '../../platform/back_key';
import { DialogHostContext } from './dialog_host';

export interface PageDialogProps {
  visible: boolean;
  children: ReactNode;
  /** The back key; absent: the back key does nothing while the dialog is up. */
  onBack?: () => void;
  /** A tap on the dim area around the dialog; absent: such taps do nothing. */
  onBarrierTap?: () => void;
  barrierColor?: string;
  testID?: string;
}

/**
 * A modal dialog over its page (or over the page's `DialogHost`). It lies inside the page,
 * so a page pushed from it covers it and the top messages stay above it; while it shows,
 * the back key belongs to it.
 */
export function PageDialog({
  visible,
  children,
  onBack,
  onBarrierTap,
  barrierColor = 'rgba(0,0,0,0.54)',
  testID,
}: PageDialogProps) {
  const navigation = useContext(NavigationContext);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the dialog's page takes its own back key.
      if (navigation && !navigation.isFocused()) return false;
      back.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, navigation]);
  const host = useContext(DialogHostContext);
  const key = useId();
  const layer = visible ? (
    <View style={styles.layer} testID={testID} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={onBarrierTap}
        accessible={false}
        testID={testID && `${testID}.barrier`}
      />
      {/* Above the barrier on the web too, where positioned boxes paint over plain ones. */}
      <View style={styles.content}>{children}</View>
    </View>
  ) : null;
  // Drawn by the page's host when there is one; re-sent on every render of the dialog.
  useEffect(() => {
    host?.show(key, layer);
  });
  useEffect(() => () => host?.show(key, null), [host, key]);
  return host ? null : layer;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { zIndex: 1, alignItems: 'center' },
});
