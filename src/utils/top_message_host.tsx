/*
 * Turns texts emitted on `topMessages` into banners that slide in from above, wait and slide out.
 * The host listens while it is mounted and appends a text to its list under a fresh id; the banner
 * then runs its animation and calls back, so that the host drops it. A text emitted while no host
 * is mounted is lost, as the channel keeps nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { topMessageDurationMs, topMessages } from './toast_util';

interface Banner {
  id: number;
  text: string;
}

const slideMs = 250;

function TopBanner({ text, onDone }: { text: string; onDone: () => void }) {
  const offset = useState(() => new Animated.Value(-120))[0];
  // Keeps the first `onDone`: the host passes a new closure on each render, and as an effect
  // dependency it would restart the slide.
  const done = useRef(onDone);
  useEffect(() => {
    const slide = (to: number) =>
      Animated.timing(offset, { toValue: to, duration: slideMs, useNativeDriver: false });
    // 250 ms in, 1500 ms at rest and 250 ms out add up to the 2000 ms.
    const sequence = Animated.sequence([
      slide(0),
      Animated.delay(topMessageDurationMs - 2 * slideMs),
      slide(-120),
    ]);
    // Stopping the sequence on unmount ends up in this callback too; filtering out an id that is
    // already gone does no harm.
    sequence.start(() => done.current());
    return () => sequence.stop();
  }, [offset]);
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
      testID="top_message"
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

/** Hosts the top messages above every page, inside the top safe area. */
export function TopMessageHost() {
  const insets = useSafeAreaInsets();
  const [banners, setBanners] = useState<Banner[]>([]);
  // Ids, not texts, are the keys, so two banners with the same text stay apart.
  const nextId = useRef(0);
  useEffect(() => {
    const onShow = (text: string) =>
      setBanners((list) => [...list, { id: nextId.current++, text }]);
    topMessages.on('show', onShow);
    return () => topMessages.off('show', onShow);
  }, []);
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top }]}>
      {banners.map((banner) => (
        <TopBanner
          key={banner.id}
          text={banner.text}
          onDone={() => setBanners((list) => list.filter((b) => b.id !== banner.id))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 16 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    // Taps go through to what lies below: the banner is only read, and for its 2 seconds it
    // must not block the header, the group selector or the back button under it.
    pointerEvents: 'none',
    backgroundColor: colors.primary,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { color: colors.onDark, fontSize: 16 },
});
