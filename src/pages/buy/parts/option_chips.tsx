/*
 * Lays labels out as a row of chips that scrolls sideways and reports the index of the one tapped.
 * The selection belongs to the caller, and an index outside `labels` leaves the whole row
 * unmarked.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { scrollRoom, Tappable } from '../../../widgets/finger_reach';

/** A horizontally scrolling row of chips; the chosen one is tinted and outlined. */
export function OptionChips({
  labels,
  chosen,
  onChoose,
}: {
  /**
   * Chips are keyed by position, so equal labels can stand side by side without a key clash.
   */
  labels: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={room.style}
      contentContainerStyle={room.contentContainerStyle}
    >
      {labels.map((label, index) => (
        <Tappable
          key={index}
          style={[styles.chip, index === chosen && styles.chosen]}
          onPress={() => onChoose(index)}
          accessibilityRole="radio"
          aria-checked={index === chosen}
        >
          <Text style={[styles.text, index === chosen && styles.chosenText]} numberOfLines={1}>
            {label}
          </Text>
        </Tappable>
      ))}
    </ScrollView>
  );
}

/**
 * Not yet scaled: the chip style puts it through `sz`, while `scrollRoom` is given the bare
 * number.
 */
const chipHeight = 34;
/**
 * Computed once as the module loads and read only at render, so it can stand below the component.
 */
const room = scrollRoom(chipHeight);

/**
 * The radius sz(17) is half the chip height of 34, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  chip: {
    height: sz(chipHeight),
    paddingHorizontal: sz(16),
    marginRight: sz(10),
    borderRadius: sz(17),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.selectedFill },
  text: { fontSize: sz.sp(13), color: colors.text },
  chosenText: { color: colors.primary, fontWeight: 'bold' },
});
