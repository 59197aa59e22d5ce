/*
 * Draws a row of text tabs and reports the index of the tapped one; which tab is chosen is the
 * caller's state. The chosen tab mounts an underline that grows from its centre, while the others
 * hold an empty box in its place. The underline is mounted anew under each newly chosen tab, and
 * that mounting is what starts the animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';

function Underline() {
  // Held in state so that re-renders keep the same value; a new one on each render would change
  // the effect's dependency and start the growth over.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can animate transforms but not layout widths, so the line grows by
    // `scaleX` at a fixed width.
    Animated.timing(grow, {
      toValue: 1,
      duration: 250,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);
  return <Animated.View style={[styles.underline, { transform: [{ scaleX: grow }] }]} />;
}

/** One tab per manufacturer, left-aligned; the chosen one is larger, bold and underlined. */
export function ManufacturerTabs({
  names,
  chosen,
  onChoose,
  spread = false,
}: {
  names: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
  /** The tabs share the width equally, the others' labels a size smaller. */
  spread?: boolean;
}) {
  return (
    <View style={[styles.row, spread && styles.spreadRow]} accessibilityRole="tablist">
      {names.map((name, index) => (
        <Tappable
          key={index}
          style={spread ? styles.spreadTab : styles.tab}
          onPress={() => onChoose(index)}
          accessibilityRole="tab"
          aria-selected={index === chosen}
        >
          <Text
            style={index === chosen ? styles.chosen : [styles.other, spread && styles.smaller]}
            numberOfLines={1}
          >
            {name}
          </Text>
          {index === chosen ? <Underline key={`line${index}`} /> : <View style={styles.noLine} />}
        </Tappable>
      ))}
    </View>
  );
}

/**
 * `noLine` has to repeat the underline's height and top margin, sz(3) and sz(4): the tabs are
 * aligned at their bottoms, so a difference would shift a label up or down when it is chosen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: sz(16), height: sz(44) },
  tab: { marginRight: sz(24), alignItems: 'center' },
  spreadRow: { paddingHorizontal: 0 },
  spreadTab: { flex: 1, alignItems: 'center' },
  smaller: { fontSize: sz.sp(14) },
  chosen: { fontSize: sz.sp(18), fontWeight: 'bold', color: colors.primary },
  other: { fontSize: sz.sp(15), color: colors.text },
  underline: {
    width: sz(24),
    height: sz(3),
    borderRadius: sz(1.5),
    marginTop: sz(4),
    backgroundColor: colors.primary,
  },
  noLine: { height: sz(3), marginTop: sz(4) },
});
