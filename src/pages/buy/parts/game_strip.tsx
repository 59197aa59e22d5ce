import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CustomGoodsSpu } from '../../../models/kiv';
import { drawnScrollExtent } from '../../../platform/scroll_extent';
import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';
import { formatGameName, gameScrollOffset } from '../custom_selection';
import { NetPicture } from './net_picture';

/**
 * Item width and gap feed both the styles and the scroll step, so a change here keeps the two in
 * line.
 */
const itemWidth = 70;
const itemGap = 10;

/** The games in a horizontal strip; `scrollTarget` brings one to the start once laid out. */
export function GameStrip({
  games,
  chosen,
  onChoose,
  scrollTarget,
}: {
  games: readonly CustomGoodsSpu[];
  chosen: number;
  onChoose: (index: number) => void;
  scrollTarget: { position: number } | null;
}) {
  const scroll = useRef<ScrollView>(null);
  const sizes = useRef({ content: 0, view: 0 });
  // A target waits here until the strip is drawn: the game page answers while the page below
  // it is still hidden, and a hidden strip does not scroll. Whether it is drawn is asked of
  // the strip at that moment; its next layout event brings the target back.
  const pending = useRef<{ position: number } | null>(null);
  const scrollWhenShown = useCallback(() => {
    if (!pending.current || !scroll.current) return;
    const { content, view } = drawnScrollExtent(scroll.current, sizes.current);
    if (view <= 0 || content <= 0) return;
    const x = gameScrollOffset(pending.current.position, sz(itemWidth + itemGap), content - view);
    pending.current = null;
    scroll.current.scrollTo({ x, animated: true });
  }, []);
  useEffect(() => {
    pending.current = scrollTarget;
    scrollWhenShown();
  }, [scrollTarget, scrollWhenShown]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      onLayout={(e) => {
        sizes.current.view = e.nativeEvent.layout.width;
        scrollWhenShown();
      }}
      onContentSizeChange={(w) => {
        sizes.current.content = w;
        scrollWhenShown();
      }}
      testID="buy.game_strip"
    >
      {games.map((game, index) => (
        <Tappable
          key={index}
          style={styles.item}
          onPress={() => onChoose(index)}
          accessibilityRole="radio"
          aria-checked={index === chosen}
        >
          <View style={[styles.picture, index === chosen && styles.pictureChosen]}>
            <NetPicture uri={game.selectedImageUrl} width={sz(48)} height={sz(48)} radius={10} />
          </View>
          <Text style={[styles.name, index === chosen && styles.nameChosen]} numberOfLines={1}>
            {formatGameName(game.name)}
          </Text>
        </Tappable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: sz(90), flexGrow: 0 },
  item: { width: sz(itemWidth), marginRight: sz(itemGap), alignItems: 'center', paddingTop: sz(6) },
  picture: { borderRadius: 12, borderWidth: 2, borderColor: 'transparent', padding: 1 },
  pictureChosen: { borderColor: colors.primary },
  // Six characters and "..." take about 7 em: at 11 they fit the item and its gap, centred
  // (a one-line text is otherwise held to its item's width).
  name: {
    width: sz(itemWidth + itemGap),
    maxWidth: sz(itemWidth + itemGap),
    marginTop: sz(6),
    fontSize: sz.sp(11),
    textAlign: 'center',
    color: colors.text,
  },
  nameChosen: { color: colors.primary, fontWeight: 'bold' },
});
