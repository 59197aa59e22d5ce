/*
 * Asks for confirmation, has the server exchange one device and then leaves. The bottom button
 * only raises the `asking` flag, which shows the dialog; confirming there runs `change`, which
 * hides the dialog, waits for the request, starts a reload of the shared list and navigates back.
 * The check that the page still exists stands between the wait and the navigation, and has to stay
 * there.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAlive } from '../../hooks/use_alive';
import type { CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { TitleBar } from '../../widgets/title_bar';
import { ReplaceDialog } from '../../widgets/dialog/replace_dialog';

/**
 * "/replacePhone": one device swapped for a fresh one. The rules are shown, not checked:
 * the server decides, and the page closes whatever it answers.
 */
export function ReplacePhonePage({ device }: { device: CloudPhoneItem }) {
  // Used only to start the reload after the exchange; what the page displays comes from its
  // `device` prop, not from this list.
  const list = useCloudPhoneList();
  const [asking, setAsking] = useState(false);
  // Called after the wait and not before it, since the user can leave while the request is
  // running.
  const alive = useAlive();

  const change = async () => {
    // Hides the dialog before the request starts, so it doesn't cover the page during the wait.
    setAsking(false);
    // A refusal has shown the server's message; a success shows none of its own.
    await ApiService.kivCloudPhoneBatchChange([device.id ?? '']);
    // Comes after the request has settled, so the reload asks for the state that follows the
    // exchange. It precedes the alive check because the list is shared and needs the reload even
    // if this page is gone. It isn't awaited, so leaving the page doesn't depend on it.
    void list.fetchCloudPhoneList();
    // Left with the back button meanwhile: closing now would close someone else's page.
    if (!alive()) return;
    // With tab, detail and this page on the stack, the first pop leaves tab and detail, `canPop`
    // is true, and the second leaves the tab. Opened straight from the tab, the first pop leaves
    // the tab alone and the second is skipped. The test asks only whether something can be popped,
    // so any other page lying directly beneath this one would go as well.
    router.pop();
    // Opened from the detail page, that page goes too; the home shell stays.
    if (router.canPop()) router.pop();
  };

  return (
    <View style={styles.page}>
      <TitleBar title="更换设备" transparent />
      <View style={styles.content}>
        <Text style={styles.label}>当前设备</Text>
        <View style={styles.box}>
          <View style={styles.nameRow}>
            <Text style={styles.key}>设备名称</Text>
            <Text style={styles.value} numberOfLines={1}>
              {device.name ?? ''}
            </Text>
          </View>
          <View style={styles.divider} />
        </View>
        <View style={[styles.box, styles.rules]}>
          <Text style={styles.key}>设备更换规则</Text>
          <Text style={styles.rule}>1. 剩余时间大于1小时才可进行设备更换。</Text>
          <Text style={styles.rule}>2. 每个机型云手机每日可更换5次。</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.warning}>换机会清空所有账号数据，请提前保存好数据，再进行换机操作</Text>
        <RoundedButton text="确认更换" onPressed={() => setAsking(true)} />
      </View>
      <ReplaceDialog
        visible={asking}
        onClose={() => setAsking(false)}
        onConfirm={() => void change()}
      />
    </View>
  );
}

/**
 * `content` takes the spare height, which keeps the warning and the button at the bottom.
 * `flexShrink` on `value` lets a long device name give way and be cut to its single line instead
 * of running out of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flex: 1, paddingHorizontal: sz(16), paddingTop: sz(12) },
  label: { fontSize: sz.sp(16), fontWeight: 'bold', color: colors.text },
  box: {
    marginTop: sz(10),
    padding: sz(14),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sz(8),
    backgroundColor: colors.surface,
  },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  key: { fontSize: sz.sp(14), color: colors.text },
  value: { marginLeft: sz(12), fontSize: sz.sp(14), color: colors.text, flexShrink: 1 },
  divider: { marginTop: sz(12), height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  rules: { marginTop: sz(16) },
  rule: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.textTertiary },
  bottom: {
    paddingHorizontal: sz(16),
    paddingTop: sz(12),
    paddingBottom: sz(16),
    backgroundColor: colors.surface,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.08)',
  },
  warning: { marginBottom: sz(12), fontSize: sz.sp(12), color: colors.textTertiary },
});
