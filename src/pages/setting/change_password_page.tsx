/*
 * Draws the password form over state held in `useChangePassword`. Each field shows a value from
 * the hook and reports edits to the matching setter, so the page keeps nothing itself. The hook
 * also supplies the flags that decide whether the code button is shown and whether the confirm
 * button has an action.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { PasswordField, SmsCodeField } from '../../widgets/textfield/form_fields';
import { TitleBar } from '../../widgets/title_bar';
import { hidePhone } from './hide_phone';
import { useChangePassword } from './use_change_password';

/**
 * Joined with line breaks so that one Text can show them all. The list is display text and checks
 * nothing. The upper limit of 20 is repeated as `maxLength` on both password fields, so a change
 * to it has to be made in three places.
 */
const rules = [
  '1、密码长度必须为 8~20 个字符。',
  '2、密码必须包含以下四种类型的字符：',
  '至少一个大写字母（如：A~Z）',
  '至少一个小写字母（如：a~z）',
  '至少一个数字（如：0~9）',
  '至少一个特殊符号（如：！@#￥%&*？等）',
].join('\n');

/** "/kivChangePassword": the new password twice and an SMS code to the account's number. */
export function ChangePasswordPage() {
  // `form.mobile` is masked for the heading only: 13912345678 reads 139****5678 there, while the
  // hook keeps the full value.
  const form = useChangePassword();
  // With "handled", a tap on a button works at once while the keyboard is open; by default the
  // first tap in a scroll view would only dismiss the keyboard. The confirm button receives
  // undefined in place of its handler until `canConfirm` is true.
  return (
    <View style={styles.page}>
      <TitleBar title="修改密码" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{`你正在修改 ${hidePhone(form.mobile)} 的账号密码`}</Text>
        <View style={styles.field}>
          <PasswordField
            value={form.password}
            hintText="请输入新密码"
            maxLength={20}
            onChanged={form.setPassword}
          />
        </View>
        <View style={styles.field}>
          <PasswordField
            value={form.repeat}
            hintText="请重复新密码"
            maxLength={20}
            onChanged={form.setRepeat}
          />
        </View>
        <View style={styles.field}>
          <SmsCodeField
            value={form.code}
            onChanged={form.setCode}
            showCodeButton={form.showCodeButton}
            onGetCode={form.getCode}
          />
        </View>
        <View style={styles.button}>
          <RoundedButton text="确定" onPressed={form.canConfirm ? form.confirm : undefined} />
        </View>
        <Text style={styles.rulesTitle}>密码规则</Text>
        <Text style={styles.rules}>{rules}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: sz(16) },
  heading: { fontSize: sz.sp(15), fontWeight: 'bold', color: colors.primary },
  field: { marginTop: sz(16) },
  button: { marginTop: sz(30) },
  rulesTitle: { marginTop: sz(24), fontSize: sz.sp(14), fontWeight: 'bold', color: colors.text },
  rules: {
    marginTop: sz(8),
    fontSize: sz.sp(12),
    lineHeight: sz.sp(20),
    fontWeight: 'bold',
    color: colors.hint,
  },
});
