import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';

export interface ServiceEntry {
  /**
   * Also serves as the React key, so two entries in one card must not share a label.
   */
  label: string;
  icon: ImageSourcePropType;
  /**
   * Runs directly on a tap, so it must be a finished handler, not a function that returns one.
   */
  onPress: () => void;
}

/** A white card of four service entries, each an icon above its label. */
export function ServiceCard({ entries }: { entries: readonly ServiceEntry[] }) {
  return (
    <View style={styles.card}>
      {entries.map((entry) => (
        <Tappable
          key={entry.label}
          style={styles.entry}
          onPress={entry.onPress}
          accessibilityRole="button"
        >
          <Image source={entry.icon} style={styles.icon} />
          <Text style={styles.label}>{entry.label}</Text>
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: sz(14),
    borderRadius: sz(10),
    backgroundColor: colors.surface,
  },
  entry: { alignItems: 'center', minWidth: sz(64) },
  icon: { width: sz(26), height: sz(26) },
  label: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.text },
});
