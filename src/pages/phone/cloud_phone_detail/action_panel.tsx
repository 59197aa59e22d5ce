import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { sz } from '../../../utils/screen_util';
import { Tappable } from '../../../widgets/finger_reach';

export type DetailAction = 'enter' | 'buy' | 'renew' | 'reboot' | 'replace' | 'reset';

/**
 * The nulls keep the second row at four slots. Each slot has `flex: 1`, so its two buttons stand
 * under the first two of the row above; without the nulls, two slots would share the width and the
 * columns would no longer line up.
 */
const rows: ({ action: DetailAction; label: string; img: ImageSourcePropType } | null)[][] = [
  [
    { action: 'enter', label: '进入云机', img: pictures.detailEnter },
    { action: 'buy', label: '新增云机', img: pictures.detailBuy },
    { action: 'renew', label: '续费云机', img: pictures.detailRenew },
    { action: 'reboot', label: '重启', img: pictures.detailReboot },
  ],
  [
    { action: 'replace', label: '更换设备', img: pictures.detailReplace },
    { action: 'reset', label: '恢复出厂', img: pictures.detailReset },
    null,
    null,
  ],
];

/** The six actions in two rows of four slots; none of them looks at the grant. */
export function ActionPanel({ onAction }: { onAction: (action: DetailAction) => void }) {
  return (
    <View style={styles.panel}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.spaced]}>
          {row.map((entry, i) => (
            <View key={i} style={styles.slot}>
              {entry && (
                <Tappable
                  style={styles.action}
                  onPress={() => onAction(entry.action)}
                  accessibilityRole="button"
                >
                  <Image source={entry.img} style={styles.icon} />
                  <Text style={styles.label}>{entry.label}</Text>
                </Tappable>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: sz(20),
    borderTopRightRadius: sz(20),
    paddingVertical: sz(24),
    boxShadow: '0px -2px 12px rgba(0,0,0,0.06)',
  },
  row: { flexDirection: 'row' },
  spaced: { marginTop: sz(24) },
  slot: { flex: 1, alignItems: 'center' },
  action: { alignItems: 'center' },
  icon: { width: sz(20), height: sz(20) },
  label: { marginTop: sz(8), fontSize: sz.sp(14), color: colors.text },
});
