import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ActivityData } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { pictureAddress } from '../../utils/picture_address';
import { sz } from '../../utils/screen_util';
import { CloseIcon } from '../../widgets/dialog/close_icon';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { Tappable } from '../../widgets/finger_reach';

interface Props {
  gift: ActivityData | null;
  onClose: () => void;
  onClaim: (gift: ActivityData) => void;
}

/** The daily gift: its cover picture; a tap on it claims, a tap outside or the cross closes. */
export function GiftDialog({ gift, onClose, onClaim }: Props) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(320 / 150);
  const pictureWidth = width - 2 * sz(30);
  return (
    <PageDialog
      visible={gift !== null}
      onBack={onClose}
      onBarrierTap={onClose}
      testID="gift_dialog"
    >
      {gift && (
        <View style={{ width: pictureWidth }}>
          <Tappable
            onPress={() => {
              onClose();
              onClaim(gift);
            }}
            accessibilityRole="button"
            accessibilityLabel="领取礼品"
          >
            <Image
              source={{ uri: pictureAddress(gift.cover) }}
              style={[styles.picture, { width: pictureWidth, height: pictureWidth / ratio }]}
              contentFit="contain"
              accessibilityLabel="活动图片"
              onLoad={(event) => {
                const { width: w, height: h } = event.source;
                if (w > 0 && h > 0) setRatio(w / h);
              }}
            />
          </Tappable>
          <Tappable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseIcon size={sz(16)} color={colors.onDark} />
          </Tappable>
        </View>
      )}
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: sz(16) },
  close: {
    position: 'absolute',
    top: sz(10),
    right: sz(10),
    width: sz(28),
    height: sz(28),
    borderRadius: sz(14),
    backgroundColor: colors.closeDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
