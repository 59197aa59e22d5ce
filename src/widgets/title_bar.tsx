import { StyleSheet, Text, View } from 'react-native';

import { sz } from '../utils/screen_util';
import { useStatusBarHeight } from '../utils/status_bar_utils';
import { TabBarBackButton } from './tab_bar_back_button';

export interface TitleBarProps {
  title: string;
  /** The back control at the left; absent on the first pages of a road. */
  back?: boolean;
  /** Transparent over a page picture; white otherwise. */
  transparent?: boolean;
}

/** A page header below the status bar, with the title centred. */
export function TitleBar({ title, back = true, transparent = false }: TitleBarProps) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.header, { paddingTop: top }, transparent && styles.transparent]}>
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {back && (
          <View style={styles.back}>
            <TabBarBackButton />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
  bar: { height: sz(48), justifyContent: 'center' },
  title: {
    marginHorizontal: sz(56),
    textAlign: 'center',
    fontSize: sz.sp(16),
    fontWeight: '500',
    color: '#202020',
  },
  // The button's icon sits 2 from its top: this puts the icon level with the title.
  back: { position: 'absolute', left: sz(4), top: sz(10) },
});
