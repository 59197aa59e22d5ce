import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';

interface Props {
  title: string;
  /** The tappable text at the right end, in the primary colour. */
  action?: { text: string; onPress: () => void };
}

/** The header of the group pages: the app's title bar, with an optional action at the right. */
export function GroupPageHeader({ title, action }: Props) {
  return (
    <TitleBar
      title={title}
      right={
        action && (
          <Tappable onPress={action.onPress} accessibilityRole="button">
            <Text style={styles.actionText}>{action.text}</Text>
          </Tappable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  actionText: { fontSize: sz.sp(14), color: colors.primary },
});
