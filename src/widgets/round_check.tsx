import { Image } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { pictures } from '../theme/pictures';
import { sz } from '../utils/screen_util';
import { Tappable } from './finger_reach';

interface Drawing {
  checked: boolean;
  /** Side of the drawn mark, in design units. */
  size: number;
  /** The partial-selection mark in place of the box; the state then reads 'mixed'. */
  partial?: boolean;
  testID?: string;
}

/**
 * A tap on the mark makes it a check box of its own, with a name; it takes a finger's taps
 * around the small mark. Without one it is only the drawing, for a control that holds it
 * and says its state (a row that is the check box, a radio row).
 */
export type RoundCheckProps = Drawing &
  (
    | { onPress?: undefined; label?: undefined; style?: undefined }
    | {
        onPress: () => void;
        label: string;
        /** Where the tappable mark stands, e.g. a cell's corner. */
        style?: StyleProp<ViewStyle>;
      }
  );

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
    <Tappable
      onPress={onPress}
      style={style}
      {...checkBox(checked, partial)}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={source} style={box} />
    </Tappable>
  );
}
