import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../theme/pictures';
import { colors } from '../../theme/colors';
import type { AppData } from '../../models/kiv';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { kbSizeText, storedTitle } from './size_text';

const fileIcon = pictures.storedFile;

/** A stored file's picture: an app package's icon, else (or when it fails) the file picture. */
function StoredPicture({ file }: { file: AppData }) {
  // The flag belongs to the mounted row and not to the file, so list keys should tell files apart,
  // as storedFileKey does.
  const [failed, setFailed] = useState(false);
  // Only fileType 1 tries its own image; the first load error switches to the bundled picture for
  // good.
  const remote = file.fileType === 1 && !failed;
  return (
    <Image
      source={remote ? { uri: file.imgUrl ?? '' } : fileIcon}
      onError={() => setFailed(true)}
      style={styles.picture}
    />
  );
}

/** Version and size, e.g. "2.1 ｜ 1.50 MB"; the delete page uses an ASCII bar. */
export function storedDescription(file: AppData, bar: string): string {
  // Storage is in KB and a missing value counts as 0: 1536 gives "1.50 MB", none gives "0 KB".
  const size = kbSizeText(Number(file.storage ?? 0));
  // The bar is inserted as it is, so it must bring its own spaces; without a version it is left
  // out.
  return file.versionName ? `${file.versionName}${bar}${size}` : size;
}

/** One stored file: picture, title, package name and description, and a control at the right. */
export function StoredFileRow({
  file,
  bar,
  right,
  onPress,
  testID,
}: {
  file: AppData;
  bar: string;
  right: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Tappable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <StoredPicture file={file} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {storedTitle(file.appName)}
        </Text>
        {file.appStore ? (
          <Text style={styles.line} numberOfLines={1}>
            {file.appStore}
          </Text>
        ) : null}
        <Text style={styles.line} numberOfLines={1}>
          {storedDescription(file, bar)}
        </Text>
      </View>
      {right}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(16),
    paddingVertical: sz(10),
  },
  picture: { width: sz(40), height: sz(40), borderRadius: sz(6) },
  texts: { flex: 1, marginHorizontal: sz(10) },
  title: { fontSize: sz.sp(14), color: colors.text, fontWeight: '500' },
  line: { marginTop: sz(2), fontSize: sz.sp(12), color: colors.textSecondary },
});
