/*
 * Shows games as a five-column grid under a title bar and a search field. The typed text is the
 * only state: each render derives the shown games from it and the `games` prop through
 * `searchByName`, so the grid follows both without an effect. A tap on a cell hands that game to
 * `onTap`; without `onTap` the same grid is drawn with disabled cells.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { FieldFrame, ReachTextInput, Tappable } from '../../../widgets/finger_reach';
import { TitleBar } from '../../../widgets/title_bar';
import { pictures } from '../../../theme/pictures';
import { searchByName } from '../game_search';
import { NetPicture } from './net_picture';

/**
 * The least a game needs to be listed. The page is generic over it, so a caller may pass richer
 * objects, for example with an id, and gets its own type back in `onTap`.
 */
export interface SearchableGame {
  /**
   * A missing name gives an empty label, and the game drops out of the grid as soon as anything is
   * typed.
   */
  name?: string | null;
  picture?: string | null;
}

/**
 * FlatList does not accept a change of `numColumns` while it is mounted, so the count is fixed and
 * the cells take up the differences in window width.
 */
const columns = 5;
// The box around the field is the search box; the browser would draw its own ring inside.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/** A titled, searchable grid of games over the login backdrop; `onTap` absent: a browser only. */
export function GameSearchPage<T extends SearchableGame>({
  title,
  games,
  onTap,
}: {
  title: string;
  games: readonly T[];
  onTap?: (game: T) => void;
}) {
  const [text, setText] = useState('');
  // Positions in this list shift as the text changes, which is why a cell passes its item to
  // `onTap` and not its index.
  const shown = searchByName(games, text);
  const { width } = useWindowDimensions();
  // sz(32) is the grid's side padding of sz(16) counted twice, so five cells fill a row. If `sz`
  // left numbers unchanged, a window 382 wide would give cells (382 - 32) / 5 = 70 wide and 70 /
  // 0.7 = 100 high.
  const cellWidth = (width - sz(32)) / columns;
  return (
    <ImageBackground source={pictures.signInBackdrop} style={styles.page} resizeMode="cover">
      <TitleBar title={title} transparent gap={4} />
      <FieldFrame style={styles.search}>
        <Image source={pictures.gameSearch} style={styles.searchIcon} />
        <ReachTextInput
          style={[styles.input, noFocusRing]}
          value={text}
          onChangeText={setText}
          placeholder="请输入游戏快捷搜索"
          placeholderTextColor={colors.hint}
          numberOfLines={1}
          testID="game_search.input"
        />
        {text !== '' && (
          <Tappable
            style={styles.clear}
            onPress={() => setText('')}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID="game_search.clear"
          >
            <Image source={pictures.closeSheet} style={styles.clearIcon} />
          </Tappable>
        )}
      </FieldFrame>
      <FlatList
        data={shown}
        numColumns={columns}
        keyExtractor={(_game, index) => String(index)}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        renderItem={({ item }) => (
          <Tappable
            style={[styles.cell, { width: cellWidth, height: cellWidth / 0.7 }]}
            onPress={onTap && (() => onTap(item))}
            disabled={!onTap}
            accessibilityRole={onTap ? 'button' : undefined}
            accessibilityLabel={item.name ?? ''}
            testID="game_search.cell"
          >
            <NetPicture uri={item.picture} width={sz(50)} height={sz(50)} radius={10} />
            <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
              {item.name ?? ''}
            </Text>
          </Tappable>
        )}
      />
    </ImageBackground>
  );
}

/**
 * The input takes the width that the icon and the clear button leave, so it narrows when the first
 * character brings the button in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(36),
    marginHorizontal: sz(16),
    paddingHorizontal: sz(12),
    borderRadius: sz(18),
    backgroundColor: colors.searchBox,
  },
  searchIcon: { width: sz(16), height: sz(16) },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: sz(8),
    fontSize: sz.sp(14),
    color: colors.text,
  },
  clear: { width: sz(28), height: sz(28), alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: sz(16), height: sz(16) },
  grid: { flex: 1, marginTop: sz(12) },
  gridContent: { paddingHorizontal: sz(16), paddingBottom: sz(24) },
  cell: { alignItems: 'center', paddingTop: sz(6) },
  name: { marginTop: sz(8), fontSize: sz.sp(12), color: colors.text, textAlign: 'center' },
});
