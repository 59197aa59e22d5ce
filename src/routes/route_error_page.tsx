import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { pictures } from '../theme/pictures';
import { Log } from '../utils/log';
import { sz } from '../utils/screen_util';
import { RoundedButton } from '../widgets/button/rounded_button';
import { TitleBar } from '../widgets/title_bar';
import { router } from './router';

/** Why a page can't be shown: no such path, an opening without what the page needs, a fault. */
export type RouteErrorKind = 'unknown' | 'expired' | 'failed';

const words: Record<RouteErrorKind, { title: string; message: string }> = {
  unknown: { title: '页面不存在', message: '没有找到这个页面，请返回首页' },
  // A reload or a link keeps the address but not what the page was handed.
  expired: { title: '页面已失效', message: '页面已失效，请返回首页重新进入' },
  failed: { title: '页面出错了', message: '页面出错了，请返回首页重新进入' },
};

/**
 * The router's own page for an address it can't turn into a page. The user reads what to
 * do; what went wrong (`detail`) goes to the log.
 */
export function RouteErrorPage({ kind, detail }: { kind: RouteErrorKind; detail: string }) {
  const { title, message } = words[kind];
  useEffect(() => Log.warn(`route error (${kind}): ${detail}`), [kind, detail]);
  return (
    <View style={styles.page} testID="route_error">
      <TitleBar title={title} />
      <View style={styles.body}>
        <Image source={pictures.noData} style={styles.picture} resizeMode="contain" />
        <Text style={styles.message}>{message}</Text>
        <View style={styles.button}>
          <RoundedButton text="返回首页" onPressed={() => void router.go('/home')} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: sz(48) },
  picture: { width: sz(80), height: sz(64) },
  message: {
    marginTop: sz(12),
    marginHorizontal: sz(32),
    textAlign: 'center',
    fontSize: sz.sp(14),
    color: colors.textSecondary,
  },
  button: { alignSelf: 'stretch', marginTop: sz(32), marginHorizontal: sz(32) },
});
