import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export interface CaptureOptions {
  /** Device pixels per logical pixel of the picture. */
  pixelRatio: number;
  /** The view's laid-out size in logical pixels. */
  width: number;
  height: number;
}

/** Renders a laid-out view to a PNG; answers its bytes as base64. */
export async function capturePng(
  view: RefObject<View | null>,
  { pixelRatio, width, height }: CaptureOptions,
): Promise<string> {
  if (!view.current) throw new Error('nothing to capture');
  // The Android module takes the picture's size in device pixels.
  return captureRef(view, {
    format: 'png',
    result: 'base64',
    width: Math.round(width * pixelRatio),
    height: Math.round(height * pixelRatio),
  });
}
