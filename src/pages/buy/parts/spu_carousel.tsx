/*
 * Turns the scroll position of a horizontal row into a page index. Scroll events are rounded to
 * the nearest page, and a change is reported through `onPage`; the parent hands the index back as
 * `chosen`, which marks a dot. The control runs one way: changing `chosen` does not scroll, and
 * only a new `resetKey` moves the row from outside. A ref remembers the last page reported, so
 * that one swipe does not report the same page again and again.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { KivGoodsSpu } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { parseColor } from '../standard_selection';
import { NetPicture } from './net_picture';

/**
 * The product lines as a page view whose pages take 0.9 of the width, so that the
 * neighbours show; dots below mark the page shown. `resetKey` brings it back to page one.
 */
export function SpuCarousel({
  spus,
  chosen,
  onPage,
  width,
  resetKey,
}: {
  spus: readonly KivGoodsSpu[];
  chosen: number;
  onPage: (index: number) => void;
  width: number;
  /**
   * Only a change of the value matters, not the value itself; a counter that goes up works.
   */
  resetKey: number;
}) {
  // With a width of 400 a page is 360 wide, and the content padding is (400 - 360) / 2 = 20 on
  // both sides. That padding lets the first and the last page rest in the middle too.
  const pageWidth = width * 0.9;
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, because the scroll handler must see the new value at the very next
  // event and a change here needs no render.
  const shown = useRef(chosen);
  // `shown` is set before the jump, so the scroll event that the jump causes finds page 0 already
  // noted and does not call `onPage`. The parent therefore has to put its own `chosen` back to 0
  // when it changes `resetKey`. The effect also runs on mount.
  useEffect(() => {
    shown.current = 0;
    scroll.current?.scrollTo({ x: 0, animated: false });
  }, [resetKey]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes halfway: with pages of 360, an offset of 500 gives 1.39 and so page 1,
    // while 560 gives 1.56 and so page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // A row pulled past its ends can report an offset below zero or beyond the last page; both
    // count as the nearest real page.
    const index = Math.min(Math.max(page, 0), spus.length - 1);
    // Many events arrive during one swipe; only the one that crosses to another page goes on to
    // the parent.
    if (index === shown.current) return;
    shown.current = index;
    onPage(index);
  };

  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        // Swiped by touch; a keyboard reaches it too.
        tabIndex={0}
        accessibilityLabel="产品系列"
        testID="buy.carousel"
      >
        {spus.map((spu, index) => {
          // Parsed once per product line and shared by its name and its tagline.
          const colour = parseColor(spu.backdropColour);
          return (
            <View key={index} style={[styles.page, { width: pageWidth }]}>
              <NetPicture uri={spu.backdropImageUrl} width="100%" height={sz(64)} radius={12} />
              <View style={styles.words} pointerEvents="none">
                <Text style={[styles.name, { color: colour }]} numberOfLines={1}>
                  {spu.name ?? ''}
                </Text>
                <Text style={[styles.tagline, { color: colour }]} numberOfLines={1}>
                  {spu.tagline ?? ''}
                </Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {spus.map((_spu, index) => (
          <View key={index} style={[styles.dot, index === chosen && styles.dotChosen]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: sz(64), paddingHorizontal: sz(4) },
  words: {
    ...StyleSheet.absoluteFill,
    left: sz(20),
    right: sz(20),
    justifyContent: 'center',
  },
  name: { fontSize: sz.sp(16), fontWeight: 'bold' },
  tagline: { fontSize: sz.sp(14), marginTop: sz(2) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: sz(8), gap: sz(4) },
  dot: { width: sz(4), height: sz(4), borderRadius: sz(2), backgroundColor: colors.dotIdle },
  dotChosen: { backgroundColor: colors.dotChosen },
});
