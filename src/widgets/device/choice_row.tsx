import { StyleSheet } from 'react-native';

import type { Int } from '../../models/kiv/model';
import { sz } from '../../utils/screen_util';
import { colors } from '../../theme/colors';
import { Tappable } from '../finger_reach';
import { RoundCheck } from '../round_check';
import { DeviceLines } from './device_lines';

export interface ChoiceRowProps {
  /** The small picture at the left. */
  iconUri: string | null | undefined;
  name: string | null | undefined;
  authType: Int | null | undefined;
  /** The grey second line. */
  detail: string;
  chosen: boolean;
  /** Drawn greyed out; taps still reach the handlers, which say why nothing happens. */
  disabled?: boolean;
  onRow: () => void;
  onBox: () => void;
}

/** One device of a picker: picture, name, grant badge and a second line, the check box at the right. */
export function ChoiceRow({
  iconUri,
  name,
  authType,
  detail,
  chosen,
  disabled = false,
  onRow,
  onBox,
}: ChoiceRowProps) {
  return (
    <Tappable
      style={[styles.row, chosen && styles.chosen, disabled && styles.disabled]}
      onPress={onRow}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      // Still tappable when disabled: the page answers with why the device can't be added.
      aria-disabled={disabled}
      testID="device.choice_row"
    >
      <DeviceLines
        iconUri={iconUri}
        iconSize={sz(14)}
        name={name}
        authType={authType}
        detail={detail}
        dimmed={disabled}
      />
      <RoundCheck
        checked={chosen}
        size={18}
        onPress={onBox}
        label={`选择 ${name ?? ''}`}
        testID="device.choice_row.box"
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sz(58),
    marginHorizontal: sz(16),
    marginBottom: sz(10),
    paddingHorizontal: sz(12),
    paddingVertical: sz(8),
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chosen: { backgroundColor: colors.chosenTint, borderColor: colors.primary },
  disabled: { backgroundColor: colors.fieldBackground, borderColor: colors.border },
});
