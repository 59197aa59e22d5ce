import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { RoundCheck } from '../../widgets/round_check';
import { TitleBar } from '../../widgets/title_bar';
import { PagedList } from '../paged/paged_list_view';
import { storedFileKey } from './stored_files';
import { StoredFileRow } from './stored_file_row';
import { PillButton, PillSlot } from './upload_parts';
import { useFileDelete } from './use_file_delete';

/** Marks stored files and deletes them from the cloud storage. */
export function FileDeletePage() {
  const s = useFileDelete();
  return (
    <View style={styles.page}>
      <TitleBar title="请选择需要删除的文件" />
      {s.list.rows.length > 0 ? (
        <PagedList
          list={s.list}
          style={styles.list}
          testID="file_delete.list"
          keyExtractor={storedFileKey}
          renderItem={({ item: file, index }) => (
            <StoredFileRow
              file={file}
              bar=" | "
              onPress={() => s.toggle(file)}
              testID={`file_delete.row.${index}`}
              right={
                <RoundCheck
                  checked={s.marked.includes(file)}
                  size={14}
                  onPress={() => s.toggle(file)}
                  label={`选择 ${file.fileName ?? ''}`}
                />
              }
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Image source={pictures.noData} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>没有文件</Text>
        </View>
      )}
      <PillSlot>
        {s.marked.length > 0 && <PillButton label="确认删除" onPress={s.remove} />}
      </PillSlot>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: sz(120), height: sz(120) },
  emptyText: { marginTop: sz(8), fontSize: sz.sp(14), color: colors.textSecondary },
});
