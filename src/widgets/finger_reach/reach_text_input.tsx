import { createContext, useCallback, useContext } from 'react';
import type { Ref, RefObject } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { setRef, SurfaceEntry, useSurfaceEntry } from './surface_entry';

/** The field inside a `FieldFrame`, which a tap on the frame focuses. */
export const FramedField = createContext<RefObject<TextInput | null> | null>(null);

/**
 * A text input that its surface knows as a control: the reach of a control beside it (the
 * password eye, a stepper's buttons) stops midway to it instead of covering its edge. It
 * holds no strips itself: its frame (`FieldFrame`) is what widens it.
 */
export function ReachTextInput({
  ref,
  onLayout,
  ...props
}: TextInputProps & { ref?: Ref<TextInput> }) {
  const frame = useContext(FramedField);
  const own = useCallback(
    (node: TextInput | null) => {
      setRef(frame ?? undefined, node);
      setRef(ref, node);
    },
    [frame, ref],
  );
  const { hold, laidOut } = useSurfaceEntry(() => new SurfaceEntry(), own, onLayout);
  return <TextInput ref={hold} onLayout={laidOut} {...props} />;
}
