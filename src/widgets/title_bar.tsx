import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { sz } from '../utils/screen_util';
import { useStatusBarHeight } from '../utils/status_bar_utils';
import { TabBarBackButton } from './tab_bar_back_button';

export interface TitleBarProps {
  /** The centred title; ignored when `titleContent` is given. */
  title?: string;
  /** Drawn in the title's place, centred between the back control and the right slot. */
  titleContent?: ReactNode;
  /** The title area's own frame, e.g. a field that spans the bar from the back control. */
  titleStyle?: StyleProp<ViewStyle>;
  /** An action at the right end, level with the title (a text button, an icon). */
  right?: ReactNode;
  /** The back control at the left; absent on the first pages of a road. */
  back?: boolean;
  /** Transparent over a page picture or a tinted page; white otherwise. */
  transparent?: boolean;
  /** Space above the bar, below the status bar, in design units. */
  gap?: number;
}

/** The header height of every page, below the status bar. */
export const titleBarHeight = 48;

/** A page header below the status bar: back control, centred title, optional right action. */
export function TitleBar({
  title = '',
  titleContent,
  titleStyle,
  right,
  back = true,
  transparent = false,
  gap = 0,
}: TitleBarProps) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.header, { paddingTop: top + sz(gap) }, transparent && styles.transparent]}>
      <View style={styles.bar}>
        <View style={[styles.title, titleStyle]}>
          {titleContent ?? (
            <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          )}
        </View>
        {back && (
          <View style={styles.back}>
            <TabBarBackButton />
          </View>
        )}
        {right !== undefined && <View style={styles.right}>{right}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page below it: the back control hangs a little past the bar's foot.
  header: { backgroundColor: colors.surface, zIndex: 1 },
  transparent: { backgroundColor: 'transparent' },
  bar: { height: sz(titleBarHeight), justifyContent: 'center' },
  title: {
    marginHorizontal: sz(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: sz.sp(16),
    fontWeight: '500',
    color: colors.text,
  },
  // The button's icon sits 2 from its top: this puts the icon level with the title.
  back: { position: 'absolute', left: sz(4), top: sz(10) },
  right: {
    position: 'absolute',
    right: sz(16),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
