import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { InstalledApp } from '../../platform/installed_apps';
import { pictureDataUri } from '../../platform/picture_bytes';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { RoundCheck } from '../../widgets/round_check';
import { byteSizeText } from './size_text';
import { UploadButton } from './upload_button';
import { useAppPage } from './use_app_page';

/**
 * Falls back to an android glyph on a plain tile when there is no uri, with the same outer size as
 * a real icon so the cells stay aligned.
 */
function AppIcon({ icon }: { icon?: Uint8Array }) {
  // Memoized on the icon array itself, so redrawing a cell after a tick does not encode the same
  // bytes again.
  const uri = useMemo(() => (icon ? pictureDataUri(icon) : null), [icon]);
  if (!uri) {
    return (
      <View style={[styles.icon, styles.blankIcon]} testID="app_page.blank_icon">
        <MaterialIcons name="android" size={sz(26)} color={colors.blankIconMark} />
      </View>
    );
  }
  return <Image source={{ uri }} style={styles.icon} />;
}

function AppCell({
  app,
  ticked,
  onToggle,
}: {
  app: InstalledApp;
  ticked: boolean;
  onToggle: () => void;
}) {
  const name = app.appName ?? '';
  return (
    <View style={styles.slot}>
      <Tappable
        style={styles.cell}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <AppIcon icon={app.icon} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.size} numberOfLines={1}>
          {app.packageSize === undefined ? '' : byteSizeText(app.packageSize)}
        </Text>
        <RoundCheck
          checked={ticked}
          size={14}
          onPress={onToggle}
          label={`选择 ${name}`}
          style={styles.check}
        />
      </Tappable>
    </View>
  );
}

/** The phone's launchable apps as a grid; the chosen ones go up as app packages. */
export function AppPage({ visible }: { visible: boolean }) {
  const s = useAppPage(visible);
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text style={styles.title}>应用列表</Text>
          <Text style={styles.more}>滑动查看更多</Text>
        </View>
        <View style={styles.line} />
        {s.apps.length === 0 ? (
          <View style={styles.empty}>
            <Image source={pictures.noData} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有应用</Text>
          </View>
        ) : (
          <FlatList
            data={s.apps}
            numColumns={5}
            extraData={s.version}
            keyExtractor={(app, i) => `${app.packageName ?? ''}#${i}`}
            style={styles.gridFrame}
            contentContainerStyle={styles.grid}
            testID="app_page.grid"
            renderItem={({ item }) => (
              <AppCell app={item} ticked={s.isSelected(item)} onToggle={() => s.toggle(item)} />
            )}
          />
        )}
      </View>
      {s.hasSelection && <UploadButton totalText={s.totalText} onPress={s.upload} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: sz(12), paddingTop: sz(12) },
  card: { flex: 1, borderRadius: sz(8), backgroundColor: colors.surface },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(12),
    height: sz(40),
  },
  title: { fontSize: sz.sp(15), fontWeight: 'bold', color: colors.text },
  more: { fontSize: sz.sp(12), color: colors.textSecondary },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: sz(120), height: sz(120), resizeMode: 'contain' },
  emptyText: { marginTop: sz(8), fontSize: sz.sp(14), color: colors.hint },
  // The list runs out to the screen's edges, so the marks of the outer cells reach a finger's
  // width past the card; its padding keeps the cells where they were.
  gridFrame: { marginHorizontal: -sz(12) },
  grid: { padding: sz(5), paddingHorizontal: sz(17) },
  slot: { width: '20%', padding: sz(3) },
  cell: {
    aspectRatio: 0.75,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sz(2),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sz(6),
  },
  icon: { width: sz(40), height: sz(40), borderRadius: sz(8) },
  blankIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blankIcon },
  name: {
    marginTop: sz(3),
    fontSize: sz.sp(10),
    lineHeight: sz.sp(13),
    color: colors.text,
    textAlign: 'center',
  },
  size: { fontSize: sz.sp(9), color: colors.textSecondary },
  check: { position: 'absolute', top: sz(3), right: sz(3) },
});
