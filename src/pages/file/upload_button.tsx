import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';

/** The pickers' upload button with the selection's total. */
export function UploadButton({ totalText, onPress }: { totalText: string; onPress: () => void }) {
  return (
    <Tappable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text} numberOfLines={1}>{`上传（共${totalText}）`}</Text>
    </Tappable>
  );
}

/**
 * The radius is half the height, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    height: sz(40),
    marginVertical: sz(12),
    borderRadius: sz(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  text: { fontSize: sz.sp(15), color: colors.surface, fontWeight: '500' },
});
