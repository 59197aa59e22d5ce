import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { SmsCodeDialog } from '../../widgets/dialog';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { useDestroyUser } from './use_destroy_user';

/**
 * Each string is also its own React key, so two equal lines would clash. The numbering is part of
 * the text: inserting or moving an entry means renumbering by hand.
 */
const consequences = [
  '1.账号将被彻底删除，删除后所有资料无法恢复。',
  '2.此账号中，未过期的云机、已上传的文件记录等数据被永久清空，且不会退款。',
  '3.成功注销后，30天内不可使用该手机号重新注册。',
];

/** "/destroyUser": what cancellation means, and the way to confirm it. */
export function DestroyUserPage() {
  const page = useDestroyUser();
  return (
    <View style={styles.page}>
      <TitleBar title="注销账号" />
      <View style={styles.content}>
        <Text style={styles.heading}>注销账号</Text>
        <Text style={styles.line}>
          注销后，您的账号<Text style={styles.mobile}>{page.mobile}</Text>将:
        </Text>
        {consequences.map((text) => (
          <Text key={text} style={styles.line}>
            {text}
          </Text>
        ))}
      </View>
      <View style={styles.buttons}>
        <Tappable
          style={[styles.button, styles.destroy]}
          onPress={page.open}
          accessibilityRole="button"
        >
          <Text style={styles.destroyText}>确认，我要注销</Text>
        </Tappable>
        <Tappable
          style={[styles.button, styles.keep]}
          onPress={page.close}
          accessibilityRole="button"
        >
          <Text style={styles.keepText}>关闭</Text>
        </Tappable>
      </View>
      {page.dialogOpen && (
        <SmsCodeDialog
          mobile={page.mobile}
          confirmText="确认注销"
          onGetCode={page.getCode}
          onConfirm={page.confirm}
          onClose={page.closeDialog}
          look="flat"
          testID="destroy_dialog"
        />
      )}
    </View>
  );
}

/**
 * `mobile` sets only a colour, because the number is a Text nested in a line and inherits its size
 * and line height from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flex: 1, padding: sz(16) },
  heading: { fontSize: sz.sp(18), fontWeight: 'bold', color: colors.text, marginBottom: sz(12) },
  line: { marginTop: sz(8), fontSize: sz.sp(14), lineHeight: sz.sp(22), color: colors.textBody },
  mobile: { color: colors.primary },
  buttons: { paddingHorizontal: sz(16), paddingBottom: sz(24) },
  button: {
    height: sz(40),
    marginTop: sz(12),
    borderRadius: sz(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  destroy: { backgroundColor: colors.primary },
  destroyText: { fontSize: sz.sp(15), color: colors.onDark },
  keep: { backgroundColor: colors.surface },
  keepText: { fontSize: sz.sp(15), color: colors.text },
});
