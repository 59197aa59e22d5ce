/*
 * Shows the last step of a grant or transfer: how many devices go to which receiver, with a button
 * to carry it out. What the button and the dialog do is decided in useTransferTips; the page picks
 * the wording and passes the handlers on. A grant runs straight from the button, while a transfer
 * first opens the SMS dialog, which shows the account's own number and hands the typed code to
 * tips.transfer.
 */
import { Image, StyleSheet, Text, View, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { SmsCodeDialog } from '../../widgets/dialog';
import { TitleBar } from '../../widgets/title_bar';
import { maskedReceiver } from './handover_rules';
import { useTransferTips } from './use_transfer_tips';
import type { TransferTipsProps } from './use_transfer_tips';

/**
 * Both sets need the same keys, since the page picks one set and reads it without asking again
 * which operation it is. Only the transfer's notice speaks of a verification, as a grant asks for
 * no code.
 */
const texts = {
  grant: {
    title: '云手机授权',
    heading: '授权提醒',
    summary: '授权云手机',
    notice: `您正在进行设备授权，请仔细确认授权的设备${' '.repeat(10)}`,
    button: '确认授权',
  },
  transfer: {
    title: '云手机转移',
    heading: '转移提醒',
    summary: '转移云手机',
    notice: '您正在进行设备转移，为确认是本人操作，请完成安全验证',
    button: '确认转移',
  },
};

/** "/transferDeviceTips": what is about to happen, then the grant or the verified transfer. */
export function TransferDeviceTipsPage(props: TransferTipsProps) {
  const tips = useTransferTips(props);
  const text = tips.grant ? texts.grant : texts.transfer;
  // The foot lies outside the ScrollView, so the button stays in view while the text scrolls. The
  // inset is added to its padding to keep it clear of the system's bottom bar; with an inset of 0
  // the plain sz(16) remains.
  const { bottom } = useSafeAreaInsets();
  // The button has no disabled state: a tap before the own number is known still reaches
  // tips.confirm, which opens the dialog for a transfer and shows a banner for a grant. The
  // receiver is shown masked, 13800138000 as 138****8000. The dialog is mounted only while
  // dialogShown is true, so closing it discards the state it holds.
  return (
    <View style={styles.page}>
      <TitleBar title={text.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={pictures.warning} style={styles.warning} />
        <Text style={styles.heading}>{text.heading}</Text>
        <View style={styles.summary}>
          <View style={styles.line}>
            <Text style={styles.lineLabel}>{text.summary}</Text>
            <Text style={styles.lineValue}>{`${props.devices.length}台`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <Text style={styles.lineLabel}>接收账号</Text>
            <Text style={styles.lineValue}>{maskedReceiver(props.phone)}</Text>
          </View>
        </View>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{text.notice}</Text>
        </View>
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: bottom + sz(16) }]}>
        <RoundedButton text={text.button} onPressed={tips.confirm} />
      </View>
      {tips.dialogShown && (
        <SmsCodeDialog
          mobile={tips.own}
          confirmText="确认转移"
          onGetCode={tips.sendCode}
          onConfirm={tips.transfer}
          onClose={tips.closeDialog}
          testID="transfer_verify"
        />
      )}
    </View>
  );
}

/**
 * The content is centred for the picture and the heading; summary and notice stretch themselves,
 * or they would shrink to the width of their text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { alignItems: 'center', paddingHorizontal: sz(16), paddingTop: sz(30) },
  warning: { width: sz(60), height: sz(60) },
  heading: { marginTop: sz(12), fontSize: sz.sp(18), fontWeight: 'bold', color: colors.text },
  summary: {
    alignSelf: 'stretch',
    marginTop: sz(24),
    paddingHorizontal: sz(16),
    borderRadius: sz(10),
    backgroundColor: colors.primaryTint,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sz(14),
  },
  lineLabel: { fontSize: sz.sp(14), color: colors.textSecondary },
  lineValue: { fontSize: sz.sp(15), fontWeight: 'bold', color: colors.primary },
  divider: { height: 1, backgroundColor: colors.surface },
  notice: {
    alignSelf: 'stretch',
    marginTop: sz(16),
    paddingHorizontal: sz(12),
    paddingVertical: sz(10),
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.noticeBorder,
    backgroundColor: colors.noticeBackground,
  },
  noticeText: { fontSize: sz.sp(12), lineHeight: sz.sp(18), color: colors.noticeText },
  foot: { paddingHorizontal: sz(16), paddingTop: sz(12) },
});
