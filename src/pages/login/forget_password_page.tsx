/*
 * Lays out the recovery form and leaves its state and requests to useForgetPassword: each field
 * shows a value from the hook and hands changes back to it. The hook's checks decide when the code
 * button is shown and when 确定 works.
 */
import { StyleSheet, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { MobileField, PasswordField, SmsCodeField } from '../../widgets/textfield/form_fields';
import { FieldLabel, LoginFrame } from './login_frame';
import { useForgetPassword } from './use_forget_password';

/** "/forgetPassword": a new password for an account, after an SMS code. */
export function ForgetPasswordPage() {
  const form = useForgetPassword();
  // While canConfirm is false the button gets no handler, so a press can't submit an incomplete
  // form. The brand block is on by default and has to be switched off here.
  return (
    <LoginFrame title="忘记密码" back brand={false} liftAboveKeyboard>
      <FieldLabel text="账号" />
      <MobileField value={form.account} hintText="请输入账号" onChanged={form.setAccount} />
      <FieldLabel text="验证码" />
      <SmsCodeField
        value={form.code}
        onChanged={form.setCode}
        showCodeButton={form.accountValid}
        onGetCode={form.getCode}
      />
      <FieldLabel text="新密码" />
      <PasswordField value={form.password} hintText="请输入新密码" onChanged={form.setPassword} />
      <View style={styles.button}>
        <RoundedButton
          text="确定"
          width={sz(280)}
          onPressed={form.canConfirm ? form.confirm : undefined}
        />
      </View>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: sz(30), marginBottom: sz(6) },
});
