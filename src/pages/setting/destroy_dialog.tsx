import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../utils/colors';
import { sz } from '../../utils/screen_util';
import { disabledGrey } from '../../widgets/button/rounded_button';
import { CloseIcon } from '../../widgets/dialog/close_icon';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';

interface Props {
  visible: boolean;
  mobile: string;
  code: string;
  codeComplete: boolean;
  onCode: (code: string) => void;
  onGetCode: () => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** "安全验证": the code sent to the account's number, then the cancellation. */
export function DestroyDialog(props: Props) {
  return (
    <PageDialog visible={props.visible} onBack={props.onClose} testID="destroy_dialog">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>安全验证</Text>
          <Pressable
            style={styles.close}
            onPress={props.onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseIcon size={sz(20)} />
          </Pressable>
        </View>
        <Text style={styles.mobile}>{props.mobile}</Text>
        <Text style={styles.hint}>验证手机号</Text>
        <View style={styles.field}>
          <CustomTextField
            value={props.code}
            hintText="请输入验证码"
            maxLength={6}
            keyboardType="number"
            showCodeButton
            onGetCode={props.onGetCode}
            onChanged={props.onCode}
          />
        </View>
        <Pressable
          style={[styles.confirm, !props.codeComplete && styles.confirmIncomplete]}
          onPress={props.onConfirm}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>确认注销</Text>
        </Pressable>
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: sz(310),
    padding: sz(20),
    borderRadius: sz(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  titleRow: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: sz.sp(16), fontWeight: 'bold', color: '#202020' },
  close: { position: 'absolute', right: 0 },
  mobile: { marginTop: sz(18), fontSize: sz.sp(16), fontWeight: 'bold', color: '#202020' },
  hint: { marginTop: sz(4), fontSize: sz.sp(12), color: '#9C9FA7' },
  field: { alignSelf: 'stretch', marginTop: sz(14) },
  confirm: {
    alignSelf: 'stretch',
    height: sz(40),
    marginTop: sz(20),
    borderRadius: sz(20),
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmIncomplete: { backgroundColor: disabledGrey },
  confirmText: { fontSize: sz.sp(15), color: '#FFFFFF' },
});
