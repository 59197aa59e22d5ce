import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import type { Int } from '../../models/kiv/model';
import { pictures } from '../../theme/pictures';

/** 1: granted to another account; 0: the user's own, no badge; anything else: granted to the user. */
export function authBadgeSource(authType: Int | null | undefined): ImageSourcePropType | null {
  if (authType != null && Number(authType) === 0) return null;
  if (authType != null && Number(authType) === 1) return pictures.grantedBadge;
  return pictures.receivedBadge;
}

const aspect = 30 / 14;

/** The grant badge of a device, `width` pixels wide; nothing for the user's own device. */
export function AuthBadge({
  authType,
  width,
  style,
}: {
  authType: Int | null | undefined;
  width: number;
  style?: StyleProp<ImageStyle>;
}) {
  const source = authBadgeSource(authType);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={[styles.badge, { width, height: width / aspect }, style]}
      resizeMode="contain"
      testID={Number(authType) === 1 ? 'device.badge.auth' : 'device.badge.auth_quilt'}
    />
  );
}

const styles = StyleSheet.create({
  badge: {},
});
