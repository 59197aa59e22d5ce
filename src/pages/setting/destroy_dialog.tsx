/*
 * Presents the final step of cancelling an account and holds no state of its own. Values come in
 * as props and actions go out through callbacks, so a typed digit stays in the field only once the
 * parent has stored it and rendered again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { DialogCard } from '../../widgets/dialog/dialog_card';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';

interface Props {
  visible: boolean;
  /**
   * Rendered exactly as passed, so any formatting is the caller's to do.
   */
  mobile: string;
  code: string;
  /**
   * Changes only the confirm button's colour. The button can be pressed either way, so `onConfirm`
   * must itself handle an incomplete code.
   */
  codeComplete: boolean;
  onCode: (code: string) => void;
  onGetCode: () => void;
  onConfirm: () => void;
  /**
   * Shared by the back action and the card's close control. The dialog disappears only when the
   * parent answers by setting `visible` to false.
   */
  onClose: () => void;
}

/** "安全验证": the code sent to the account's number, then the cancellation. */
export function DestroyDialog(props: Props) {
  return (
    <PageDialog visible={props.visible} onBack={props.onClose} testID="destroy_dialog">
      <DialogCard title="安全验证" onClose={props.onClose} width={310} style={styles.card}>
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
      </DialogCard>
    </PageDialog>
  );
}

/**
 * `confirmIncomplete` follows `confirm` in the style array, so its background wins while the code
 * is incomplete. Once it is complete the entry is `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  mobile: { marginTop: sz(18), fontSize: sz.sp(16), fontWeight: 'bold', color: colors.text },
  hint: { marginTop: sz(4), fontSize: sz.sp(12), color: colors.hint },
  field: { alignSelf: 'stretch', marginTop: sz(14) },
  confirm: {
    alignSelf: 'stretch',
    height: sz(40),
    marginTop: sz(20),
    borderRadius: sz(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmIncomplete: { backgroundColor: colors.disabled },
  confirmText: { fontSize: sz.sp(15), color: colors.onDark },
});
