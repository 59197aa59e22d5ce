/*
 * Shows the portrait and number it is given, and falls back to the app icon when the portrait is
 * empty or fails to load. A load error stores the failed address in state, and the render that
 * follows picks the icon from it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { pictureAddress } from '../../utils/picture_address';
import { sz } from '../../utils/screen_util';

const appIcon = pictures.appIcon;

/** The avatar (the app icon when it can't be loaded) beside the account's number. */
export function AccountHeader({ portrait, mobile }: { portrait: string; mobile: string }) {
  // Keeps the address that failed rather than a yes/no flag, so a different portrait gets its own
  // attempt without a reset.
  const [failedPortrait, setFailedPortrait] = useState<string | null>(null);
  // After '/a.png' fails, '/a.png' gives the icon, while a later '/b.png' is tried as usual.
  const usable = portrait !== '' && portrait !== failedPortrait;
  return (
    <View style={styles.row}>
      <View style={styles.ring}>
        <Image
          source={usable ? { uri: pictureAddress(portrait) } : appIcon}
          style={styles.avatar}
          onError={() => setFailedPortrait(portrait)}
          accessibilityLabel="头像"
          testID="mine.avatar"
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.mobile}>{mobile}</Text>
        <Text style={styles.welcome}> 欢迎登录岚枫亭平台</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: sz(60),
    height: sz(60),
    borderRadius: sz(30),
    borderWidth: sz(2),
    borderColor: colors.surface,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  avatar: { width: '100%', height: '100%' },
  texts: { marginLeft: sz(12) },
  mobile: {
    fontSize: sz.sp(18),
    fontWeight: 'bold',
    color: colors.textStrong,
    minHeight: sz.sp(24),
  },
  welcome: { marginTop: sz(4), fontSize: sz.sp(14), color: colors.textSecondary },
});
