import { Image, StyleSheet, Text, View } from 'react-native';

import { router } from '../../../routes/router';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';

/** No devices to show (also while the first fetch runs): an invitation to buy one. */
export function EmptyView() {
  return (
    <View style={styles.box}>
      <Image source={pictures.noDevices} style={styles.picture} resizeMode="contain" />
      <Tappable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void router.push('/kivBuyCloudPhone')}
      >
        <Text style={styles.buttonText}>新增云手机</Text>
      </Tappable>
    </View>
  );
}

/**
 * The picture fills the box and the button is positioned absolutely, so the button lies over the
 * picture, sz(50) above the bottom edge of the box, instead of being pushed below it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, margin: sz(30), alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    bottom: sz(50),
    width: sz(180),
    height: sz(40),
    borderRadius: sz(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onDark, fontSize: sz.sp(14) },
});
