import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { FramedField } from './reach_text_input';
import { Tappable } from './tappable';

/**
 * The frame around a control that is not drawn with `Tappable` (a text field, a switch): a
 * tap anywhere on the frame, or within a finger's reach of it, is a tap on that control,
 * which `onPress` passes on (it focuses the field, flips the switch). The frame itself is
 * neither announced nor a Tab stop: the control inside is.
 */
export function ControlFrame({
  onPress,
  style,
  children,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Tappable
      accessible={false}
      tabIndex={-1}
      onPress={onPress}
      style={style}
      testID={testID}
      {...{ dataSet: { controlFrame: '' } }}
    >
      {children}
    </Tappable>
  );
}

/** The frame of a text field (a `ReachTextInput` inside it): a tap on it focuses the field. */
export function FieldFrame(frame: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const field = useRef<TextInput>(null);
  return (
    <FramedField.Provider value={field}>
      <ControlFrame onPress={() => field.current?.focus()} {...frame} />
    </FramedField.Provider>
  );
}
