import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { PhoneUtils } from '../../../utils/phone_utils';
import { sz } from '../../../utils/screen_util';
import { DeviceIcon } from '../../../widgets/device/device_icon';
import { Tappable } from '../../../widgets/finger_reach';
import { remainingText } from '../device_text';
import { BottomSheet } from '../../../widgets/dialog/bottom_sheet';

/** What the sheet's buttons do; the sheet closes itself before each of them. */
export type SheetAction = 'buy' | 'renew' | 'reboot' | 'replace' | 'sync' | 'reset' | 'manage';

/**
 * The order here is the order on screen: the first four entries fill the top row and the rest the
 * second. With seven entries the rows hold four and three. An eighth would still fit, while a
 * ninth would get no cell, because each row draws only indexes 0 to 3.
 */
const buttons: { action: SheetAction; label: string; img: ImageSourcePropType }[] = [
  { action: 'buy', label: '新购云机', img: pictures.buyDevice },
  { action: 'renew', label: '续费云机', img: pictures.detailRenew },
  { action: 'reboot', label: '重启设备', img: pictures.rebootDevice },
  { action: 'replace', label: '更换设备', img: pictures.replaceDevice },
  { action: 'sync', label: '同步操作', img: pictures.syncDevices },
  { action: 'reset', label: '恢复出厂', img: pictures.resetDevice },
  { action: 'manage', label: '批量管理', img: pictures.manageDevices },
];

export interface DeviceSheetProps {
  /**
   * Null closes the sheet and drops its content; there is no separate visible flag.
   */
  device: CloudPhoneItem | null;
  /**
   * Must lead the owner to pass a null device, since nothing in here hides the sheet. The close
   * icon, the bottom sheet and each action cell share it.
   */
  onClose: () => void;
  /** The edit icon; the sheet stays open when the rename is refused. */
  onRename: (device: CloudPhoneItem) => void;
  onCopy: (device: CloudPhoneItem) => void;
  /**
   * Runs right after onClose in the same tap, so the owner may already have asked for a null
   * device; use the device passed here, not the one in state.
   */
  onAction: (action: SheetAction, device: CloudPhoneItem) => void;
}

/** The per-device sheet: header, the device ID with "复制", and eight cells of actions. */
export function DeviceSheet({ device, onClose, onRename, onCopy, onAction }: DeviceSheetProps) {
  return (
    <BottomSheet visible={device !== null} onClose={onClose} testID="phone_tab.device_sheet">
      {device && (
        <View style={styles.panel}>
          <View style={styles.header}>
            <DeviceIcon uri={device.icon} size={sz(28)} />
            <View style={styles.headerText}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {device.name ?? ''}
                </Text>
                <Tappable
                  accessibilityRole="button"
                  accessibilityLabel="修改备注"
                  onPress={() => onRename(device)}
                  testID="phone_tab.sheet.rename"
                >
                  <Image source={pictures.editName} style={styles.edit} />
                </Tappable>
              </View>
              <Text style={[styles.time, PhoneUtils.isExpireSoon(device) && styles.soon]}>
                {`剩余时间：${remainingText(device.endTime)}`}
              </Text>
            </View>
            <Tappable accessibilityRole="button" onPress={onClose} accessibilityLabel="关闭">
              <MaterialIcons name="close" size={sz(24)} color={colors.textTertiary} />
            </Tappable>
          </View>
          <View style={styles.idStrip}>
            <Text style={styles.id} numberOfLines={1}>
              {`设备ID：${device.networkPhoneId ?? ''}`}
            </Text>
            <Tappable accessibilityRole="button" style={styles.copy} onPress={() => onCopy(device)}>
              <Image source={pictures.copyId} style={styles.copyIcon} />
              <Text style={styles.copyText}>复制</Text>
            </Tappable>
          </View>
          {[buttons.slice(0, 4), buttons.slice(4)].map((row, r) => (
            <View key={r} style={styles.buttonRow}>
              {[0, 1, 2, 3].map((i) => {
                const button = row[i];
                return (
                  <View key={i} style={styles.cell}>
                    {button && (
                      <Tappable
                        accessibilityRole="button"
                        style={styles.button}
                        onPress={() => {
                          onClose();
                          onAction(button.action, device);
                        }}
                      >
                        <Image source={button.img} style={styles.buttonIcon} />
                        <Text style={styles.buttonLabel}>{button.label}</Text>
                      </Tappable>
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The name may shrink and headerText takes the spare width, so a long name is cut short while the
 * edit and close icons keep their place. Each cell takes an equal share of its row, a quarter with
 * four cells.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: sz(20),
    borderTopRightRadius: sz(20),
    paddingHorizontal: sz(16),
    paddingTop: sz(20),
    paddingBottom: sz(30),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: sz(8) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sz.sp(14), color: colors.text, marginRight: sz(4), flexShrink: 1 },
  edit: { width: sz(18), height: sz(18) },
  time: { marginTop: sz(2), fontSize: sz.sp(12), color: colors.textTertiary },
  soon: { color: colors.expireSoon },
  idStrip: {
    marginTop: sz(16),
    paddingHorizontal: sz(10),
    paddingVertical: sz(8),
    borderRadius: sz(3),
    backgroundColor: colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  id: { flex: 1, fontSize: sz.sp(12), color: colors.textTertiary },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyIcon: { width: sz(16), height: sz(16) },
  copyText: { marginLeft: sz(2), fontSize: sz.sp(12), color: colors.text },
  buttonRow: { flexDirection: 'row', marginTop: sz(20) },
  cell: { flex: 1, alignItems: 'center' },
  button: { alignItems: 'center' },
  buttonIcon: { width: sz(18), height: sz(18) },
  buttonLabel: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.text },
});
