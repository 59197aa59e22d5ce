import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';

/** The overlay's animated picture; the GIF's own frames are the animation. */
export function CustomIndicator() {
  return (
    <Image
      source={pictures.loading}
      style={styles.picture}
      contentFit="contain"
      autoplay
      testID="loading.indicator"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: sz(56), height: sz(25) },
});
