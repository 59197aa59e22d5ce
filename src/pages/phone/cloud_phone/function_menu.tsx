import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { router } from '../../../routes/router';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';

interface FuncEntry {
  img: ImageSourcePropType;
  title: string;
  open: () => void;
}

/** The nine entries of the function menu, in menu order. */
export const funcList: readonly FuncEntry[] = [
  { img: pictures.buyDevice, title: '购买设备', open: () => void router.push('/kivBuyCloudPhone') },
  {
    img: pictures.renewDevices,
    title: '续费设备',
    open: () => void router.push('/batchSelectDeviceRenewal'),
  },
  { img: pictures.uploadFile, title: '文件上传', open: () => void router.push('/fileManager') },
  { img: pictures.manageGroups, title: '分组管理', open: () => void router.push('/groupManager') },
  // The batch control page tells reset from reboot by the title it is given.
  {
    img: pictures.batchReset,
    title: '批量恢复出厂',
    open: () => void router.push('/batchDeviceControl', { title: '批量恢复出厂' }),
  },
  {
    img: pictures.rebootDevice,
    title: '批量重启设备',
    open: () => void router.push('/batchDeviceControl', { title: '批量重启设备' }),
  },
  {
    img: pictures.manageDevices,
    title: '批量管理',
    open: () => void router.push('/batchDeviceManager'),
  },
  {
    img: pictures.replaceDevice,
    title: '批量更换设备',
    open: () => void router.push('/batchDeviceChange'),
  },
  {
    img: pictures.syncDevices,
    title: '同步操作',
    open: () => void router.push('/batchDeviceSync'),
  },
];

/**
 * The bubble's panel. Until the tab has a group (its group list is still empty) only
 * "购买设备" is offered. A row closes the bubble before it opens its page.
 */
export function FunctionMenu({ hasGroup, close }: { hasGroup: boolean; close: () => void }) {
  const entries = hasGroup ? funcList : funcList.slice(0, 1);
  return (
    <View style={styles.panel}>
      {entries.map((entry, index) => (
        <Tappable
          key={entry.title}
          style={[styles.row, index > 0 && styles.spaced]}
          accessibilityRole="button"
          onPress={() => {
            close();
            entry.open();
          }}
        >
          <Image source={entry.img} style={styles.icon} />
          <Text style={styles.title}>{entry.title}</Text>
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: sz(150),
    borderRadius: sz(10),
    paddingHorizontal: sz(16),
    paddingVertical: sz(18),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: sz(10) },
  icon: { width: sz(18), height: sz(18) },
  title: { marginLeft: sz(10), fontSize: sz.sp(14), color: colors.text },
});
