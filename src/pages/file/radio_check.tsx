/*
 * Draws a checked or unchecked picture in an absolutely placed Pressable; the state and the tap
 * handling belong to the caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';

/** The pickers' round check box at a cell's corner; a tap on it toggles like the cell. */
export function RadioCheck({
  ticked,
  onPress,
  label,
  size,
  style,
  testID,
}: {
  ticked: boolean;
  onPress: () => void;
  label: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // hitSlop widens the touch area past the small picture by sz(6) on each side.
  return (
    <Pressable
      style={[styles.corner, style]}
      onPress={onPress}
      hitSlop={sz(6)}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={ticked ? pictures.radioChecked : pictures.radioUnchecked}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

/**
 * Holds no offsets: the caller's style supplies them, as top and right do in the picture grid.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
