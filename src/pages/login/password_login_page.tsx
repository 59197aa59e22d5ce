import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { Tappable } from '../../widgets/finger_reach';
import { PrivacyAgreementWidget } from '../../widgets/privacy/privacy_agreement_widget';
import { MobileField, PasswordField } from '../../widgets/textfield/form_fields';
import { FieldLabel, LoginFrame } from './login_frame';
import { openDocument } from './open_document';
import { usePasswordLogin } from './use_password_login';

/** "/passwordLogin": sign-in with the account's mobile number and its password. */
export function PasswordLoginPage() {
  const form = usePasswordLogin();
  return (
    <LoginFrame
      title="账密登录"
      liftAboveKeyboard
      footer={
        <>
          <View style={styles.consent}>
            <PrivacyAgreementWidget
              checked={false}
              onChanged={form.setConsent}
              onPrivacyPolicyTap={() => void openDocument.privacyPolicy()}
              onUserAgreementTap={() => void openDocument.userAgreement()}
              onDisclaimerTap={() => void openDocument.disclaimer()}
            />
          </View>
          <Tappable style={styles.switch} onPress={form.toPhoneLogin} accessibilityRole="button">
            <Text style={styles.link}>手机号登录/注册</Text>
          </Tappable>
        </>
      }
    >
      <FieldLabel text="账号" />
      <MobileField value={form.account} hintText="请输入账号" onChanged={form.setAccount} />
      <FieldLabel text="密码" />
      <PasswordField value={form.password} onChanged={form.setPassword} />
      <Tappable style={styles.forget} onPress={form.toForgetPassword} accessibilityRole="button">
        <Text style={styles.link}>忘记密码？</Text>
      </Tappable>
      <View style={styles.button}>
        <RoundedButton
          text="登录"
          width={sz(280)}
          onPressed={form.canLogin ? form.login : undefined}
        />
      </View>
    </LoginFrame>
  );
}

/**
 * Both links align themselves. In the card, flex-end overrides the card's centring; in the footer,
 * the scroll content would stretch the link to full width, and its tap area with it, if it didn't
 * centre itself.
 */
const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', marginTop: sz(10) },
  link: { fontSize: sz.sp(14), color: colors.primary },
  button: { marginTop: sz(20), marginBottom: sz(6) },
  consent: { marginTop: sz(20), paddingHorizontal: sz(8) },
  switch: { alignSelf: 'center', marginTop: sz(20) },
});
