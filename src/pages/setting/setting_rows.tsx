import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';

/** A white card of setting rows. */
export function SettingCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A row: its label and, at the right, the arrow or the given control. */
export function SettingRow({
  label,
  onPress,
  control,
}: {
  label: string;
  onPress?: () => void;
  control?: ReactNode;
}) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {control ?? <Image source={pictures.arrowRight} style={styles.arrow} />}
    </>
  );
  // A row with its own control takes no tap itself.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Tappable style={styles.row} onPress={onPress} accessibilityRole="button">
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: sz(12),
    marginHorizontal: sz(16),
    paddingHorizontal: sz(16),
    borderRadius: sz(10),
    backgroundColor: colors.surface,
  },
  row: { height: sz(50), flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: sz.sp(14), color: colors.text },
  arrow: { width: sz(14), height: sz(14), resizeMode: 'contain' },
});
