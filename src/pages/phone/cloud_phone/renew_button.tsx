import { StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';

/** The orange "续费" pill of a carousel card. */
export function RenewButton({ onPress }: { onPress: () => void }) {
  const width = sz(66);
  const height = sz(32);
  return (
    <Tappable
      style={[styles.button, { width, height }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="renew" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.renewFrom} />
            <Stop offset="1" stopColor={colors.renewTo} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} rx={height / 2} fill="url(#renew)" />
      </Svg>
      <Text style={styles.text}>续费</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.onDark, fontSize: sz.sp(14) },
});
