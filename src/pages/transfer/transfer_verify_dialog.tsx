/*
 * Draws a modal card for typing an SMS code and keeps no state of its own. The number and the code
 * come in as props, while typing, code requests, confirming and closing go out through callbacks.
 * The parent has to store what onCode reports and pass it back as code, because the field's text
 * and the button's colour both come from that prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { DialogCard, PageDialog } from '../../widgets/dialog';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';
import { codeLength } from './handover_rules';

export interface TransferVerifyDialogProps {
  /**
   * May be empty: the line with the number is then left out and the rest of the card stays.
   */
  own: string;
  code: string;
  onCode: (code: string) => void;
  onGetCode: () => void;
  /**
   * Handed to the button whatever the code's length, so the callback must check the length itself.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/** "安全验证": an SMS code to the account's own number before a transfer. */
export function TransferVerifyDialog({
  own,
  code,
  onCode,
  onGetCode,
  onConfirm,
  onClose,
}: TransferVerifyDialogProps) {
  // The dialog is permanently visible once rendered, so the parent hides it by no longer rendering
  // this component.
  return (
    <PageDialog visible onBack={onClose} testID="transfer_verify">
      <DialogCard title="安全验证" onClose={onClose} style={styles.card}>
        {own !== '' && <Text style={styles.own}>{own}</Text>}
        <Text style={styles.label}>验证手机号</Text>
        <View style={styles.field}>
          <CustomTextField
            value={code}
            hintText="请输入验证码"
            maxLength={codeLength}
            keyboardType="number"
            maxLines={1}
            showCodeButton
            onGetCode={onGetCode}
            onChanged={onCode}
            testID="transfer_verify.code"
          />
        </View>
        <View style={styles.button}>
          {/* Grey until the code is whole, yet a tap says what is missing. */}
          <RoundedButton
            text="确认转移"
            onPressed={onConfirm}
            backgroundColor={code.length >= codeLength ? undefined : colors.disabled}
          />
        </View>
      </DialogCard>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: sz(18) },
  own: {
    marginTop: sz(18),
    textAlign: 'center',
    fontSize: sz.sp(18),
    fontWeight: 'bold',
    color: colors.text,
  },
  label: {
    marginTop: sz(6),
    textAlign: 'center',
    fontSize: sz.sp(13),
    color: colors.textSecondary,
  },
  field: { marginTop: sz(16) },
  button: { marginTop: sz(20) },
});
