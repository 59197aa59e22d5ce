import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';

/** "/splash": reachable only as a host-given start; it checks nothing and leads nowhere. */
export function SplashPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>请耐心等候</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.splash },
  text: { fontSize: sz.sp(12), color: colors.frosted },
});
