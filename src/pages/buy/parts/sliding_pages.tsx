import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

/**
 * Full-width pages side by side that slide to the one shown in 300 ms. Each page is built
 * when first shown and kept from then on; the user can't swipe between them.
 */
export function SlidingPages({ index, pages }: { index: number; pages: readonly ComponentType[] }) {
  const { width } = useWindowDimensions();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [offset] = useState(() => new Animated.Value(index));
  // A page shown for the first time is built in this same render.
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: index,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [index, offset]);
  const translateX = Animated.multiply(offset, -width);
  return (
    <View style={styles.frame}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
      >
        {pages.map((Page, i) => (
          <View
            key={i}
            style={{ width }}
            pointerEvents={i === index ? 'auto' : 'none'}
            aria-hidden={i !== index}
            testID={`pager.page${i}`}
          >
            {built.has(i) ? <Page /> : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
