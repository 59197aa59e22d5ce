import { useEffect, useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { ReachTextInput, Tappable } from '../finger_reach';
import { EyeIcon } from './eye_icon';
import { noFocusRing } from './no_focus_ring';

export type FieldKeyboard = 'text' | 'number' | 'phone' | 'visiblePassword' | 'multiline';

/** Inner spacing between the border and the row, in logical pixels. */
export type FieldPadding =
  number | { top?: number; right?: number; bottom?: number; left?: number };

export interface CustomTextFieldProps {
  /** The text, when the page holds it; without it the field keeps its own. */
  value?: string;
  hintText: string;
  isPassword?: boolean;
  borderColor?: string;
  /** At most this many characters; no counter is shown. Absent: no limit. */
  maxLength?: number;
  keyboardType?: FieldKeyboard;
  maxLines?: number;
  padding?: FieldPadding;
  showCodeButton?: boolean;
  /** Asked to send a code; its outcome is not awaited; the countdown runs regardless. */
  onGetCode?: () => unknown;
  onChanged?: (text: string) => void;
  /** Takes the free height of its parent (a multi-line field that fills the page). */
  grow?: boolean;
  testID?: string;
}

export const codeCountdownSeconds = 60;

// The box is the field's frame: the browser draws no focus ring of its own around the text.

const keyboards: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  visiblePassword: 'visible-password',
  multiline: 'default',
};

/** Seconds left of the SMS-code countdown; 0 while idle. Stops with the field. */
function useCountdown(): [number, () => void] {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  const start = () => {
    let remaining = codeCountdownSeconds;
    setLeft(remaining);
    stop();
    timer.current = setInterval(() => {
      if (remaining > 1) {
        remaining -= 1;
      } else {
        stop();
        remaining = 0;
      }
      setLeft(remaining);
    }, 1000);
  };
  return [left, start];
}

/**
 * What the field shows: it follows the keys at once. A page's value handed through a dialog
 * host arrives a render late, and taking such an echo back would drop the keys typed since;
 * so the page's value is taken only when it is none the field reported itself (a reset).
 */
function useFieldText(
  value: string | undefined,
  onChanged: ((text: string) => void) | undefined,
): [string, (text: string) => void] {
  const [text, setText] = useState(value ?? '');
  const echoes = useRef<string[]>([]);
  useEffect(() => {
    if (value === undefined) return;
    const at = echoes.current.indexOf(value);
    if (at >= 0) {
      echoes.current.splice(0, at + 1);
      return;
    }
    echoes.current = [];
    setText(value);
  }, [value]);
  const onChangeText = (next: string) => {
    // Bounded, for a page that never hands the text back.
    echoes.current = [...echoes.current.slice(-49), next];
    setText(next);
    onChanged?.(next);
  };
  return [text, onChangeText];
}

function paddingStyle(padding: FieldPadding | undefined) {
  if (padding === undefined) return { paddingHorizontal: 12 };
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** The bordered input of every form, with an optional eye toggle and SMS-code button. */
export function CustomTextField({
  value,
  hintText,
  isPassword = false,
  borderColor = colors.border,
  maxLength,
  keyboardType = 'text',
  maxLines = 1,
  padding,
  showCodeButton = false,
  onGetCode,
  onChanged,
  grow = false,
  testID,
}: CustomTextFieldProps) {
  const { width } = useWindowDimensions();
  // Copied once: a later change of `isPassword` by the page leaves the user's choice alone.
  const [hidden, setHidden] = useState(isPassword);
  const [countdown, startCountdown] = useCountdown();
  const multiline = keyboardType === 'multiline' || maxLines > 1;
  const [text, onChangeText] = useFieldText(value, onChanged);

  const onCodePress = () => {
    if (countdown > 0) return;
    onGetCode?.();
    startCountdown();
  };

  return (
    <View
      style={[
        styles.box,
        multiline ? styles.multiBox : styles.singleBox,
        grow && styles.grow,
        { width: width - 32, borderColor },
        paddingStyle(padding),
      ]}
      testID={testID}
    >
      <ReachTextInput
        style={[styles.input, multiline && styles.multiInput, noFocusRing]}
        value={text}
        placeholder={hintText}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={hidden}
        maxLength={maxLength}
        keyboardType={keyboards[keyboardType]}
        multiline={multiline && !isPassword}
        numberOfLines={multiline ? maxLines : 1}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      {isPassword && (
        <Tappable
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
        >
          <EyeIcon crossed={hidden} />
        </Tappable>
      )}
      {showCodeButton && (
        <Tappable onPress={onCodePress} disabled={countdown > 0} accessibilityRole="button">
          <Text style={[styles.code, countdown > 0 && styles.codeWaiting]}>
            {countdown > 0 ? `${countdown}s重新获取` : '获取验证码'}
          </Text>
        </Tappable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box is measured in logical pixels, not design units.
  box: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderRadius: 8,
  },
  singleBox: { height: 50 },
  multiBox: { minHeight: 50 },
  grow: { flex: 1, alignItems: 'stretch' },
  // No intrinsic width: a browser's input would push the code button past the border.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    color: colors.textStrong,
    fontSize: sz.sp(14),
    padding: 0,
  },
  multiInput: { paddingVertical: 8, textAlignVertical: 'top' },
  eye: { marginLeft: 8 },
  code: { marginLeft: 8, fontSize: sz.sp(16), fontWeight: 'bold', color: colors.primary },
  codeWaiting: { color: colors.textSecondary },
});
