import { useCallback, useContext, useLayoutEffect, useState } from 'react';
import type { Ref } from 'react';
import { TextInput } from 'react-native';
import type { LayoutChangeEvent, TextInputProps, View } from 'react-native';

import { ReachContext } from './reach_scope';
import type { ReachEntry } from './reach_scope';

class Field implements ReachEntry {
  host: View | null = null;
  size: { width: number; height: number } | null = null;

  // A text input holds no strips: its frame (`FieldFrame`) is what widens it.
  apply(): boolean {
    return false;
  }

  hold(node: TextInput | null, ref: Ref<TextInput> | undefined): void {
    this.host = node as unknown as View | null;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: TextInput | null }).current = node;
  }

  laidOut(width: number, height: number): void {
    this.size = { width, height };
  }
}

/**
 * A text input that its surface knows as a control: the reach of a control beside it (the
 * password eye, a stepper's buttons) stops midway to it instead of covering its edge.
 */
export function ReachTextInput({
  ref,
  onLayout,
  ...props
}: TextInputProps & { ref?: Ref<TextInput> }) {
  const scope = useContext(ReachContext);
  const [field] = useState(() => new Field());
  useLayoutEffect(() => scope?.add(field), [scope, field]);
  const hold = useCallback((node: TextInput | null) => field.hold(node, ref), [field, ref]);
  const laidOut = (event: LayoutChangeEvent) => {
    field.laidOut(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
    scope?.changed();
    onLayout?.(event);
  };
  return <TextInput ref={hold} onLayout={laidOut} {...props} />;
}
