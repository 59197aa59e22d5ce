/*
 * Tells the user that a page can't be opened, shows the given detail and offers one way out: back
 * when there is a page to pop, otherwise to the home page, so a failed first page isn't a dead
 * end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { sz } from '../utils/screen_util';
import { router } from './router';

/** Shown for a path that matches no route or an argument the page can't take. */
export function RouteErrorPage({ detail }: { detail: string }) {
  return (
    <View style={styles.page} testID="route_error">
      <Text style={styles.title}>页面打不开</Text>
      <Text style={styles.detail}>{detail}</Text>
      {router.canPop() ? (
        <Text style={styles.link} onPress={() => router.pop()} accessibilityRole="link">
          返回
        </Text>
      ) : (
        <Text style={styles.link} onPress={() => void router.go('/home')} accessibilityRole="link">
          回到首页
        </Text>
      )}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  title: { fontSize: sz.sp(18), color: '#222222', marginBottom: sz(8) },
  detail: { fontSize: sz.sp(13), color: '#888888', marginBottom: sz(24) },
  link: { fontSize: sz.sp(15), color: colors.primary },
});
