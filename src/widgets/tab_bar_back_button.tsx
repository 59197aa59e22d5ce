import { Image, Pressable, StyleSheet } from 'react-native';

import { exitApp } from '../platform/app_exit';
import { router } from '../routes/router';
import { sz } from '../utils/screen_util';

/** The back control of page headers: closes the page, or leaves the app from the first page. */
export function TabBarBackButton() {
  const onPress = () => {
    if (router.canPop()) router.pop();
    else exitApp();
  };
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: sz(22) }}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="back_button"
    >
      <Image source={require('../../assets/images/icon_back.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: sz(44), height: sz(44), alignItems: 'center', paddingTop: sz(2) },
  icon: { width: sz(24), height: sz(24), resizeMode: 'contain' },
});
