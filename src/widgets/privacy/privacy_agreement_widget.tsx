/*
 * Draws a consent line whose check mark can be toggled locally while the parent can still impose a
 * value. A tap on the mark updates the local state and then reports the new value; a changed prop
 * overwrites that state during render. Taps on the titles go straight to their callbacks and leave
 * the state alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { TappableText } from '../finger_reach';
import { RoundCheck } from '../round_check';

export interface PrivacyAgreementWidgetProps {
  /** The state to show; a changed value replaces the user's own toggles, the same one doesn't. */
  checked: boolean;
  onChanged: (checked: boolean) => void;
  onPrivacyPolicyTap: () => void;
  onUserAgreementTap: () => void;
  onDisclaimerTap: () => void;
}

/** The consent row: a check mark, then the three document titles; only the mark toggles. */
export function PrivacyAgreementWidget({
  checked,
  onChanged,
  onPrivacyPolicyTap,
  onUserAgreementTap,
  onDisclaimerTap,
}: PrivacyAgreementWidgetProps) {
  const [shown, setShown] = useState(checked);
  // The last prop value seen. If the prop stays false after the user ticks the mark, `shown` is
  // true and `given` false, so a parent re-render keeps the tick.
  const [given, setGiven] = useState(checked);
  // Setting state during render makes React render again before the children, so the stale mark is
  // not drawn; updating `given` ends the repetition.
  if (checked !== given) {
    setGiven(checked);
    setShown(checked);
  }
  const toggle = () => {
    const next = !shown;
    setShown(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <RoundCheck checked={shown} size={18} onPress={toggle} label="同意隐私协议" />
      <Text style={styles.text}>
        我已阅读并同意
        <TappableText style={styles.link} onPress={onPrivacyPolicyTap}>
          《隐私政策》
        </TappableText>
        、
        <TappableText style={styles.link} onPress={onUserAgreementTap}>
          《用户协议》
        </TappableText>
        、
        <TappableText style={styles.link} onPress={onDisclaimerTap}>
          《平台免责声明》
        </TappableText>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, textAlign: 'center', fontSize: sz.sp(13), color: colors.hint },
  link: { color: colors.primary },
});
