/*
 * Lets any code raise or drop one blocking overlay without holding a reference to a component.
 * Calls on the exported object update a module flag and emit an event; the mounted host turns that
 * event into React state and draws the mask, the box, an indicator and an optional text. The
 * emitter keeps no past events, so the host has to be mounted before a show for that show to be
 * drawn. The look is a module variable that the host reads whenever it renders.
 */
import mitt from 'mitt';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useSettling } from '../../hooks/use_settling';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';

type LoadingEvents = { show: string | undefined; dismiss: undefined };
const events = mitt<LoadingEvents>();

/** How the overlay looks from its next showing on; lengths in logical pixels. */
export interface OverlayLook {
  maskColor: string;
  boxColor: string;
  textColor: string;
  fontSize: number;
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  /**
   * Called as a plain function inside the host's render, and only while visible, so hooks belong
   * in a component it returns, not in the function itself.
   */
  indicator: () => ReactNode;
}

let look: OverlayLook | null = null;
/**
 * A flag, not a count: after two shows a single dismiss clears it. It changes before the event
 * goes out, so callers read the new value at once.
 */
let showing = false;

/** The app-wide modal loading overlay: blocks every tap below it while it shows. */
export const loadingOverlay = {
  show(status?: string): void {
    showing = true;
    events.emit('show', status);
  },
  dismiss(): void {
    showing = false;
    events.emit('dismiss', undefined);
  },
  get isShowing(): boolean {
    return showing;
  },
  /** Replaces the start-up look for every later showing. */
  setLook(next: OverlayLook): void {
    look = next;
  },
};

function DualRing() {
  // The lazy initialiser creates the animated value once and keeps it across renders.
  const spin = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [spin]);
  // Both rings share one value and turn in opposite directions: at 0.25 they stand at 90 and 270
  // degrees. As 0 and 360 degrees look alike, the restart shows no jump.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const counter = spin.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  return (
    <View style={styles.ring} testID="loading.spinner">
      <Animated.View style={[styles.outer, { transform: [{ rotate }] }]} />
      <Animated.View style={[styles.inner, { transform: [{ rotate: counter }] }]} />
    </View>
  );
}

export function LoadingOverlayHost() {
  const [state, setState] = useState<{ visible: boolean; status?: string }>({ visible: false });
  useEffect(() => {
    // Replaces the whole state, so a second show without a status also drops the earlier text.
    const onShow = (status: string | undefined) => setState({ visible: true, status });
    const onDismiss = () => setState({ visible: false });
    events.on('show', onShow);
    events.on('dismiss', onDismiss);
    return () => {
      events.off('show', onShow);
      events.off('dismiss', onDismiss);
    };
  }, []);
  // A tap meant for what the overlay covered must not land once it has gone.
  useSettling(state.visible);
  // Must stay below the hooks, which have to run in the same order on hidden renders too.
  if (!state.visible) return null;
  // Stays null without a custom look, leaving the style sheet's defaults in force.
  const custom = look && {
    mask: { backgroundColor: look.maskColor },
    box: {
      backgroundColor: look.boxColor,
      borderRadius: look.radius,
      paddingHorizontal: look.paddingHorizontal,
      paddingVertical: look.paddingVertical,
    },
    status: { color: look.textColor, fontSize: look.fontSize },
  };
  return (
    <View style={[styles.mask, custom?.mask]} testID="loading.overlay" accessibilityViewIsModal>
      <View style={[styles.box, custom?.box]}>
        {look ? look.indicator() : <DualRing />}
        {state.status ? <Text style={[styles.status, custom?.status]}>{state.status}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The inner ring is 36 - 14 = 22 across; with 3-wide borders that leaves a gap of 4 between the
 * rings.
 */
const ringSize = 36;
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    backgroundColor: colors.scrimLoading,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: sz(100),
    padding: sz(16),
    borderRadius: 5,
    backgroundColor: colors.loadingBox,
    alignItems: 'center',
  },
  ring: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  outer: {
    position: 'absolute',
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 3,
    borderColor: 'transparent',
    borderTopColor: colors.onDark,
    borderBottomColor: colors.onDark,
  },
  inner: {
    position: 'absolute',
    width: ringSize - 14,
    height: ringSize - 14,
    borderRadius: (ringSize - 14) / 2,
    borderWidth: 3,
    borderColor: 'transparent',
    borderLeftColor: colors.onDark,
    borderRightColor: colors.onDark,
  },
  status: { marginTop: sz(10), color: colors.onDark, fontSize: sz.sp(12) },
});
