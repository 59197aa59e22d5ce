import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { Tappable } from '../../widgets/finger_reach';
import { PrivacyAgreementWidget } from '../../widgets/privacy/privacy_agreement_widget';
import { MobileField, SmsCodeField } from '../../widgets/textfield/form_fields';
import { FieldLabel, LoginFrame } from './login_frame';
import { openDocument } from './open_document';
import { PrivacyGuideDialog } from './privacy_guide_dialog';
import { usePhoneLogin } from './use_phone_login';

/** "/phoneLogin": sign-in (or registration) with a mobile number and an SMS code. */
export function PhoneLoginPage() {
  const form = usePhoneLogin();
  return (
    <View style={styles.page}>
      <LoginFrame
        title="手机号注册/登录"
        footer={
          <>
            <View style={styles.consent}>
              <PrivacyAgreementWidget
                checked={form.consent}
                onChanged={form.setConsent}
                onPrivacyPolicyTap={() => void openDocument.privacyPolicy()}
                onUserAgreementTap={() => void openDocument.userAgreement()}
                onDisclaimerTap={() => void openDocument.disclaimer()}
              />
            </View>
            <Tappable
              style={styles.switch}
              onPress={form.toPasswordLogin}
              accessibilityRole="button"
            >
              <Text style={styles.switchText}>账号密码登录</Text>
            </Tappable>
          </>
        }
      >
        <FieldLabel text="手机号" />
        <MobileField value={form.mobile} onChanged={form.setMobile} />
        <FieldLabel text="验证码" />
        <SmsCodeField
          value={form.code}
          onChanged={form.setCode}
          showCodeButton={form.mobileValid}
          onGetCode={form.getCode}
        />
        <View style={styles.button}>
          <RoundedButton
            text="登录"
            width={sz(280)}
            onPressed={form.canLogin ? form.login : undefined}
          />
        </View>
      </LoginFrame>
      <PrivacyGuideDialog
        visible={form.guideOpen}
        onAccept={form.acceptGuide}
        onRefuse={form.refuseGuide}
      />
    </View>
  );
}

/**
 * The frame sizes itself with flex 1, so this wrapper needs flex 1 as well to pass the screen's
 * height down to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { marginTop: sz(30), marginBottom: sz(6) },
  consent: { marginTop: sz(20), paddingHorizontal: sz(8) },
  switch: { alignSelf: 'center', marginTop: sz(20) },
  switchText: { fontSize: sz.sp(14), color: colors.primary },
});
