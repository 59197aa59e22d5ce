import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VersionData } from '../../models/kiv';
import { launchExternalUrl } from '../../platform/url_launcher';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { ToastUtil } from '../../utils/toast_util';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { Tappable } from '../../widgets/finger_reach';
import type { UpdateKind } from './update_check';

/**
 * Both parts are required: the shell builds this only when the server gave version data and the
 * rule found an update, so a build that is up to date never gets here.
 */
export interface PendingUpdate {
  version: VersionData;
  kind: UpdateKind;
}

/**
 * Null hides the dialog; the home page keeps the component mounted all the while.
 */
interface Props {
  update: PendingUpdate | null;
  onClose: () => void;
}

/** Says so when the address can't be handed over, as the web page does, instead of nothing. */
async function openDownload(url: string): Promise<void> {
  if (!(await launchExternalUrl(url))) ToastUtil.showTopMessage('无法打开该网址');
}

/**
 * The update offer, over its own picture. Forced or not, the back key closes it and a tap
 * outside doesn't; only the optional form has "下次再说". Shows nothing without a current entry.
 */
export function UpdateDialog({ update, onClose }: Props) {
  const now = update?.version.now;
  return (
    <PageDialog visible={!!now} onBack={onClose} testID="update_dialog">
      <View style={styles.frame}>
        <Image source={pictures.newVersion} style={styles.picture} resizeMode="stretch" />
        <View style={styles.body}>
          <Text style={styles.heading}>更新内容:</Text>
          <ScrollView style={styles.notes}>
            <Text style={styles.notesText}>{now?.content ?? ''}</Text>
          </ScrollView>
          <Tappable
            style={styles.update}
            onPress={() => void openDownload(now?.url ?? '')}
            accessibilityRole="button"
          >
            <Text style={styles.updateText}>立即更新</Text>
          </Tappable>
          {update?.kind === 'optional' && (
            <Tappable style={styles.later} onPress={onClose} accessibilityRole="button">
              <Text style={styles.laterText}>下次再说</Text>
            </Tappable>
          )}
        </View>
      </View>
    </PageDialog>
  );
}

/**
 * The frame and the picture must keep the same size, since the body is placed by distances from
 * the frame's edges. If sz(n) is n, the body is 280 - 40 = 240 wide, just the update button's
 * width, and 360 - 140 - 14 = 206 high. The notes take the height that the heading and buttons
 * leave and scroll within it, so long notes don't push the buttons out.
 */
const styles = StyleSheet.create({
  frame: { width: sz(280), height: sz(360) },
  picture: { position: 'absolute', top: 0, left: 0, width: sz(280), height: sz(360) },
  // Below the picture's blue header.
  body: {
    position: 'absolute',
    top: sz(140),
    left: sz(20),
    right: sz(20),
    bottom: sz(14),
    alignItems: 'center',
  },
  heading: {
    alignSelf: 'stretch',
    fontSize: sz.sp(15),
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: sz(8),
  },
  notes: { alignSelf: 'stretch', flex: 1 },
  notesText: { fontSize: sz.sp(13), lineHeight: sz.sp(20), color: colors.textBody },
  update: {
    width: sz(240),
    height: sz(40),
    marginTop: sz(12),
    borderRadius: sz(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { fontSize: sz.sp(15), color: colors.onDark, fontWeight: '500' },
  later: { marginTop: sz(10) },
  laterText: { fontSize: sz.sp(13), color: colors.hint },
});
