import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QrCode } from '../../platform/qr_code';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { Tappable } from '../../widgets/finger_reach';
import { saveQrCode } from './save_qr_code';

interface Props {
  /** The group's QR content; null keeps the dialog closed. */
  data: string | null;
  /**
   * Called for both the back action and a tap on the barrier. The dialog has no open state of its
   * own, so the owner must set data to null here or it stays visible.
   */
  onClose: () => void;
}

/** The customer-service group's QR code; a long press on it saves it to the gallery. */
export function QrCodeDialog({ data, onClose }: Props) {
  const area = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <PageDialog visible={data !== null} onBack={onClose} onBarrierTap={onClose} testID="qr_dialog">
      <View style={styles.card}>
        <Text style={styles.title}>官方微信交流群二维码</Text>
        <Tappable
          onLongPress={() => void saveQrCode(area, size)}
          accessibilityRole="button"
          accessibilityLabel="二维码"
        >
          <View
            ref={area}
            collapsable={false}
            style={styles.area}
            onLayout={({ nativeEvent: { layout } }) =>
              setSize({ width: layout.width, height: layout.height })
            }
            testID="qr_dialog.area"
          >
            {data !== null && <QrCode data={data} size={sz(220)} margin={sz(10)} />}
          </View>
        </Tappable>
        <Text style={styles.hint}>长按二维码可保存</Text>
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: sz(20),
    borderRadius: sz(16),
    backgroundColor: colors.surface,
  },
  title: { fontSize: sz.sp(18), fontWeight: 'bold', color: colors.text, marginBottom: sz(20) },
  area: { padding: sz(12), backgroundColor: colors.surface },
  hint: { marginTop: sz(12), fontSize: sz.sp(12), color: colors.hint },
});
