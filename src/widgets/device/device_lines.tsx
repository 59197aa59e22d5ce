import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Int } from '../../models/kiv/model';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { AuthBadge } from './auth_badge';
import { DeviceIcon } from './device_icon';

export interface DeviceLinesProps {
  iconUri: string | null | undefined;
  iconSize: number;
  name: string | null | undefined;
  authType: Int | null | undefined;
  /** The grant badge after the name. */
  badge?: boolean;
  /** The grey second line. */
  detail: string;
  /** The name in the hint colour, for a device that can't be picked. */
  dimmed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The text of a device row, filling its width: icon, name and grant badge over a second line. */
export function DeviceLines({
  iconUri,
  iconSize,
  name,
  authType,
  badge = true,
  detail,
  dimmed = false,
  style,
}: DeviceLinesProps) {
  return (
    <View style={[styles.body, style]}>
      <View style={styles.title}>
        <DeviceIcon uri={iconUri} size={iconSize} />
        <Text style={[styles.name, dimmed && styles.nameDimmed]} numberOfLines={1}>
          {name ?? ''}
        </Text>
        {badge && <AuthBadge authType={authType} width={sz(30)} style={styles.badge} />}
      </View>
      <Text style={styles.detail} numberOfLines={1}>
        {detail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginRight: sz(8) },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    marginLeft: sz(6),
    fontSize: sz.sp(14),
    fontWeight: '500',
    color: colors.text,
  },
  nameDimmed: { color: colors.hint },
  badge: { marginLeft: sz(6) },
  detail: { marginTop: sz(6), fontSize: sz.sp(12), color: colors.textSecondary },
});
