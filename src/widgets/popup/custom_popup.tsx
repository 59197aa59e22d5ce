import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Easing, Modal, Platform, Pressable, StyleSheet } from 'react-native';
import type { LayoutChangeEvent, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettling } from '../../hooks/use_settling';
import { surfaceChanged } from '../../platform/settling';
import { TapShield } from '../../platform/tap_shield';
import { colors } from '../../theme/colors';
import { ReachScope, Tappable } from '../finger_reach';
import { placeBubble, viewportRect } from './popup_placement';
import type { Placement, Rect } from './popup_placement';

export interface CustomPopupProps {
  /** The tap target, shown in place. */
  children: ReactNode;
  /** The panel in the bubble; given `close` so that its entries can close it before acting. */
  content: ReactNode | ((close: () => void) => ReactNode);
  backgroundColor: string;
  testID?: string;
  /** The target's name for screen readers, when it is only a picture. */
  accessibilityLabel?: string;
}

const durationMs = 150;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A bubble below (or above) a small tap target, centred on it and kept inside the screen.
 * It is measured offstage first, then placed and grown from the point under the target.
 * The back key or a tap on the dim area around it closes it.
 */
export function CustomPopup({
  children,
  content,
  backgroundColor,
  testID,
  accessibilityLabel,
}: CustomPopupProps) {
  const targetRef = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [target, setTarget] = useState<Rect | null>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const progress = useState(() => new Animated.Value(0))[0];

  const show = useCallback(() => {
    targetRef.current?.measureInWindow((left, top, width, height) => {
      // A target that has not been laid out has nowhere to anchor the bubble.
      if (!width && !height) return;
      progress.setValue(0);
      setPlacement(null);
      setTarget({ left, top, width, height });
    });
  }, [progress]);

  const close = useCallback(() => {
    // Gone for the taps from now on, though it fades for a moment yet.
    surfaceChanged();
    Animated.timing(progress, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      // A second close stops the first one's animation and finishes in its place.
      if (!finished) return;
      setTarget(null);
      setPlacement(null);
    });
  }, [progress]);

  const screen = {
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
    statusBar: insets.top,
    bottomBar: insets.bottom,
  };
  const viewport = viewportRect(screen);

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    // Placed once per opening, from the size it takes before any height limit.
    if (!target || placement) return;
    const { width, height } = event.nativeEvent.layout;
    setPlacement(placeBubble(target, { width, height }, screen));
  };

  useEffect(() => {
    if (!placement) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [placement, progress]);

  useSettling(target !== null);

  const position = placement
    ? {
        left: placement.left,
        right: placement.right,
        top: placement.top,
        bottom: placement.bottom,
        maxHeight: placement.maxHeight,
        transformOrigin: `${placement.origin.x * 100}% ${placement.origin.y * 100}%`,
      }
    : styles.offstage;

  return (
    <>
      <Tappable
        ref={targetRef}
        onPress={show}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Tappable>
      <Modal
        transparent
        visible={target !== null}
        onRequestClose={close}
        animationType="none"
        statusBarTranslucent
      >
        <TapShield>
          {/* A surface of its own, over the page: the page's controls never reach over it. */}
          <ReachScope style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={close}
                accessible={false}
                testID="popup.barrier"
              />
            </Animated.View>
            <Animated.View
              onLayout={onBubbleLayout}
              style={[
                styles.bubble,
                { backgroundColor, maxWidth: viewport.width },
                position,
                placement && { opacity: progress, transform: [{ scale: progress }] },
              ]}
            >
              {typeof content === 'function' ? content(close) : content}
            </Animated.View>
          </ReachScope>
        </TapShield>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrimLight },
  bubble: {
    position: 'absolute',
    minWidth: 50,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 0px 10px rgba(0,0,0,0.1)',
  },
  // Laid out at full size but not shown, so that it can be measured before it is placed.
  offstage: { left: 0, top: 0, opacity: 0 },
});
