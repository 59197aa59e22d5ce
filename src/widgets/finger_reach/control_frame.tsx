import type { ReactNode, RefObject } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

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

/** The frame of a text field: a tap on it focuses the field. */
export function FieldFrame({
  field,
  ...frame
}: {
  field: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return <ControlFrame onPress={() => field.current?.focus()} {...frame} />;
}
