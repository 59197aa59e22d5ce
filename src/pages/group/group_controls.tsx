import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';

/** The page-wide outlined button with a plus, at the foot of a list. */
export function WideAddButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: sz(12) + bottom }]}>
      <Tappable style={styles.wide} onPress={onPress} accessibilityRole="button">
        <Ionicons name="add" size={sz.sp(18)} color={colors.primary} />
        <Text style={styles.wideText}>{text}</Text>
      </Tappable>
    </View>
  );
}

/** A small outlined button inside a row. */
export function SmallOutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Tappable style={styles.small} onPress={onPress} accessibilityRole="button">
      <Text style={styles.smallText}>{text}</Text>
    </Tappable>
  );
}

interface SelectionBarProps {
  count: number;
  buttonText: string;
  /** Primary colour when active, grey otherwise. */
  active: boolean;
  /**
   * Called on a grey bar too, because active changes nothing but the colour. The handler must cope
   * with an empty choice itself.
   */
  onPress: () => void;
}

/** "已选云手机 N 台" and the page's button, at the bottom. */
export function SelectionBar({ count, buttonText, active, onPress }: SelectionBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: sz(10) + bottom }]}>
      <Text style={styles.count}>
        已选云手机<Text style={styles.number}> {count} </Text>台
      </Text>
      <Tappable
        style={[styles.button, { backgroundColor: active ? colors.primary : colors.disabled }]}
        onPress={onPress}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The radius of the small button and of the bar's button is half the height (14 of 28, 20 of 40),
 * which rounds their ends fully. Change both numbers together.
 */
const styles = StyleSheet.create({
  foot: { paddingHorizontal: sz(16), paddingTop: sz(12), backgroundColor: colors.surface },
  wide: {
    height: sz(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.primary,
  },
  wideText: { marginLeft: sz(4), fontSize: sz.sp(15), color: colors.primary },
  small: {
    height: sz(28),
    paddingHorizontal: sz(14),
    justifyContent: 'center',
    borderRadius: sz(14),
    borderWidth: 1,
    borderColor: colors.primary,
  },
  smallText: { fontSize: sz.sp(13), color: colors.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(16),
    paddingTop: sz(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  count: { fontSize: sz.sp(14), color: colors.text },
  number: { color: colors.primary, fontWeight: '600' },
  button: {
    height: sz(40),
    paddingHorizontal: sz(24),
    justifyContent: 'center',
    borderRadius: sz(20),
  },
  buttonText: { fontSize: sz.sp(15), fontWeight: '500', color: colors.onDark },
});
