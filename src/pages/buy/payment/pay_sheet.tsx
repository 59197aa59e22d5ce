/*
 * Draws the bottom sheet that asks how one order is to be paid. It keeps no state: the order, the
 * choice and the reactions come in as props from `useOrderPayment`, so what it shows follows from
 * the last render of that hook. A tap travels up through a callback, the hook changes its state,
 * and the sheet is drawn again. The payment itself runs in `PaymentFlow`, after the sheet has
 * gone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../../theme/colors';
import { sz } from '../../../utils/screen_util';
import { RoundedButton } from '../../../widgets/button/rounded_button';
import { BottomSheet } from '../../../widgets/dialog';
import { Tappable } from '../../../widgets/finger_reach';
import { RoundCheck } from '../../../widgets/round_check';
import { pictures } from '../../../theme/pictures';
import { twoDecimals } from '../price_text';
import type { PayableOrder } from './order_payment';

export const noRefundNote =
  '该商品不支持退款，购买即代表该商品符合您的要求，由此带来的损失需由您自行承担';

/**
 * Order and choice are separate: clearing the order hides the sheet but leaves the choice, so the
 * next order opens with the last one used.
 */
export interface PaySheetProps {
  /** The order being paid; the sheet shows while there is one. */
  order: PayableOrder | null;
  /**
   * True marks the Alipay row, false the WeChat one. The same value goes to `PaymentFlow.pay` on
   * confirm, so the marked row is the way that gets used.
   */
  isAliPay: boolean;
  /** A tap on either row flips the choice. */
  onFlip: () => void;
  /**
   * The hook clears the order first and then starts the payment, so the sheet is on its way out
   * while the pay parameters are fetched.
   */
  onConfirm: () => void;
  /**
   * Shared by the close button and the sheet's own dismissal. The hook only clears the order here;
   * no payment starts.
   */
  onClose: () => void;
}

/**
 * One row of the choice. It holds no choice of its own: the sheet passes `isAliPay` to one row and
 * its negation to the other, so exactly one is marked.
 */
function PayOption(props: {
  icon: ImageSourcePropType;
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  // The chosen style comes second so that its border and fill win over the plain ones. The row has
  // a fixed height, so the thicker border grows inwards and nothing below it moves.
  return (
    <Tappable
      style={[styles.option, props.chosen && styles.optionChosen]}
      onPress={props.onPress}
      accessibilityRole="radio"
      aria-checked={props.chosen}
    >
      <Image source={props.icon} style={styles.optionIcon} />
      <Text style={styles.optionLabel} numberOfLines={1}>
        {props.label}
      </Text>
      <RoundCheck checked={props.chosen} size={18} />
    </Tappable>
  );
}

/** The sheet in which the user picks Alipay or WeChat Pay for an order and confirms. */
export function PaySheet({ order, isAliPay, onFlip, onConfirm, onClose }: PaySheetProps) {
  // The loose comparison covers both no order and an order without a price; either leaves the
  // amount blank. A price of 0 is still written: 0 gives "¥0.00" and 12.5 gives "¥12.50". A blank
  // amount doesn't block confirming, as the payment needs only the order number.
  const amount = order?.price == null ? '' : `¥${twoDecimals(order.price)}`;
  return (
    <BottomSheet visible={order !== null} onClose={onClose} testID="pay_sheet">
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            确认支付 <Text style={styles.amount}>{amount}</Text>
          </Text>
          <Tappable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="pay_sheet.close"
          >
            <Image source={pictures.closeSheet} style={styles.closeIcon} />
          </Tappable>
        </View>
        <PayOption icon={pictures.alipay} label="支付宝支付" chosen={isAliPay} onPress={onFlip} />
        <PayOption icon={pictures.weChatPay} label="微信支付" chosen={!isAliPay} onPress={onFlip} />
        <View style={styles.confirm}>
          <RoundedButton text="确认支付" onPressed={onConfirm} testID="pay_sheet.confirm" />
        </View>
        <Text style={styles.note}>{noRefundNote}</Text>
      </View>
    </BottomSheet>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room from the centred title. Its
 * negative offset reaches into the sheet's side padding: 20 less 8 leaves it 12 from the edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: sz(20),
    paddingBottom: sz(24),
  },
  titleRow: { height: sz(56), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sz.sp(16), fontWeight: 'bold', color: colors.text },
  amount: { color: colors.price },
  close: {
    position: 'absolute',
    right: -sz(8),
    width: sz(40),
    height: sz(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: sz(20), height: sz(20) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(56),
    paddingHorizontal: sz(14),
    marginBottom: sz(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  optionChosen: {
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.selectedFill,
  },
  optionIcon: { width: sz(24), height: sz(24), marginRight: sz(10) },
  optionLabel: { flex: 1, fontSize: sz.sp(15), color: colors.text },
  confirm: { marginTop: sz(8), marginBottom: sz(12) },
  note: { fontSize: sz.sp(11), lineHeight: sz.sp(16), color: colors.hint },
});
