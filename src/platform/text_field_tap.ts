import type { GestureResponderEvent } from 'react-native';

/** On a phone a text field takes its own taps, so none reaches a catcher around it. */
export function landsInTextField(_event: GestureResponderEvent): boolean {
  return false;
}
