import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { RoundedButton, disabledGrey } from '../../widgets/button/rounded_button';
import { CloseIcon } from '../../widgets/dialog/close_icon';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';
import { codeLength } from './handover_rules';

export interface TransferVerifyDialogProps {
  own: string;
  code: string;
  onCode: (code: string) => void;
  onGetCode: () => void;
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
  return (
    <PageDialog visible onBack={onClose} testID="transfer_verify">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>安全验证</Text>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={sz(10)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseIcon size={sz(18)} />
          </Pressable>
        </View>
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
            backgroundColor={code.length >= codeLength ? undefined : disabledGrey}
          />
        </View>
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: sz(300),
    borderRadius: sz(12),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: sz(16),
    paddingTop: sz(18),
    paddingBottom: sz(20),
  },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sz.sp(17), fontWeight: 'bold', color: '#202020' },
  close: { position: 'absolute', right: 0 },
  own: {
    marginTop: sz(18),
    textAlign: 'center',
    fontSize: sz.sp(18),
    fontWeight: 'bold',
    color: '#202020',
  },
  label: { marginTop: sz(6), textAlign: 'center', fontSize: sz.sp(13), color: '#7B7F8A' },
  field: { marginTop: sz(16) },
  button: { marginTop: sz(20) },
});
