/*
 * Draws the packages as a three-column grid of cells with name, price and price per day, plus two
 * optional badges. The grid works out one cell width, and each cell derives its height from that.
 * A tap reports the package's index to the caller, which holds the selection and passes it back as
 * `chosen`. The price texts come from the shared price helpers, so the cells do no arithmetic on
 * money themselves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';
import { perDayPrice, plainPrice } from '../price_text';
import { SectionHeading } from './section_heading';

/** What a package cell shows; both catalogues' packages have these fields. */
export interface SkuLike {
  merchandiseName?: string | null;
  /**
   * Null and an empty string both leave the corner label out.
   */
  tagline?: string | null;
  /**
   * Handed on untouched to `perDayPrice`. It may be a bigint, which throws when mixed with a
   * number in plain arithmetic, so convert it before any calculation added here.
   */
  seconds?: number | bigint | null;
  retailPrice?: number | null;
  /**
   * Only an exact "Y" shows the offer strip; "y", "N" and null do not.
   */
  isInitialEligible?: string | null;
}

const columns = 3;
/**
 * Serves the width calculation and the grid's style alike, so cells and gaps add up to the full
 * row.
 */
const gap = sz(12);

/** "请选择套餐" and a grid of three package cells; the chosen one is outlined. */
export function SkuGrid({
  skus,
  chosen,
  onChoose,
  width,
}: {
  skus: readonly SkuLike[];
  chosen: number;
  onChoose: (index: number) => void;
  /** The grid's width in logical pixels. */
  width: number;
}) {
  // With a gap of 12 and a width of 324 this gives (324 - 24) / 3 = 100, and the cell then makes
  // itself 100 / 0.68, about 147, high.
  const cellWidth = (width - gap * (columns - 1)) / columns;
  return (
    <View>
      <SectionHeading title="请选择套餐" />
      <View style={[styles.grid, { width }]}>
        {skus.map((sku, index) => (
          <SkuCell
            key={index}
            sku={sku}
            chosen={index === chosen}
            onPress={() => onChoose(index)}
            width={cellWidth}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One package cell. The offer strip takes its height from the bottom of the cell, so name and
 * prices centre in what is left; the tagline is laid over the top left corner and moves nothing.
 */
function SkuCell({
  sku,
  chosen,
  onPress,
  width,
}: {
  sku: SkuLike;
  chosen: boolean;
  onPress: () => void;
  width: number;
}) {
  return (
    <Tappable
      style={[styles.cell, { width, height: width / 0.68 }, chosen && styles.cellChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID="buy.sku"
    >
      <View style={styles.cellBody}>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
          {sku.merchandiseName ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          <Text style={styles.yuan}>¥</Text>
          {plainPrice(sku.retailPrice)}
        </Text>
        <Text style={styles.perDay} numberOfLines={1}>
          ¥{perDayPrice(sku.retailPrice, sku.seconds)} /天
        </Text>
      </View>
      {sku.isInitialEligible === 'Y' && (
        <View style={styles.offer}>
          <Text style={styles.offerText} numberOfLines={1}>
            新用户专享 限购1台
          </Text>
        </View>
      )}
      {!!sku.tagline && (
        <View style={styles.tagline}>
          <Text style={styles.taglineText} numberOfLines={1}>
            {sku.tagline}
          </Text>
        </View>
      )}
    </Tappable>
  );
}

/**
 * `overflow: 'hidden'` trims the offer strip and the tagline to the cell's rounded corners. The
 * chosen border is 1 thicker but lies inside the cell's fixed size, so choosing a package does not
 * move its neighbours.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: gap },
  cell: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  cellChosen: { borderWidth: 2, borderColor: colors.primary, backgroundColor: colors.selectedFill },
  cellBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sz(4) },
  name: { fontSize: sz.sp(14), fontWeight: 'bold', color: colors.text },
  price: { marginTop: sz(8), fontSize: sz.sp(20), fontWeight: 'bold', color: colors.price },
  yuan: { fontSize: sz.sp(13) },
  perDay: { marginTop: sz(6), fontSize: sz.sp(11), color: colors.textSecondary },
  offer: {
    height: sz(22),
    backgroundColor: colors.offerBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerText: { fontSize: sz.sp(10), color: colors.onDark },
  tagline: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: sz(6),
    height: sz(18),
    justifyContent: 'center',
    borderBottomRightRadius: 8,
    backgroundColor: colors.price,
  },
  taglineText: { fontSize: sz.sp(10), color: colors.onDark },
});
