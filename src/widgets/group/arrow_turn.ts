import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { EasingFunction } from 'react-native';

/** The selector arrow's rotation: half a turn while the list is open, over 200 ms. */
export function useArrowTurn(open: boolean, easing?: EasingFunction) {
  const [turn] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);
  useEffect(() => {
    // Closed at start: nothing to turn until the list opens.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 200,
      easing,
      useNativeDriver: false,
    }).start();
  }, [open, turn, easing]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
}
