import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import type { AppData } from '../../models/kiv';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { kbSizeText } from './size_text';
import { capacityShare } from './entry_rules';
import { PagedList } from '../paged/paged_list_view';
import { storedFileKey } from './stored_files';
import { StoredFileRow } from './stored_file_row';
import { PillButton, UploadQrDialog, UploadSheet } from './upload_parts';
import { useFileManager } from './use_file_manager';

function Header({
  total,
  used,
  onDelete,
  onHelp,
}: {
  total: number;
  used: number;
  onDelete: () => void;
  onHelp: () => void;
}) {
  return (
    <View style={styles.header}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="fileHeader" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.fileHeaderFrom} />
            <Stop offset="1" stopColor={colors.fileHeaderTo} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#fileHeader)" />
      </Svg>
      <TitleBar
        title="文件管理"
        transparent
        gap={10}
        right={
          <Tappable style={styles.delete} onPress={onDelete} accessibilityRole="button">
            <Image source={pictures.deleteRow} style={styles.deleteIcon} />
            <Text style={styles.deleteText}>删除</Text>
          </Tappable>
        }
      />
      <View style={styles.capacity}>
        <View style={styles.capacityTexts}>
          <Text style={styles.capacityLabel} numberOfLines={1}>
            云端剩余容量 <Text style={styles.capacityValue}>{kbSizeText(total)}</Text>
          </Text>
          <View style={styles.track} testID="file_manager.capacity_bar">
            <View style={[styles.fill, { width: `${capacityShare(total, used) * 100}%` }]} />
          </View>
        </View>
        <Tappable style={styles.help} onPress={onHelp} accessibilityRole="button">
          <Image source={pictures.customerService} style={styles.helpIcon} />
          <Text style={styles.helpText}>{'上传问题\n找客服'}</Text>
        </Tappable>
      </View>
    </View>
  );
}

/** The cloud storage: capacity, stored files to push or install, and the way to upload more. */
export function FileManagerPage({ instanceIds }: { instanceIds: string[] }) {
  const s = useFileManager(instanceIds);
  const map = s.reply?.dataMap;
  const total = Number(map?.storageTotal ?? 0);
  const used = Number(map?.storage ?? 0);
  const hasFiles = s.reply !== null && s.list.rows.length > 0;
  return (
    <View style={styles.page}>
      <Header total={total} used={used} onDelete={s.openDelete} onHelp={s.openQr} />
      {hasFiles ? (
        <>
          <View style={styles.listHead}>
            <Text style={styles.listTitle}>已上传文件</Text>
            <Text style={styles.notice}>文件上传期间，请不要刷新页面</Text>
          </View>
          <PagedList
            list={s.list}
            style={styles.list}
            testID="file_manager.list"
            keyExtractor={storedFileKey}
            renderItem={({ item: file, index }: { item: AppData; index: number }) => (
              <StoredFileRow
                file={file}
                bar=" ｜ "
                testID={`file_manager.row.${index}`}
                right={
                  <Tappable
                    style={styles.action}
                    onPress={() => void s.pushFile(file)}
                    accessibilityRole="button"
                  >
                    <Text style={styles.actionText}>{file.fileType === 1 ? '安装' : '推送'}</Text>
                  </Tappable>
                }
              />
            )}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <Image source={pictures.noData} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>暂无文件</Text>
          <Text style={styles.notice}>文件上传期间，请不要刷新页面</Text>
        </View>
      )}
      <PillButton label="上传文件" onPress={s.openSheet} testID="file_manager.upload" />
      <UploadSheet visible={s.sheetOpen} onClose={s.closeSheet} onChoose={s.chooseSource} />
      <UploadQrDialog
        visible={s.qrOpen}
        onClose={s.closeQr}
        onSave={(a, size) => void s.saveQr(a, size)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    borderBottomLeftRadius: sz(16),
    borderBottomRightRadius: sz(16),
    overflow: 'hidden',
    paddingBottom: sz(14),
  },
  delete: { height: sz(44), flexDirection: 'row', alignItems: 'center' },
  deleteIcon: { width: sz(16), height: sz(16), marginRight: sz(2) },
  deleteText: { fontSize: sz.sp(14), color: colors.text },
  capacity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(16),
    marginTop: sz(4),
  },
  capacityTexts: { flex: 1 },
  capacityLabel: { fontSize: sz.sp(14), color: colors.text },
  capacityValue: { fontWeight: 'bold', color: colors.primary },
  track: {
    marginTop: sz(8),
    height: sz(6),
    borderRadius: sz(3),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: sz(3), backgroundColor: colors.primary },
  help: { flexDirection: 'row', alignItems: 'center', marginLeft: sz(16) },
  helpIcon: { width: sz(28), height: sz(28), marginRight: sz(4) },
  helpText: { fontSize: sz.sp(11), color: colors.text, lineHeight: sz.sp(14) },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(16),
    paddingVertical: sz(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  listTitle: { fontSize: sz.sp(15), fontWeight: 'bold', color: colors.text },
  list: { flex: 1 },
  notice: { fontSize: sz.sp(12), color: colors.hint },
  action: {
    width: sz(80),
    height: sz(32),
    borderRadius: sz(16),
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: sz.sp(14), color: colors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: sz(120), height: sz(120) },
  emptyText: {
    marginTop: sz(8),
    marginBottom: sz(6),
    fontSize: sz.sp(14),
    color: colors.textSecondary,
  },
});
