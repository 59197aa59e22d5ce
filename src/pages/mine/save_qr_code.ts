import type { RefObject } from 'react';
import type { View } from 'react-native';

import { saveImageToGallery } from '../../platform/gallery';
import { capturePng } from '../../platform/view_shot';
import { ToastUtil } from '../../utils/toast_util';

/** Renders the QR area at three device pixels per logical pixel and files it under Pictures/QR. */
export async function saveQrCode(
  area: RefObject<View | null>,
  size: { width: number; height: number } | null,
): Promise<void> {
  let saved = false;
  try {
    if (size) {
      const png = await capturePng(area, { pixelRatio: 3, ...size });
      const result = await saveImageToGallery(png, {
        name: `qr_${Date.now()}`,
        folder: 'Pictures/QR',
      });
      saved = result.isSuccess;
    }
  } catch {
    saved = false;
  }
  ToastUtil.showTopMessage(saved ? '保存成功' : '保存失败');
}
