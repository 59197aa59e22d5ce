/*
 * Shows the transfer form: choose devices, enter the receiving account, read the rules, go on. The
 * form hook holds the selection and the receiver and says when both are ready; the page lays out
 * the shared form parts around that state and links to the transfer records.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '../../routes/router';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { TitleBar } from '../../widgets/title_bar';
import { DeviceCard, ReceiverBox, RecordLink, RulesBox, handoverStyles } from './handover_form';
import { useHandoverForm } from './use_handover_form';

/**
 * RulesBox uses each line as its React key, so no two may be the same.
 */
const rules = [
  '1. 在进行设备转移操作时，设备剩余时间需要大于24小时',
  '2. 每台设备24小时内只能进行1次转移操作',
  '3. 由于设备转移操作不可逆，在转移前请确认账号信息准确',
  '4. 授权的云手机需要取消授权才可以转移给他人',
  '5. 特殊套餐的云手机不支持转移',
  '6. 虚拟号不支持转移云手机',
  '7. 转移的云手机不支持退款',
  '8. 设备转移一次不超过100台，若有需求，请分批次操作',
];

/** "/transferDevice": devices and the receiving account of a transfer for good. */
export function TransferDevicePage() {
  const form = useHandoverForm('transfer');
  const { bottom } = useSafeAreaInsets();
  // While the form isn't ready the button gets no handler. The bottom padding adds the safe-area
  // inset, which keeps the button clear of the system's edge.
  return (
    <View style={handoverStyles.page}>
      <TitleBar
        title="云手机转移"
        right={<RecordLink onPress={() => void router.push('/transferRecord')} />}
      />
      <View style={[handoverStyles.content, styles.body, { paddingBottom: bottom + sz(16) }]}>
        <DeviceCard selection={form.selection} onPress={form.pickDevices} />
        <ReceiverBox value={form.receiver} onChanged={form.setReceiver} />
        <RulesBox heading="设备转移规则" lines={rules} />
        {/* Keeps the button at the bottom of the screen. */}
        <View style={styles.space} />
        <RoundedButton text="确认转移" onPressed={form.ready ? () => form.goOn() : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  space: { flexGrow: 1, minHeight: sz(16) },
});
