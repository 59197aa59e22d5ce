import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { ToastUtil } from '../../utils/toast_util';
import { Tappable } from '../finger_reach';
import { CustomTextField } from '../textfield/custom_text_field';
import { DialogCard } from './dialog_card';
import { PageDialog } from './page_dialog';

/** A whole SMS code has this many characters; the field takes no more. */
export const smsCodeLength = 6;

// An empty text draws no line in the browser: a zero-width space keeps the line of a number
// not known yet, and shows nothing.
const emptyLine = '\u200B';

export interface SmsCodeDialogProps {
  /** The number the code goes to, shown in full; empty while it is not known. */
  mobile: string;
  /** The button that goes on with the code: "确认转移", "确认注销". */
  confirmText: string;
  /** Asked to send a code; the field's countdown starts whatever comes of it. */
  onGetCode: () => void;
  /** Called with the code, only once it has all its characters. */
  onConfirm: (code: string) => void;
  /** The close cross and the back key; a tap outside does nothing. */
  onClose: () => void;
  look?: SmsCodeLook;
  testID: string;
}

/**
 * "安全验证": the number, the code field with its "获取验证码" countdown, and a button drawn
 * grey until the code is whole, yet always tappable: a short code is told, not sent. Mounted
 * while it shows, so each opening starts with an empty code and an idle code button.
 */
export function SmsCodeDialog({
  mobile,
  confirmText,
  onGetCode,
  onConfirm,
  onClose,
  look = 'raised',
  testID,
}: SmsCodeDialogProps) {
  const [code, setCode] = useState('');
  const whole = code.length >= smsCodeLength;
  const { width, keepsEmptyMobile, styles: drawn } = looks[look];
  const confirm = () => {
    if (whole) onConfirm(code);
    else ToastUtil.showTopMessage('请输入正确的验证码');
  };
  return (
    <PageDialog visible onBack={onClose} testID={testID}>
      <DialogCard title="安全验证" onClose={onClose} width={width} style={drawn.card}>
        {(mobile !== '' || keepsEmptyMobile) && (
          <Text style={[styles.mobile, drawn.mobile]}>{mobile || emptyLine}</Text>
        )}
        <Text style={drawn.label}>验证手机号</Text>
        <View style={[styles.field, drawn.field]}>
          <CustomTextField
            value={code}
            hintText="请输入验证码"
            maxLength={smsCodeLength}
            keyboardType="number"
            showCodeButton
            onGetCode={onGetCode}
            onChanged={setCode}
            testID={`${testID}.code`}
          />
        </View>
        <Tappable
          style={[styles.button, drawn.button, !whole && styles.incomplete]}
          onPress={confirm}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, drawn.buttonText]}>{confirmText}</Text>
        </Tappable>
      </DialogCard>
    </PageDialog>
  );
}

/**
 * The dialog's two looks. `raised`: 300 wide, a large number (left out while unknown) and the
 * raised 50-high pill of the primary button. `flat`: 310 wide, a smaller number whose line
 * stays while it is empty, and a flat 40-high pill.
 */
export type SmsCodeLook = 'raised' | 'flat';

const styles = StyleSheet.create({
  mobile: { marginTop: sz(18), fontWeight: 'bold', color: colors.text },
  field: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    marginTop: sz(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  incomplete: { backgroundColor: colors.disabled },
  buttonText: { color: colors.onDark },
});

const looks = {
  raised: {
    width: 300,
    keepsEmptyMobile: false,
    styles: StyleSheet.create({
      card: { paddingTop: sz(18) },
      mobile: { textAlign: 'center', fontSize: sz.sp(18) },
      label: {
        marginTop: sz(6),
        textAlign: 'center',
        fontSize: sz.sp(13),
        color: colors.textSecondary,
      },
      field: { marginTop: sz(16) },
      button: {
        height: 50,
        borderRadius: 25,
        elevation: 2,
        boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
      },
      buttonText: { fontSize: sz.sp(16), fontWeight: 'bold' },
    }),
  },
  flat: {
    width: 310,
    keepsEmptyMobile: true,
    styles: StyleSheet.create({
      card: { alignItems: 'center' },
      mobile: { fontSize: sz.sp(16) },
      label: { marginTop: sz(4), fontSize: sz.sp(12), color: colors.hint },
      field: { marginTop: sz(14) },
      button: { height: sz(40), borderRadius: sz(20) },
      buttonText: { fontSize: sz.sp(15) },
    }),
  },
} satisfies Record<SmsCodeLook, object>;
