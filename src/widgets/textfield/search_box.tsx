/*
 * Renders a controlled search field: the caller holds the text, and the component keeps no state
 * of its own. The frame draws the pill, while the input inside it has no browser focus ring on
 * web.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { FieldFrame, ReachTextInput } from '../finger_reach';
import { noFocusRing } from './no_focus_ring';

/** The white pill of the search fields: a search icon and one line of text; a tap anywhere on it types. */
export function SearchBox({
  value,
  onChangeText,
  placeholder,
  style,
  testID,
}: {
  /**
   * The caller must store what `onChangeText` reports and pass it back here, or typed text will
   * not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Merged after `styles.box`, so its values win; a new height needs a matching `borderRadius`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <FieldFrame style={[styles.box, style]}>
      <MaterialIcons name="search" size={sz(18)} color={colors.hint} />
      <ReachTextInput
        style={[styles.input, noFocusRing]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.hint}
        numberOfLines={1}
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
      />
    </FieldFrame>
  );
}

/**
 * The radius is half the height (18 of 36), which makes the ends full half-circles.
 */
const styles = StyleSheet.create({
  box: {
    height: sz(36),
    borderRadius: sz(18),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(12),
  },
  input: { flex: 1, marginLeft: sz(6), fontSize: sz.sp(14), color: colors.text, padding: 0 },
});
