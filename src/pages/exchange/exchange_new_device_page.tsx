/*
 * Lays out the page where codes are redeemed, either for new devices or to renew chosen ones.
 * `useExchangeNewDevice` holds the state and does the redeeming; the page passes it the route's
 * values and draws what it returns. Text goes to the hook as it is typed, the button calls its
 * `exchange`, and a result that is not null opens the dialog until it is closed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { DialogCard, PageDialog } from '../../widgets/dialog';
import { Tappable } from '../../widgets/finger_reach';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';
import { TitleBar } from '../../widgets/title_bar';
import { newDeviceRules, renewalRules } from './exchange_rules';
import { useExchangeNewDevice } from './use_exchange_new_device';
import { colors } from '../../theme/colors';

/**
 * The text doubles as the open flag: null hides the dialog, while any string, even an empty one,
 * shows it. Closing therefore has to set the result back to null in the hook.
 */
function ResultDialog({ text, onClose }: { text: string | null; onClose: () => void }) {
  // The back action, a tap on the barrier and the button share one handler, so each way out clears
  // the result alike.
  return (
    <PageDialog
      visible={text !== null}
      onBack={onClose}
      onBarrierTap={onClose}
      testID="exchange.result"
    >
      <DialogCard title="兑换结果" width={309} style={styles.dialog}>
        <ScrollView style={styles.dialogBody}>
          <Text style={styles.dialogText}>{text}</Text>
        </ScrollView>
        <Tappable
          style={styles.dialogButton}
          onPress={onClose}
          accessibilityRole="button"
          testID="exchange.result.ok"
        >
          <Text style={styles.dialogButtonText}>确定</Text>
        </Tappable>
      </DialogCard>
    </PageDialog>
  );
}

/** "/exchangeNewDevice": codes typed one per line, redeemed for new devices or renewals. */
export function ExchangeNewDevicePage({
  type,
  devices,
}: {
  /**
   * Handed to the hook untouched. The page doesn't compare it with anything and goes by the hook's
   * `isNew`, which keeps the meaning of the values in one place.
   */
  type: string;
  /**
   * The page doesn't read the devices itself; the number shown for a renewal is the hook's
   * `count`.
   */
  devices?: readonly CloudPhoneItem[];
}) {
  const page = useExchangeNewDevice(type, devices);
  // Each line also serves as its React key below, so the lines within one list must differ from
  // each other.
  const rules = page.isNew ? newDeviceRules : renewalRules;
  // `isNew` picks the title and the rules, and hides the device count when new devices are
  // redeemed. The text field gets no value from here, only `onChanged`, so the page has no prop
  // through which it sets the typed text.
  return (
    <View style={styles.page}>
      <TitleBar title={page.isNew ? '兑换新设备' : '续费设备'} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>兑换码输入</Text>
          {!page.isNew && (
            <Text style={styles.count}>
              已选云手机<Text style={styles.number}> {page.count} </Text>台
            </Text>
          )}
        </View>
        <CustomTextField
          hintText="请输入兑换码"
          keyboardType="multiline"
          onChanged={page.onChanged}
          padding={{ left: 12, right: 12 }}
          grow
          testID="exchange.codes"
        />
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>兑换说明</Text>
          {rules.map((line) => (
            <Text key={line} style={styles.rule}>
              {line}
            </Text>
          ))}
        </View>
        <RoundedButton text="确认兑换" onPressed={page.exchange} testID="exchange.submit" />
      </View>
      <ResultDialog text={page.result} onClose={page.closeResult} />
    </View>
  );
}

/**
 * The dialog has a fixed height and its body takes the space left over, so a long result scrolls
 * while the title and the button stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, paddingHorizontal: sz(16), paddingBottom: sz(16) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: sz(40),
  },
  label: { fontSize: sz.sp(14), fontWeight: '500', color: colors.text },
  count: { fontSize: sz.sp(13), color: colors.text },
  number: { color: colors.primary },
  rules: {
    marginVertical: sz(12),
    padding: sz(12),
    borderRadius: sz(8),
    backgroundColor: colors.pageBackground,
  },
  rulesTitle: { marginBottom: sz(6), fontSize: sz.sp(13), fontWeight: '500', color: colors.text },
  rule: { fontSize: sz.sp(12), lineHeight: sz.sp(18), color: colors.textSecondary },
  dialog: { height: sz(400), padding: sz(16) },
  dialogBody: { flex: 1, marginVertical: sz(12) },
  dialogText: { fontSize: sz.sp(14), lineHeight: sz.sp(20), color: colors.text },
  dialogButton: {
    height: sz(40),
    borderRadius: sz(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { fontSize: sz.sp(15), color: colors.surface },
});
