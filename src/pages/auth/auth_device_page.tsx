import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { router } from '../../routes/router';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { FieldFrame, ReachTextInput, Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import {
  DeviceCard,
  RecordLink,
  ReceiverBox,
  RulesBox,
  handoverStyles,
  noFocusRing,
} from '../transfer/handover_form';
import { dayCountOf, fewerDays, moreDays } from '../transfer/handover_rules';
import { useHandoverForm } from '../transfer/use_handover_form';

/**
 * Shown as plain lines by the rules box, and the numbers are part of the texts, so adding or
 * removing a rule means renumbering by hand. Nothing on this page reads the 24 hours of the first
 * rule as a limit.
 */
const rules = [
  '1. 授权设备剩余时间需大于24小时。',
  '2. 请合法使用云手机授权功能，否则将对"主授权人账号"和"被授权人账号"都进行永久封号处理。',
  '3. 请合理使用云手机功能，切勿将云手机授权给自己所属账号以外的他人账号，避免造成云手机数据丢失、账号被盗用等信息安全风险。',
  '4. 被授权的账号将获取该台设备的操作、控制和观看权限，如若授权不当，可能会导致你在运行游戏、应用的过程时被他人观看、控制或操作重启和恢复出厂等行为。',
  '5. 授权过程中存在账号被盗取等相关风险，本公司不承担因授权发生的任何安全责任，请谨慎使用该功能。',
  '6. 主授权方可以随时取消授权关系。',
  '7. 主授权方可通过“设备管理--授权云手机--授权记录--授权--详情”中取消云手机授权功能。',
];

/** "-", the day count and "+"; the field always shows the count that will be sent. */
function DaysStepper({ days, onChange }: { days: number; onChange: (days: number) => void }) {
  // A change that leaves the count as it was (an emptied field) must still redraw the field.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.stepper}>
      <Tappable
        style={styles.step}
        onPress={() => onChange(fewerDays(days))}
        accessibilityRole="button"
        accessibilityLabel="减少一天"
      >
        <Text style={styles.stepText}>-</Text>
      </Tappable>
      <FieldFrame style={styles.daysFrame}>
        <ReachTextInput
          style={[styles.days, noFocusRing]}
          value={String(days)}
          keyboardType="number-pad"
          maxLength={5}
          onChangeText={(text) => {
            onChange(dayCountOf(text));
            redraw();
          }}
          accessibilityLabel="授权天数"
          testID="auth_device.days"
        />
      </FieldFrame>
      <Tappable
        style={styles.step}
        onPress={() => onChange(moreDays(days))}
        accessibilityRole="button"
        accessibilityLabel="增加一天"
      >
        <Text style={styles.stepText}>+</Text>
      </Tappable>
    </View>
  );
}

/** "/authDevice": devices, the receiving account and the days of a grant. */
export function AuthDevicePage() {
  // The 'auth' argument picks the grant variant of the shared handover form; devices and receiver
  // live in the hook, so the boxes below just show and change its values.
  const form = useHandoverForm('auth');
  // Starts at 1, so there is a count to send even if the user never touches the stepper.
  const [days, setDays] = useState(1);
  // With taps persisted as "handled", a press on a button while the keyboard is open reaches the
  // button at once instead of first closing the keyboard.
  return (
    <View style={handoverStyles.page}>
      <TitleBar
        title="云手机授权"
        right={<RecordLink onPress={() => void router.push('/authRecord')} />}
      />
      <ScrollView
        contentContainerStyle={handoverStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DeviceCard selection={form.selection} onPress={form.pickDevices} />
        <ReceiverBox value={form.receiver} onChanged={form.setReceiver} />
        <View style={[styles.daysBox]}>
          <Text style={styles.label}>授权时间（天）</Text>
          <DaysStepper days={days} onChange={setDays} />
        </View>
        <RulesBox heading="设备授权规则" lines={rules} />
        <View style={handoverStyles.button}>
          <RoundedButton
            text="确认授权"
            onPressed={form.ready ? () => form.goOn(String(days)) : undefined}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  daysBox: {
    marginTop: sz(12),
    paddingHorizontal: sz(14),
    paddingVertical: sz(12),
    borderRadius: sz(10),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: sz.sp(15), fontWeight: 'bold', color: colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: sz(30),
    height: sz(30),
    borderRadius: sz(4),
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: sz.sp(18), color: colors.text },
  daysFrame: { marginHorizontal: sz(4) },
  days: {
    width: sz(45),
    height: sz(30),
    padding: 0,
    textAlign: 'center',
    fontSize: sz.sp(15),
    color: colors.text,
  },
});
