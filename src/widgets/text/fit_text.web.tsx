import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fit_text';

export type { FitTextProps } from './fit_text';

let canvas: HTMLCanvasElement | null = null;

/** The width of one line of the text in the element's font at the given size. */
function naturalWidth(element: HTMLElement, text: string, fontSize: number): number {
  const context = (canvas ??= document.createElement('canvas')).getContext('2d');
  if (!context) return 0;
  const style = getComputedStyle(element);
  context.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  return context.measureText(text).width;
}

/** Browsers don't scale text to fit: the text is measured and given the size that fits. */
export function FitText({ children, style, maxWidth, pointerEvents, testID }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [natural, setNatural] = useState(0);
  const [room, setRoom] = useState(0);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const limit = maxWidth ?? room;
  // A pixel to spare: small glyphs don't shrink exactly in proportion.
  const scale = natural > 0 && limit > 0 && natural > limit ? Math.max(limit - 1, 0) / natural : 1;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) setNatural(naturalWidth(element, children, fontSize));
  }, [children, fontSize]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      style={[
        style,
        maxWidth === undefined ? styles.fill : { maxWidth },
        { fontSize: fontSize * scale },
      ]}
      onLayout={maxWidth === undefined ? (e) => setRoom(e.nativeEvent.layout.width) : undefined}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
});
