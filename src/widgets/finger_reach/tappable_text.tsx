import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export interface TappableTextProps {
  children: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * A link inside a paragraph. On the phone a run of nested text is no view of its own and
 * has no slop: it takes the taps on its own glyphs. The browser build widens it line by line.
 */
export function TappableText({ children, onPress, style }: TappableTextProps) {
  return (
    <Text style={style} onPress={onPress} accessibilityRole="link">
      {children}
    </Text>
  );
}
