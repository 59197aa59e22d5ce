import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';

/** One labelled line of a record card: the label at the left, the value at the right. */
export function RecordLine({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, valueStyle]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The thin rule under a card's head line. */
export function RecordDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sz(10),
    gap: sz(12),
  },
  label: { flexShrink: 0, fontSize: sz.sp(13), color: colors.textSecondary },
  value: { flexShrink: 1, fontSize: sz.sp(13), color: colors.text, textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.recordBorder,
    marginTop: sz(10),
  },
});
