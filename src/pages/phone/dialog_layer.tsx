import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

/**
 * A modal dialog over its page: a tap beside it does nothing, the back key closes it. It lies
 * inside the page, so the top messages (the server's refusals) stay above it.
 */
export function DialogLayer({
  visible,
  onBack,
  children,
  testID,
}: {
  visible: boolean;
  onBack: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
