import type { GestureResponderEvent } from 'react-native';

/**
 * In the browser a tap on a text field still ends as a click on every press handler around
 * it; the catcher must not take the focus the field has just been given.
 */
export function landsInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target ?? event.nativeEvent?.target;
  return target instanceof Element && target.closest('input, textarea') !== null;
}
