import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** A fixed limit; without it the text takes the room its parent's row leaves. */
  maxWidth?: number;
  /** 'none' lets taps through to what lies under the text. */
  pointerEvents?: 'none';
  testID?: string;
}

/** One line of text scaled down (never up) until it fits its width. */
export function FitText({ children, style, maxWidth, pointerEvents, testID }: FitTextProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.3}
      style={[style, maxWidth === undefined ? { flex: 1 } : { maxWidth }]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </Text>
  );
}
