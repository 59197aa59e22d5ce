/*
 * Lays out two cards of setting rows and keeps no state itself: the values and handlers come from
 * useSetting. A row with an onPress is tappable as a whole, while the full-screen row passes a
 * control and leaves the tap to it. The two dialogs follow the hook's update and signingOut
 * values.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { colors } from '../../theme/colors';
import { ConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { ControlFrame } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { UpdateDialog } from '../home/update_dialog';
import { SettingCard, SettingRow } from './setting_rows';
import { useSetting } from './use_setting';

// The browser build colours the switched-on thumb by a prop of its own.
const webThumb = { activeThumbColor: colors.onDark } as object;

/** "/setting": the full-screen preference and the account actions. */
export function SettingPage() {
  // Touches pass through the Switch because of its pointerEvents, so the frame around it works out
  // the new value: with fullScreen false, a tap calls changeFullScreen(true).
  const setting = useSetting();
  return (
    <View style={styles.page}>
      <TitleBar title="设置" />
      <SettingCard>
        <SettingRow
          label="满屏显示云手机"
          control={
            // Drawn small: the frame takes a finger's taps around it and flips it.
            <ControlFrame
              style={styles.switch}
              onPress={() => setting.changeFullScreen(!setting.fullScreen)}
            >
              <Switch
                pointerEvents="none"
                value={setting.fullScreen}
                onValueChange={setting.changeFullScreen}
                trackColor={{ true: colors.primary, false: colors.switchOff }}
                thumbColor={colors.onDark}
                {...webThumb}
                accessibilityLabel="满屏显示云手机"
              />
            </ControlFrame>
          }
        />
        <SettingRow label="修改密码" onPress={setting.toChangePassword} />
      </SettingCard>
      <SettingCard>
        <SettingRow label="关于我们" onPress={setting.toAbout} />
        <SettingRow label="检查更新" onPress={setting.checkUpdate} />
        <SettingRow label="注销账号" onPress={setting.checkCancellation} />
        <SettingRow label="退出登录" onPress={setting.askSignOut} />
      </SettingCard>
      <UpdateDialog update={setting.update} onClose={setting.closeUpdate} />
      <ConfirmDialog
        visible={setting.signingOut}
        message="是否确认退出"
        onConfirm={setting.signOut}
        onCancel={setting.cancelSignOut}
      />
    </View>
  );
}

/**
 * A transform shrinks the drawing but not the space in the layout: a control 50 wide is drawn 30
 * wide with 10 blank at each side. The negative margin takes back part of the right blank, so the
 * two values belong together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  switch: { transform: [{ scale: 0.6 }], marginRight: -8 },
});
