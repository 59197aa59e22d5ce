import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { TitleBar } from '../../widgets/title_bar';
import { PagedList } from '../paged/paged_list_view';
import { storedFileKey } from './stored_files';
import { StoredFileRow } from './stored_file_row';
import { PillButton, PillSlot } from './upload_parts';
import { useFileDelete } from './use_file_delete';

const checked = pictures.radioChecked;
const unchecked = pictures.radioUnchecked;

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
          renderItem={({ item: file, index }) => {
            const on = s.marked.includes(file);
            return (
              <StoredFileRow
                file={file}
                bar=" | "
                onPress={() => s.toggle(file)}
                testID={`file_delete.row.${index}`}
                right={
                  <Pressable
                    onPress={() => s.toggle(file)}
                    accessibilityRole="checkbox"
                    aria-checked={on}
                    hitSlop={sz(10)}
                  >
                    <Image source={on ? checked : unchecked} style={styles.check} />
                  </Pressable>
                }
              />
            );
          }}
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
  check: { width: sz(14), height: sz(14) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: sz(120), height: sz(120) },
  emptyText: { marginTop: sz(8), fontSize: sz.sp(14), color: colors.textSecondary },
});
