/*
 * Draws the scripts as a wrapping grid of small cells, each with a picture and a name, and reports
 * the index of the tapped one. The selection is held by the caller. Cell sizes are computed from
 * the `width` prop and not measured, so that prop has to match the room the grid really gets.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MerchandiseScript } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';
import { NetPicture } from './net_picture';
import { SectionHeading } from './section_heading';

/**
 * Used both in the cell width and as the grid's column gap; if the two differed, the third cell
 * could wrap to the next row.
 */
const gap = sz(10);

/** "当前套餐": the system's scripts in three columns; -1 marks none. */
export function ScriptGrid({
  scripts,
  chosen,
  onChoose,
  width,
}: {
  scripts: readonly MerchandiseScript[];
  chosen: number;
  onChoose: (index: number) => void;
  width: number;
}) {
  // Three cells have two gaps between them. With a gap of 10 and a width of 320 a cell is (320 -
  // 20) / 3 = 100 wide and 100 / 2.6, about 38, high.
  const cellWidth = (width - gap * 2) / 3;
  return (
    <View>
      <SectionHeading title="当前套餐" />
      <View style={styles.grid}>
        {scripts.map((script, index) => (
          <Tappable
            key={index}
            style={[
              styles.cell,
              { width: cellWidth, height: cellWidth / 2.6 },
              index === chosen && styles.cellChosen,
            ]}
            onPress={() => onChoose(index)}
            accessibilityRole="radio"
            aria-checked={index === chosen}
          >
            <NetPicture
              uri={typeof script.selectedImageUrl === 'string' ? script.selectedImageUrl : null}
              width={sz(18)}
              height={sz(18)}
              radius={4}
            />
            <Text style={[styles.name, index === chosen && styles.nameChosen]} numberOfLines={1}>
              {script.scriptName ?? ''}
            </Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the name lets a long one be cut within the cell instead of pushing past its
 * edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: gap },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sz(6),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cellChosen: { borderColor: colors.primary, backgroundColor: colors.selectedFill },
  name: { marginLeft: sz(4), flexShrink: 1, fontSize: sz.sp(12), color: colors.text },
  nameChosen: { color: colors.primary, fontWeight: 'bold' },
});
