import type { RefObject } from 'react';
import type { View } from 'react-native';

import { hostAnswer, recordHostCall } from './host_stand_in.web';
import type { CaptureOptions } from './view_shot';

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture could not be drawn'));
    image.src = source;
  });
}

/**
 * The browser's stand-in: the view's background, the vector drawings (a drawn QR code) and
 * the pictures in it are painted onto a canvas at the pixel ratio; other content is left
 * out. Recorded as "viewShot#capture"; a scripted answer "fail" makes it fail.
 */
export async function capturePng(
  view: RefObject<View | null>,
  { pixelRatio, width, height }: CaptureOptions,
): Promise<string> {
  recordHostCall('viewShot', 'capture', { pixelRatio, width, height });
  const element = view.current as unknown as HTMLElement | null;
  if (!element || hostAnswer<string>('viewShot#capture', 'ok') === 'fail') {
    throw new Error('nothing to capture');
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.scale(pixelRatio, pixelRatio);
  context.fillStyle = getComputedStyle(element).backgroundColor || '#FFFFFF';
  context.fillRect(0, 0, width, height);
  const origin = element.getBoundingClientRect();
  for (const svg of element.querySelectorAll('svg')) {
    const box = svg.getBoundingClientRect();
    const text = new XMLSerializer().serializeToString(svg);
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
    context.drawImage(image, box.left - origin.left, box.top - origin.top, box.width, box.height);
  }
  // Pictures too (an image view draws one hidden <img> over its box).
  for (const img of element.querySelectorAll('img')) {
    const box = img.getBoundingClientRect();
    if (!img.src || box.width === 0 || box.height === 0) continue;
    const image = await loadImage(img.src);
    context.drawImage(image, box.left - origin.left, box.top - origin.top, box.width, box.height);
  }
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}
