import { StyleSheet, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';
import { FieldLabel, LoginFrame } from './login_frame';
import { useForgetPassword } from './use_forget_password';

/** "/forgetPassword": a new password for an account, after an SMS code. */
export function ForgetPasswordPage() {
  const form = useForgetPassword();
  return (
    <LoginFrame title="忘记密码" back brand={false} liftAboveKeyboard>
      <FieldLabel text="账号" />
      <CustomTextField
        value={form.account}
        hintText="请输入账号"
        maxLength={11}
        keyboardType="phone"
        onChanged={form.setAccount}
      />
      <FieldLabel text="验证码" />
      <CustomTextField
        value={form.code}
        hintText="请输入验证码"
        maxLength={6}
        keyboardType="number"
        showCodeButton={form.accountValid}
        onGetCode={form.getCode}
        onChanged={form.setCode}
      />
      <FieldLabel text="新密码" />
      <CustomTextField
        value={form.password}
        hintText="请输入新密码"
        isPassword
        maxLength={100}
        keyboardType="visiblePassword"
        onChanged={form.setPassword}
      />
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
