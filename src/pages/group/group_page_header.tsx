import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../utils/colors';
import { sz } from '../../utils/screen_util';
import { TitleBar } from '../../widgets/title_bar';

interface Props {
  title: string;
  /** The tappable text at the right end, in the primary colour. */
  action?: { text: string; onPress: () => void };
}

/** The header of the group pages: the app's title bar, with an optional action at the right. */
export function GroupPageHeader({ title, action }: Props) {
  return (
    <View>
      <TitleBar title={title} />
      {action && (
        <Pressable style={styles.action} onPress={action.onPress} hitSlop={sz(6)}>
          <Text style={styles.actionText}>{action.text}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Level with the title: the bar's own height, from the bottom of the header.
  action: {
    position: 'absolute',
    right: sz(16),
    bottom: 0,
    height: sz(48),
    justifyContent: 'center',
  },
  actionText: { fontSize: sz.sp(14), color: primaryColor },
});
