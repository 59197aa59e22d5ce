import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';

/** The heading of a section of a purchase page, with an optional link at the right. */
export function SectionHeading({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sz(28),
    marginTop: sz(14),
    marginBottom: sz(8),
  },
  title: { flexShrink: 1, fontSize: sz.sp(15), fontWeight: 'bold', color: colors.text },
});
