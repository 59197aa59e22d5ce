/*
 * Draws a heading with a link to the full list and, under it, one row previewing the first games.
 * The previews themselves take no taps; the link's `onMore` is the one way out of the section.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { KivGoodsGame } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { pictures } from '../../../theme/pictures';
import { Tappable } from '../../../widgets/finger_reach';
import { NetPicture } from './net_picture';
import { SectionHeading } from './section_heading';

/** "适配应用推荐": five slots of the system's first apps, and "更多应用" for all of them. */
export function RecommendApps({
  games,
  onMore,
}: {
  /**
   * Order matters: the first five are previewed and later ones are left to the link, which is
   * shown even when the list is empty.
   */
  games: readonly KivGoodsGame[];
  onMore: () => void;
}) {
  // Reading past the end gives undefined, so two games make two filled slots and three empty ones.
  // The empty slots still take their fifth of the row, which keeps the games at the left and
  // equally wide.
  const slots = Array.from({ length: 5 }, (_, i) => games[i]);
  return (
    <View>
      <SectionHeading title="适配应用推荐">
        <Tappable style={styles.more} onPress={onMore} accessibilityRole="link">
          <Text style={styles.moreText}>更多应用</Text>
          <Image source={pictures.moreLink} style={styles.forward} />
        </Tappable>
      </SectionHeading>
      <View style={styles.row}>
        {slots.map((game, index) => (
          <View key={index} style={styles.slot}>
            {game && (
              <>
                <NetPicture uri={game.thumbnailUrl} width={sz(48)} height={sz(48)} radius={10} />
                <Text style={styles.name} numberOfLines={1}>
                  {game.name ?? ''}
                </Text>
              </>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', height: sz(28) },
  moreText: { fontSize: sz.sp(13), color: colors.primary },
  forward: { width: sz(12), height: sz(12), marginLeft: sz(2) },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  name: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.text, maxWidth: '92%' },
});
