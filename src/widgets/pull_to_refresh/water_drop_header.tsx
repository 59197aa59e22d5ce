/*
 * Draws the header of a pulled list and runs the animation of its drop. Pull offsets enter through
 * the ref handle, become a stretch of 0 to 50, and come back through a listener as React state,
 * from which the path is redrawn. Opacity takes a shorter way, bound straight to the view's style.
 * The status prop picks the picture: spinner, done text, or the drop for every other status. Once
 * readyToRefresh has faded the drop out, only resetValue makes it visible again, so it has to run
 * before the next pull.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { headerHeight } from './header_state';
import type { RefreshHeaderHandle } from './refresher_engine';
import type { RefreshStatus } from './refresh_controller';
import { dropPath, dropStretch } from './water_drop_path';

const dropDuration = 400;

/**
 * Reads the current number synchronously; the cast is needed because the public typings leave this
 * method out.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/** The drop's two values: its opacity and how far it is stretched (0..50). */
class DropMotion implements RefreshHeaderHandle {
  readonly dismiss = new Animated.Value(1);
  readonly drop = new Animated.Value(0);
  private animating = false;

  listen(onStretch: (value: number) => void): () => void {
    const id = this.drop.addListener(({ value }) => onStretch(value));
    return () => this.drop.removeListener(id);
  }

  onOffsetChange(offset: number): void {
    // Setting a value stops the animation running on it, so offsets that arrive during the shrink
    // are ignored. Otherwise an offset of 69 gives a stretch of 25.
    if (!this.animating) this.drop.setValue(dropStretch(offset));
  }

  /** Fades the drop out and shrinks it back, each over the share of 400 ms still to go. */
  readyToRefresh(): Promise<void> {
    this.animating = true;
    const fade = dropDuration * Math.max(valueOf(this.dismiss), 0);
    // A drop stretched to 25 shrinks in 400 * 25 / 50 = 200 ms, a full one in 400 ms.
    const shrink = dropDuration * Math.max(valueOf(this.drop) / 50, 0);
    Animated.timing(this.dismiss, { toValue: 0, duration: fade, useNativeDriver: false }).start();
    return new Promise((done) => {
      // The promise follows the shrink alone and may resolve while the fade still runs. The
      // callback also fires when the animation is stopped, so resetValue settles a waiting promise
      // instead of leaving it pending.
      Animated.timing(this.drop, { toValue: 0, duration: shrink, useNativeDriver: false }).start(
        () => {
          this.animating = false;
          done();
        },
      );
    });
  }

  resetValue(): void {
    this.drop.stopAnimation();
    this.dismiss.stopAnimation();
    this.animating = false;
    this.drop.setValue(0);
    this.dismiss.setValue(1);
  }
}

/** A ring 25 x 25 with a quarter gap, turning. */
function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Both ends look the same, so with linear easing the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]} testID="refresh.spinner">
      <Svg width={25} height={25} viewBox="0 0 25 25">
        <Path
          d="M12.5 1.5 A11 11 0 1 1 1.5 12.5"
          stroke={colors.primary}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The header of every paged list: a drop in the primary colour that stretches as the list
 * is pulled, a spinner while the page reloads, "加载成功" when it is done.
 */
export const WaterDropHeader = forwardRef<RefreshHeaderHandle, { status: RefreshStatus }>(
  function WaterDropHeader({ status }, ref) {
    const [width, setWidth] = useState(0);
    const [motion] = useState(() => new DropMotion());
    // The path is a plain string that Animated cannot drive here, so each new stretch has to cause
    // a render.
    const [stretch, setStretch] = useState(0);
    useEffect(() => motion.listen(setStretch), [motion]);
    useImperativeHandle(ref, () => motion, [motion]);

    if (status === 'refreshing') {
      return (
        <View style={styles.box}>
          <Spinner />
        </View>
      );
    }
    if (status === 'completed') {
      return (
        <View style={styles.box}>
          <Text style={styles.done}>加载成功</Text>
        </View>
      );
    }
    // The path is centred on half the measured width, so the shape waits for the first layout;
    // until then only the icon is there.
    return (
      <Animated.View
        style={[styles.box, { opacity: motion.dismiss }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="refresh.drop"
      >
        {width > 0 && (
          <Svg width={width} height={headerHeight} style={StyleSheet.absoluteFill}>
            <Circle cx={width / 2} cy={20} r={12} fill={colors.primary} />
            <Path d={dropPath(width, stretch)} fill={colors.primary} />
          </Svg>
        )}
        <View style={styles.icon}>
          <MaterialIcons name="autorenew" size={15} color={colors.onDark} />
        </View>
      </Animated.View>
    );
  },
);

/**
 * The icon's top of 12 plus half its size of 15 puts its centre at 19.5, level with the circle
 * drawn at 20.
 */
const styles = StyleSheet.create({
  box: { height: headerHeight, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 25, height: 25 },
  done: { fontSize: sz.sp(12), color: colors.primary },
  icon: { position: 'absolute', top: 12, alignSelf: 'center' },
});
