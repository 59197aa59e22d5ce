import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import type { DirEntry } from '../../platform/device_storage';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { RoundCheck } from '../../widgets/round_check';
import { UploadButton } from './upload_button';
import { lastSegment, pathParts } from './entry_rules';
import { useFilePage } from './use_file_page';

const arrow = pictures.arrowRight;

function EntryRow({
  entry,
  ticked,
  onTap,
  onToggle,
}: {
  entry: DirEntry;
  ticked: boolean;
  onTap: () => void;
  onToggle: () => void;
}) {
  const name = lastSegment(entry.path);
  return (
    <Tappable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {entry.kind === 'file' ? (
        <MaterialIcons name="broken-image" size={sz(24)} color={colors.textSecondary} />
      ) : (
        <MaterialIcons name="folder" size={sz(24)} color={colors.folder} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {entry.kind === 'directory' ? (
        <Image source={arrow} style={styles.arrow} />
      ) : (
        <RoundCheck checked={ticked} size={16} onPress={onToggle} label={`选择 ${name}`} />
      )}
    </Tappable>
  );
}

/** The device storage folder by folder; files of any folder can be chosen for one upload. */
export function FilePage(_props: { visible: boolean }) {
  const s = useFilePage();
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <ScrollView horizontal style={styles.pathBar} showsHorizontalScrollIndicator={false}>
          {pathParts(s.currentPath).map((part, i) => (
            <View key={i} style={styles.part} testID="file_page.path_part">
              <Text style={styles.partText}>{part}</Text>
              <Image source={arrow} style={styles.partArrow} />
            </View>
          ))}
        </ScrollView>
        <Tappable style={styles.up} onPress={s.goUp} accessibilityRole="button">
          <Image source={pictures.goUp} style={styles.upIcon} />
          <Text style={styles.upText}>返回上一级</Text>
        </Tappable>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={s.entries}
        keyExtractor={(entry) => entry.path}
        renderItem={({ item }) => (
          <EntryRow
            entry={item}
            ticked={s.selected.some((e) => e.path === item.path)}
            onTap={() => void s.tap(item)}
            onToggle={() => s.toggle(item)}
          />
        )}
      />
      {s.selected.length > 0 && <UploadButton totalText={s.totalText} onPress={s.upload} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: sz(16), paddingTop: sz(16) },
  top: { flexDirection: 'row', alignItems: 'center' },
  pathBar: { flex: 1 },
  part: { flexDirection: 'row', alignItems: 'center' },
  partText: { fontSize: sz.sp(13), color: colors.textSecondary },
  partArrow: { width: sz(12), height: sz(12), marginHorizontal: sz(2) },
  up: { flexDirection: 'row', alignItems: 'center', marginLeft: sz(10) },
  upIcon: { width: sz(16), height: sz(16), marginRight: sz(2) },
  upText: { fontSize: sz.sp(13), color: colors.primary },
  // The list runs out to the screen's edges, so the marks at the rows' ends reach a finger's
  // width past them; its padding keeps the rows where they were.
  list: { flex: 1, marginTop: sz(10), marginHorizontal: -sz(16) },
  listContent: { paddingHorizontal: sz(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sz(18) },
  name: { flex: 1, marginHorizontal: sz(10), fontSize: sz.sp(14), color: colors.text },
  arrow: { width: sz(14), height: sz(14) },
});
