/*
 * Renders the result of a grant or transfer and leaves the page through a single button.
 * Everything visible is computed first by `resultView`, so the markup only decides which optional
 * lines appear. Pressing the button announces an event on the bus and then either goes to the home
 * route or removes this page from the stack.
 */
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoPhonePageEvent, eventBus } from '../../event/event_bus';
import { router } from '../../routes/router';
import { Log } from '../../utils/log';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { TitleBar } from '../../widgets/title_bar';
import { resultLogLine, resultView } from './auth_result';
import type { AuthResultProps, ResultPicture } from './auth_result';

/**
 * Typed as a full record over `ResultPicture`, so adding a picture name there fails to compile
 * until an image is given here.
 */
const resultPictures: Record<ResultPicture, ImageSourcePropType> = {
  success: pictures.success,
  warning: pictures.warning,
};

/** "/authResult": the outcome of a grant or transfer as its argument gives it. */
export function AuthResultPage(props: AuthResultProps) {
  const view = resultView(props);
  // The key identifies this very page on the stack, and `finish` uses it to remove this page
  // instead of whichever is on top.
  const { key } = useRoute();
  const { bottom } = useSafeAreaInsets();
  Log.info(resultLogLine(props.successNames));
  const finish = () => {
    // Fired before the branch below, so listeners hear it on both ways out.
    eventBus.fire(new GoPhonePageEvent());
    // Alone on the stack there is nothing to go back to: the home shell opens on its phones.
    if (!router.canPop()) return void router.go('/home');
    // Once: a second tap while the page slides out must not close the page below.
    router.popPages([key]);
  };
  // With type "auth", two success ids and one failed id the summary reads "本次授权成功 2 台｜失败 1 台". A
  // null name line renders nothing. The reason is tested against null and not for truthiness, so
  // with failed devices its row appears even when the text is empty.
  return (
    <View style={styles.page}>
      <TitleBar title={view.title} />
      <View style={styles.body}>
        <Image
          source={resultPictures[view.picture]}
          style={styles.picture}
          testID={`auth_result.${view.picture}`}
        />
        {view.successLine && <NamesLine {...view.successLine} />}
        {view.failLine && <NamesLine {...view.failLine} />}
        <View style={styles.summary}>
          <Text style={styles.summaryLine}>
            <Text style={styles.grey}>{view.summaryHead}</Text>
            <Text style={styles.blue}>{view.successCount}</Text>
            <Text style={styles.dark}> 台｜失败 </Text>
            <Text style={styles.red}>{view.failCount}</Text>
            <Text style={styles.dark}> 台</Text>
          </Text>
          {view.failReason !== null && (
            <Text style={[styles.summaryLine, styles.reason]}>
              <Text style={styles.grey}>失败原因: </Text>
              <Text style={styles.blue}>{view.failReason}</Text>
            </Text>
          )}
        </View>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{view.notice}</Text>
        </View>
      </View>
      <View style={[styles.foot, { paddingBottom: bottom + sz(16) }]}>
        <RoundedButton text="完成" onPressed={finish} />
      </View>
    </View>
  );
}

/**
 * The names may shrink and are held to one line, while the tail may not shrink. A long list of
 * names is cut short and the outcome after it stays readable.
 */
function NamesLine({ names, tail }: { names: string; tail: string }) {
  return (
    <View style={styles.namesLine}>
      <Text style={styles.names} numberOfLines={1}>
        {names}
      </Text>
      <Text style={styles.tail}>{tail}</Text>
    </View>
  );
}

/**
 * The foot has only its side padding here, because its bottom padding adds the safe-area inset,
 * which is known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: sz(16), paddingTop: sz(30) },
  picture: { width: sz(60), height: sz(60), marginBottom: sz(10) },
  namesLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: sz(10),
  },
  names: { flexShrink: 1, fontSize: sz.sp(15), fontWeight: 'bold', color: colors.text },
  tail: { flexShrink: 0, fontSize: sz.sp(15), fontWeight: 'bold', color: colors.outcome },
  summary: {
    alignSelf: 'stretch',
    marginTop: sz(20),
    paddingVertical: sz(14),
    paddingHorizontal: sz(12),
    borderRadius: sz(10),
    backgroundColor: colors.resultBox,
  },
  summaryLine: { textAlign: 'center', fontSize: sz.sp(14) },
  reason: { marginTop: sz(8) },
  grey: { color: colors.textSecondary },
  blue: { color: colors.primary },
  dark: { color: colors.text },
  red: { color: colors.outcome },
  notice: {
    alignSelf: 'stretch',
    marginTop: sz(16),
    paddingVertical: sz(8),
    paddingHorizontal: sz(12),
    borderRadius: sz(6),
    borderWidth: 1,
    borderColor: colors.noticeBorder,
    backgroundColor: colors.noticeBackground,
  },
  noticeText: { fontSize: sz.sp(12), color: colors.noticeText },
  foot: { paddingHorizontal: sz(16) },
});
