import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { PageDialog, BottomSheet } from '../../widgets/dialog';
import { Tappable } from '../../widgets/finger_reach';
import type { UploadSource } from './use_file_manager';

/**
 * Shown in this order. The second value is both what onChoose receives and the React key, so it
 * must stay unique.
 */
const sources: [string, UploadSource][] = [
  ['应用', 'app'],
  ['照片图库', 'pic'],
  ['文件', 'file'],
];

/** The three sources of an upload. */
export function UploadSheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (source: UploadSource) => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="file_manager.upload_sheet">
      <View style={styles.sheet}>
        {sources.map(([label, source], i) => (
          <Tappable
            key={source}
            style={[styles.entry, i > 0 && styles.divided]}
            onPress={() => onChoose(source)}
            accessibilityRole="button"
          >
            <Text style={styles.entryText}>{label}</Text>
          </Tappable>
        ))}
      </View>
    </BottomSheet>
  );
}

type Size = { width: number; height: number };

/** The upload helpdesk's QR card; a long press on the code saves it to the gallery. */
export function UploadQrDialog({
  visible,
  onClose,
  onSave,
}: {
  visible: boolean;
  onClose: () => void;
  onSave: (area: React.RefObject<View | null>, size: Size | null) => void;
}) {
  const area = useRef<View>(null);
  const [size, setSize] = useState<Size | null>(null);
  return (
    <PageDialog visible={visible} onBack={onClose} onBarrierTap={onClose} testID="file_qr_dialog">
      <View style={styles.card}>
        <Text style={styles.cardTitle}>上传专属客服</Text>
        <Tappable onLongPress={() => onSave(area, size)} accessibilityLabel="二维码">
          <View
            ref={area}
            collapsable={false}
            style={styles.qrArea}
            onLayout={({ nativeEvent: { layout } }) =>
              setSize({ width: layout.width, height: layout.height })
            }
            testID="file_qr_dialog.area"
          >
            <Image source={pictures.uploadHelpdeskQr} style={styles.qr} />
          </View>
        </Tappable>
        <Text style={styles.hint}>长按二维码可保存</Text>
      </View>
    </PageDialog>
  );
}

/** The full-width pill of the file pages. */
export function PillButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Tappable style={styles.pill} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.pillText} numberOfLines={1}>
        {label}
      </Text>
    </Tappable>
  );
}

/**
 * Keeps a pill's room while the pill is away: rows never slide into the place where it
 * comes, so a tap meant for it cannot mark a row that it then covers.
 */
export function PillSlot({ children }: { children: ReactNode }) {
  return <View style={styles.slot}>{children}</View>;
}

const pillHeight = sz(40);
const pillGap = sz(12);

const styles = StyleSheet.create({
  sheet: {
    margin: sz(12),
    borderRadius: sz(12),
    backgroundColor: colors.sheetPanel,
    overflow: 'hidden',
  },
  entry: { height: sz(48), alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: 1, borderTopColor: colors.surface },
  entryText: { fontSize: sz.sp(16), color: colors.text },
  card: {
    alignItems: 'center',
    padding: sz(20),
    borderRadius: sz(16),
    backgroundColor: colors.surface,
  },
  cardTitle: { fontSize: sz.sp(18), fontWeight: 'bold', color: colors.text, marginBottom: sz(16) },
  qrArea: { padding: sz(12), backgroundColor: colors.surface },
  qr: { width: sz(180), height: sz(180) },
  hint: { marginTop: sz(12), fontSize: sz.sp(12), color: colors.hint },
  slot: { height: pillHeight + 2 * pillGap },
  pill: {
    height: pillHeight,
    marginHorizontal: sz(16),
    marginVertical: pillGap,
    borderRadius: sz(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pillText: { fontSize: sz.sp(15), color: colors.surface, fontWeight: '500' },
});
