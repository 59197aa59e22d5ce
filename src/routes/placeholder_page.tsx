import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { encodeJson } from '../utils/json_codec';
import { sz } from '../utils/screen_util';

function describe(value: unknown): string {
  try {
    // A value with a `toJson` method is written as what that method returns; the cast doesn't
    // detach the call, so `this` is still `v`.
    return encodeJson(value, (_key, v: unknown) =>
      typeof v === 'object' && v !== null && 'toJson' in v && typeof v.toJson === 'function'
        ? (v.toJson as () => unknown)()
        : v,
    );
  } catch {
    return String(value);
  }
}

/** Stands in for a page that is not built yet: its name and the argument it was given. */
export function placeholder(pageName: string) {
  // Each call makes a new component type: call it once per route, since a fresh type on every
  // render would remount the page.
  function PlaceholderPage(props: object) {
    return (
      <View style={styles.page} testID={`placeholder.${pageName}`}>
        <Text style={styles.title}>{pageName}</Text>
        <ScrollView>
          <Text style={styles.argument} selectable>
            {describe(props)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  PlaceholderPage.displayName = pageName;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: sz(60), paddingHorizontal: sz(16), backgroundColor: '#FFFFFF' },
  title: { fontSize: sz.sp(18), fontWeight: '600', color: '#222222', marginBottom: sz(12) },
  argument: { fontSize: sz.sp(12), color: '#666666' },
});
