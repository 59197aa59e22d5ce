import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { pictures } from '../../theme/pictures';
import { pictureAddress } from '../../utils/picture_address';

export interface ScreenshotImageProps {
  /** The screenshot address; none shows the stand-in picture. */
  uri: string | null | undefined;
  /** Whose screenshot this is: a view reused for another device starts afresh. */
  identity: string;
  /** Whether a screenshot that fails to load gives way to the stand-in (else it stays blank). */
  replaceFailed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Settled {
  identity: string;
  uri: string;
  loaded: boolean;
}

/**
 * A device screenshot that changes without flicker: the new address loads out of sight
 * while the last picture stays, and takes its place once it has arrived.
 */
export function ScreenshotImage({
  uri,
  identity,
  replaceFailed = true,
  style,
  testID,
}: ScreenshotImageProps) {
  const [settled, setSettled] = useState<Settled | null>(null);
  const own = settled?.identity === identity ? settled : null;
  const wanted = pictureAddress(uri) || null;
  const pending = wanted !== null && wanted !== own?.uri ? wanted : null;

  const standIn = wanted === null || (own !== null && !own.loaded && replaceFailed);
  const shownUri = wanted !== null && own?.loaded ? own.uri : null;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {standIn ? (
        <Image source={pictures.noScreenshot} style={styles.fill} resizeMode="stretch" />
      ) : (
        shownUri !== null && (
          <Image
            source={{ uri: shownUri }}
            style={styles.fill}
            resizeMode="stretch"
            testID={testID && `${testID}.shown`}
          />
        )
      )}
      {pending !== null && (
        <Image
          key={pending}
          source={{ uri: pending }}
          style={[styles.fill, styles.loading]}
          onLoad={() => setSettled({ identity, uri: pending, loaded: true })}
          onError={() => setSettled({ identity, uri: pending, loaded: false })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  loading: { opacity: 0 },
});
