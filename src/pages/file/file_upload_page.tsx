/*
 * Hands the files to useFileUpload and draws the entries it returns, each as a row with a picture,
 * three text lines and a status box. The list also gets a string built from every entry's status
 * and progress, so a change made inside an entry object still counts as new list data. The rows
 * check the type of most fields before using them and fall back to empty text, zero progress or
 * the broken picture.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, FlatList } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../theme/colors';
import { base64FromBytes, bytesFromBase64 } from '../../platform/picture_bytes';
import { localFileUri } from '../../platform/local_file';
import { sz } from '../../utils/screen_util';
import { useStatusBarHeight } from '../../utils/status_bar_utils';
import { TabBarBackButton } from '../../widgets/tab_bar_back_button';
import {
  statusDone,
  statusSending,
  statusSyncing,
  statusWaiting,
  useFileUpload,
} from './use_file_upload';
import type { UploadEntry } from './entry_rules';

/**
 * statusSending has no label because StatusBox draws a progress pill for it; a number missing here
 * ends up as empty text.
 */
const labels: Record<number, string> = {
  [statusWaiting]: '正在读取中',
  [statusSyncing]: '同步中',
  [statusDone]: '上传完成',
};

/** The row's picture, chosen once: a picture's own file, an app's icon, else a broken image. */
function pictureOf(entry: UploadEntry): { uri: string } | null {
  // Whatever throws while the path or icon is converted ends as null, so one bad entry shows the
  // broken picture instead of failing the render of the list.
  try {
    if (entry.type === 'pic' && typeof entry.path === 'string' && entry.path) {
      return { uri: localFileUri(entry.path) };
    }
    if (entry.type === 'app' && entry.icon != null) {
      const icon = entry.icon;
      // An icon may be base64 text or raw bytes; a value of another type becomes null and gets no
      // picture.
      const base64 =
        typeof icon === 'string' ? icon : icon instanceof Uint8Array ? base64FromBytes(icon) : null;
      // The decoded bytes are used only for their length: text that decodes to nothing is turned
      // down here, before an Image is given it.
      if (base64 && bytesFromBase64(base64).length > 0)
        return { uri: `data:image/png;base64,${base64}` };
    }
  } catch {
    return null;
  }
  return null;
}

function EntryPicture({ entry }: { entry: UploadEntry }) {
  // Rows redraw with every progress step, and the lazy initializer keeps the icon from being
  // converted and decoded again each time. A path or icon changed later is not picked up while the
  // row stays mounted.
  const [source] = useState(() => pictureOf(entry));
  // Set by the Image's onError and never reset, so a picture that failed once stays broken until
  // the row mounts again.
  const [failed, setFailed] = useState(false);
  if (!source || failed) {
    return (
      <View style={styles.picture} testID="file_upload.broken_image">
        <MaterialIcons name="broken-image" size={sz(40)} color={colors.brokenPicture} />
      </View>
    );
  }
  return <Image source={source} style={styles.picture} onError={() => setFailed(true)} />;
}

function StatusBox({ entry }: { entry: UploadEntry }) {
  // A status that is not a number becomes null and draws an empty box.
  const status = typeof entry.status === 'number' ? entry.status : null;
  if (status === statusSending) {
    // Progress is a fraction from 0 to 1. At 0.999 the fill is 99.9% wide and the text reads
    // "99%", since truncating keeps "100%" back until progress reaches 1.
    const progress = typeof entry.progress === 'number' ? entry.progress : 0;
    return (
      <View style={[styles.box, styles.pill]} testID="file_upload.progress">
        <View style={[styles.pillFill, { width: `${progress * 100}%` }]} />
        <Text style={styles.percent}>{`${Math.trunc(progress * 100)}%`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{status === null ? '' : (labels[status] ?? '')}</Text>
    </View>
  );
}

function EntryRow({ entry }: { entry: UploadEntry }) {
  // The separator belongs to the version, so it goes when the version does: "2.1" with size 1024
  // reads "2.1 ｜ 1024", and without a version just "1024".
  const version = typeof entry.version === 'string' && entry.version ? `${entry.version} ｜ ` : '';
  return (
    <View style={styles.row}>
      <EntryPicture entry={entry} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {String(entry.filename ?? '')}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {typeof entry.packageName === 'string' ? entry.packageName : ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {version + String(entry.size ?? '')}
        </Text>
      </View>
      <StatusBox entry={entry} />
    </View>
  );
}

/** Uploads the chosen entries one at a time and shows how each one goes. */
export function FileUploadPage({ files }: { files: UploadEntry[] }) {
  const { entries } = useFileUpload(files);
  const top = useStatusBarHeight();
  // Rows are keyed by position, and EntryPicture keeps the picture it chose on mounting, so
  // entries must hold their order while the page is open.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: top }]}>
        <Text style={styles.title} numberOfLines={1}>
          请勿离开当前页面，以免上传中断
        </Text>
        <View style={styles.back}>
          <TabBarBackButton />
        </View>
      </View>
      <FlatList
        data={entries}
        extraData={entries.map((e) => `${String(e.status)}:${String(e.progress)}`).join()}
        keyExtractor={(_e, i) => String(i)}
        renderItem={({ item }) => <EntryRow entry={item} />}
      />
    </View>
  );
}

/**
 * pillFill lies absolutely inside the box, whose hidden overflow clips it to the rounded ends; the
 * percent text comes after it in the tree and so is drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { backgroundColor: colors.surface },
  title: {
    height: sz(48),
    lineHeight: sz(48),
    marginHorizontal: sz(48),
    textAlign: 'center',
    fontSize: sz.sp(15),
    fontWeight: '500',
    color: colors.text,
  },
  back: { position: 'absolute', left: sz(4), bottom: sz(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(16),
    paddingVertical: sz(10),
  },
  picture: {
    width: sz(40),
    height: sz(40),
    borderRadius: sz(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: sz(10) },
  name: { fontSize: sz.sp(14), fontWeight: '500', color: colors.text },
  line: { marginTop: sz(2), fontSize: sz.sp(12), color: colors.textSecondary },
  box: {
    width: sz(80),
    height: sz(32),
    borderRadius: sz(16),
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pill: { backgroundColor: colors.surface },
  pillFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.primary },
  percent: { fontSize: sz.sp(13), color: colors.textStrong },
  label: { fontSize: sz.sp(13), color: colors.primary },
});
