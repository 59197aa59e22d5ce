/*
 * Shows a remote picture, or a substitute box when there is no usable address or loading fails.
 * The load error sets a flag, and the redraw it causes takes the substitute branch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../../theme/colors';
import { pictureAddress } from '../../../utils/picture_address';

/** A picture from the server; a grey box with a no-picture icon when it can't be loaded. */
export function NetPicture({
  uri,
  width,
  height,
  radius,
  style,
}: {
  uri: string | null | undefined;
  width: number | '100%';
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [failed, setFailed] = useState(false);
  // Both branches use this box, so a failed picture leaves the layout around it unchanged.
  const box = { width, height, borderRadius: radius };
  const address = pictureAddress(uri);
  if (!address || failed) {
    // The icon is 45% of the height, at most 28: a height of 50 gives 22.5, and 100 gives 28.
    return (
      <View style={[styles.missing, box, style]}>
        <MaterialIcons
          name="image-not-supported"
          size={Math.min(height * 0.45, 28)}
          color={colors.brokenPicture}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: address }}
      style={[box, style as object]}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  missing: {
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
