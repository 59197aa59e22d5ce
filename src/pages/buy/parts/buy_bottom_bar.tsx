/*
 * Builds the bar fixed to the foot of a purchase page. A frame sets a row of figures above a
 * full-width button, and the buying bar fills that row with a quantity stepper and the total. No
 * state is held here: quantity and total come in as props, a tap on a step reports the wanted
 * quantity through `onQuantity`, and the caller has to pass new values back for the bar to change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { RoundedButton } from '../../../widgets/button/rounded_button';
import { ReachScope, Tappable } from '../../../widgets/finger_reach';
import { twoDecimals } from '../price_text';

/** "合计：" and the amount with two decimals. */
export function TotalText({ total }: { total: number }) {
  // The amount is nested inside the label's text, so both flow as one line and are cut together
  // when the room runs out.
  return (
    <Text style={styles.label} numberOfLines={1}>
      合计：<Text style={styles.total}>¥{twoDecimals(total)}</Text>
    </Text>
  );
}

/** A purchase page's bar at its foot: a row of figures above the full-width button. */
export function BottomBarFrame({
  children,
  buttonText,
  onPress,
  testID,
}: {
  /**
   * Laid out in a row from left to right; a child with `flex: 1`, such as the spacer in the buying
   * bar, pushes what follows it to the right edge.
   */
  children: ReactNode;
  buttonText: string;
  /** Absent: the button is grey and ignores taps. */
  onPress?: () => void;
  testID?: string;
}) {
  // A surface of its own over the list that scrolls under it.
  return (
    <ReachScope style={styles.bar}>
      <View style={styles.row}>{children}</View>
      <RoundedButton text={buttonText} onPressed={onPress} testID={testID} />
    </ReachScope>
  );
}

/** The quantity, the total and "立即购买"; the button is grey while `onBuy` is absent. */
export function BuyBottomBar({
  quantity,
  onQuantity,
  total,
  onBuy,
}: {
  /**
   * From 2 the minus step reports 1; at 1 it reports nothing and its sign takes the idle colour.
   * The plus step has no upper limit here, so a maximum would have to come from the caller.
   */
  quantity: number;
  onQuantity: (quantity: number) => void;
  /**
   * Shown as given and not worked out from `quantity`, so the caller must update the two together.
   */
  total: number;
  onBuy?: () => void;
}) {
  return (
    <BottomBarFrame buttonText="立即购买" onPress={onBuy} testID="buy.submit">
      <Text style={styles.label}>数量</Text>
      <Tappable
        style={styles.step}
        onPress={() => quantity > 1 && onQuantity(quantity - 1)}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID="buy.minus"
      >
        <Text style={[styles.stepText, quantity <= 1 && styles.stepInert]}>−</Text>
      </Tappable>
      <View style={styles.quantity}>
        <Text style={styles.quantityText} testID="buy.quantity">
          {quantity}
        </Text>
      </View>
      <Tappable
        style={styles.step}
        onPress={() => onQuantity(quantity + 1)}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID="buy.plus"
      >
        <Text style={styles.stepText}>+</Text>
      </Tappable>
      <View style={styles.spacer} />
      <TotalText total={total} />
    </BottomBarFrame>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the page's layout, so a list beneath it
 * needs bottom padding of its own for its last rows to scroll clear.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sz(16),
    paddingTop: sz(10),
    paddingBottom: sz(14),
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.06)',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: sz(10) },
  label: { fontSize: sz.sp(14), color: colors.text },
  step: { width: sz(32), height: sz(32), alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: sz.sp(20), color: colors.text },
  stepInert: { color: colors.idle },
  quantity: {
    minWidth: sz(44),
    height: sz(28),
    paddingHorizontal: sz(6),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { fontSize: sz.sp(14), color: colors.text },
  spacer: { flex: 1 },
  total: { fontSize: sz.sp(18), fontWeight: 'bold', color: colors.price },
});
