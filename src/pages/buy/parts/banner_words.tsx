/*
 * Lays a title and a smaller line over a banner, each cut to one row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';

/** The words over a banner picture, at its left; they also name the banner's button. */
export function BannerWords({ title, line }: { title: string; line: string }) {
  // Touches pass through the words to the button around them.
  return (
    <View style={styles.words} pointerEvents="none">
      <Text style={styles.bannerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.bannerLine} numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
}

/**
 * left and right must follow the spread, or its zero edges would replace them.
 */
const styles = StyleSheet.create({
  words: { ...StyleSheet.absoluteFill, left: sz(22), right: sz(110), justifyContent: 'center' },
  bannerTitle: { fontSize: sz.sp(20), fontWeight: 'bold', color: colors.onDark },
  bannerLine: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.onDark },
});
