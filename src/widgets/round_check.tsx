import { Image, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { pictures } from '../theme/pictures';
import { sz } from '../utils/screen_util';

export interface RoundCheckProps {
  checked: boolean;
  /** Side of the drawn mark, in design units. */
  size: number;
  /** The partial-selection mark in place of the box; the state then reads 'mixed'. */
  partial?: boolean;
  /**
   * A tap on the mark makes it a check box of its own. Without one it is only the drawing,
   * for a control that holds it and says its state (a row that is the check box, a radio row).
   */
  onPress?: () => void;
  label?: string;
  /** How far past the mark a finger still hits it on the phone, in design units. */
  slop?: number;
  /** A widened tap area that holds on the web too (`fingerReach`), in place of `slop`. */
  reach?: ViewStyle;
  /** Where the tappable mark stands, e.g. a cell's corner. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The role and state of a check box that draws a `RoundCheck`: the mark's own control, or a
 * control that holds the mark and its text. It says 'mixed' while the partial mark shows.
 */
export function checkBox(checked: boolean, partial = false) {
  const state = partial ? 'mixed' : checked;
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked: state },
    // The web build reads only the aria form.
    'aria-checked': state,
  } as const;
}

/** The round check mark of lists, pickers and the consent row. */
export function RoundCheck({
  checked,
  size,
  partial = false,
  onPress,
  label,
  slop,
  reach,
  style,
  testID,
}: RoundCheckProps) {
  const source = partial
    ? pictures.selectAll
    : checked
      ? pictures.radioChecked
      : pictures.radioUnchecked;
  const box = { width: sz(size), height: sz(size) };
  if (!onPress) return <Image source={source} style={box} testID={testID} />;
  return (
    <Pressable
      onPress={onPress}
      style={[reach, style]}
      // The web build's Pressable has no hitSlop: `reach` is what widens it there.
      hitSlop={slop === undefined ? undefined : sz(slop)}
      {...checkBox(checked, partial)}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={source} style={box} />
    </Pressable>
  );
}
