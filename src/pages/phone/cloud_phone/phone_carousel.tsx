/*
 * Lays the devices out as a sideways list that snaps card by card, and scales each card by its
 * distance from the middle. The scroll position lives in one animated value: the list writes it
 * and each card's scale reads it, without a React render per frame. Layout, snapping and scaling
 * share the same card width, so a change to one must keep the others in step.
 */
import { useCallback, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, ViewStyle } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import type { DeviceCallbacks } from './device_callbacks';
import { PhoneCard } from './phone_card';

export interface PhoneCarouselProps extends DeviceCallbacks {
  devices: readonly CloudPhoneItem[];
  height: number;
  /** Changes at every notification of the list state, so that the visible cards look again. */
  version: number;
}

const viewportFraction = 0.7;
const sideScale = 0.7;
const web = Platform.OS === 'web';
// Browsers snap with CSS: each card comes to rest in the middle.
const snapList = (web ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const snapCard = (web ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/**
 * One large card per device, scrolled sideways, the neighbours shown smaller at the sides;
 * no loop and no autoplay. Only the cards near the visible one are built.
 */
export function PhoneCarousel({ devices, height, version, ...callbacks }: PhoneCarouselProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width * viewportFraction;
  // Lets the first and the last card reach the middle too. At a window width of 400 a card is 280
  // wide and the padding is 60 on each side.
  const sidePadding = (width - cardWidth) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  // The rest object is new at each render, so the functions are taken out singly to serve as
  // dependencies of renderItem.
  const { onOpen, onSheet, onRename, onCopy, onRenew } = callbacks;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CloudPhoneItem>) => {
      // The scroll offset at which this card is centred. With cards 280 wide, index 2 gives 560:
      // its scale is 1 there, 0.85 at 420, and 0.7 from 280 down or from 840 up.
      const at = index * cardWidth;
      const scale = scrollX.interpolate({
        inputRange: [at - cardWidth, at, at + cardWidth],
        outputRange: [sideScale, 1, sideScale],
        extrapolate: 'clamp',
      });
      return (
        <Animated.View style={[{ width: cardWidth, height, transform: [{ scale }] }, snapCard]}>
          <PhoneCard
            device={item}
            screen={item.screen}
            onOpen={onOpen}
            onSheet={onSheet}
            onRename={onRename}
            onCopy={onCopy}
            onRenew={onRenew}
          />
        </Animated.View>
      );
    },
    [cardWidth, height, scrollX, onOpen, onSheet, onRename, onCopy, onRenew],
  );

  // Passing version as extraData makes the list render its rows again when a device changed inside
  // the same array. The index in the key keeps keys unique when ids repeat or are missing.
  // getItemLayout counts the side padding, so with the widths above index 2 starts at 60 + 560 =
  // 620.
  return (
    <Animated.FlatList
      data={devices as CloudPhoneItem[]}
      extraData={version}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[{ height, flexGrow: 0 }, snapList]}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      snapToInterval={web ? undefined : cardWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      getItemLayout={(_, index) => ({
        length: cardWidth,
        offset: sidePadding + cardWidth * index,
        index,
      })}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: !web,
      })}
      scrollEventThrottle={16}
      testID="phone_tab.carousel"
    />
  );
}
