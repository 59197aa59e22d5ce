import { Image, StyleSheet } from 'react-native';

import { pictures } from '../theme/pictures';
import { sz } from '../utils/screen_util';
import { useBackAction } from './back_action';
import { Tappable } from './finger_reach';

/**
 * The back control of page headers; by default it does what the page's screen hands down
 * (close the page, or open the home page when none is below).
 */
export function TabBarBackButton({ onPress }: { onPress?: () => void }) {
  const back = useBackAction();
  return (
    <Tappable
      style={styles.area}
      onPress={onPress ?? back}
      android_ripple={{ borderless: true, radius: sz(22) }}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="back_button"
    >
      <Image source={pictures.back} style={styles.icon} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  area: { width: sz(44), height: sz(44), alignItems: 'center', paddingTop: sz(2) },
  icon: { width: sz(24), height: sz(24), resizeMode: 'contain' },
});
