import type { DimensionValue } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { Log } from '../../utils/log';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../finger_reach';

export interface RoundedButtonProps {
  text: string;
  /** Absent: the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
  /** Logical width; the full width of the parent when absent. */
  width?: DimensionValue;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  fontSize?: number;
  testID?: string;
}

/** The pill-shaped primary button, 50 high; disabled exactly when it has no tap action. */
export function RoundedButton({
  text,
  onPressed,
  width = '100%',
  backgroundColor = colors.primary,
  disabledBackgroundColor = colors.disabled,
  fontSize = sz.sp(16),
  testID,
}: RoundedButtonProps) {
  const disabled = onPressed === undefined;
  Log.info(`YYY isDisabled= ${disabled}`);
  return (
    <Tappable
      style={[
        styles.button,
        { width, backgroundColor: disabled ? disabledBackgroundColor : backgroundColor },
        !disabled && styles.raised,
      ]}
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize }]}>{text}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  raised: { elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' },
  label: { color: colors.onDark, fontWeight: 'bold' },
});
