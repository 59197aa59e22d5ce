import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../finger_reach';
import { CloseIcon } from './close_icon';

/** The cross that closes a dialog: a button named "关闭". */
export function CloseButton({
  onPress,
  size = 20,
  color,
  style,
}: {
  onPress: () => void;
  /** The cross's size in design units. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Tappable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel="关闭">
      <CloseIcon size={sz(size)} color={color} />
    </Tappable>
  );
}

export interface DialogCardProps {
  /** Centred at the top; the close cross, when there is one, sits at its right. */
  title?: string;
  /** Shows the close cross: at the title's right, or at the card's top right corner. */
  onClose?: () => void;
  /** In design units; 300 unless a dialog asks otherwise. */
  width?: number;
  /** Paddings and alignment of the card's content. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The white card of a centred dialog, 300 wide with corners rounded 10. */
export function DialogCard({ title, onClose, width = 300, style, children }: DialogCardProps) {
  return (
    <View style={[styles.card, { width: sz(width) }, style]}>
      {title !== undefined ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {onClose && <CloseButton onPress={onClose} size={16} style={styles.titleClose} />}
        </View>
      ) : (
        onClose && <CloseButton onPress={onClose} style={styles.cornerClose} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: sz(20), borderRadius: sz(10), backgroundColor: colors.surface },
  titleRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sz.sp(16), fontWeight: 'bold', color: colors.text },
  titleClose: { position: 'absolute', right: 0 },
  cornerClose: { position: 'absolute', top: sz(10), right: sz(10), zIndex: 1 },
});
