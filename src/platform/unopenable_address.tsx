import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { sz } from '../utils/screen_util';

/** Shown in place of a page whose address is not a web address. */
export function UnopenableAddress() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>无法打开该网址</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  text: { fontSize: sz.sp(14), color: colors.textSecondary },
});
