/*
 * Shows a picture from a server or absolute address and switches to an error icon once loading
 * that address has failed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image } from 'react-native';
import type { ImageResizeMode } from 'react-native';

import { colors } from '../../theme/colors';
import { pictureAddress } from '../../utils/picture_address';

/** A device's product icon from its address; an error-outline icon when it can't be loaded. */
export function DeviceIcon({
  uri,
  size,
  resizeMode = 'contain',
}: {
  uri: string | null | undefined;
  size: number;
  resizeMode?: ImageResizeMode;
}) {
  // Holds the address that failed, not a flag, so a view given another address tries again without
  // a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = pictureAddress(uri);
  // A null or blank `uri` gives an empty address and comes here without trying to load.
  if (!address || failedUri === address) {
    return (
      <MaterialIcons
        name="error-outline"
        size={size}
        color={colors.brokenPicture}
        testID="device.icon.error"
      />
    );
  }
  return (
    <Image
      source={{ uri: address }}
      style={{ width: size, height: size }}
      resizeMode={resizeMode}
      onError={() => setFailedUri(address)}
    />
  );
}
