// Pictures of the cloud file pages.
import QRCode from 'qrcode';

import type { Picture } from './images';
import { blue, svg } from './svg';

/** The QR code of the upload helpdesk: drawn from its own address, so it scans. */
function helpdeskQr(): string {
  const code = QRCode.create('https://kf.example.com/upload-help', { errorCorrectionLevel: 'M' });
  const n = code.modules.size;
  let cells = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (code.modules.get(x, y)) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges">
    <rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#FFFFFF"/><g fill="#1B1B1F">${cells}</g></svg>`;
}

export const filePictures: Picture[] = [
  {
    // The "go up" arrow beside the path bar.
    name: 'icon_back2.png',
    size: [16, 16],
    svg: svg(
      16,
      16,
      `<path d="M6.5 4 3 7.5 6.5 11" fill="none" stroke="${blue}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M3.5 7.5h6a3.5 3.5 0 0 1 0 7H8" fill="none" stroke="${blue}" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
  {
    // A stored file's stand-in picture: a page with a folded corner and an upward arrow.
    name: 'icon_app_upload.jpg',
    size: [40, 40],
    svg: svg(
      40,
      40,
      `<rect width="40" height="40" fill="#EEF4FF"/>
       <path d="M12 7h11l6 6v20a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 11 33V8.5A1.5 1.5 0 0 1 12 7z" fill="#FFFFFF" stroke="${blue}" stroke-width="1.6"/>
       <path d="M23 7v6h6" fill="none" stroke="${blue}" stroke-width="1.6" stroke-linejoin="round"/>
       <path d="M20 29v-9m-4 4 4-4 4 4" fill="none" stroke="${blue}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { name: 'i54.jpg', size: [180, 180], scale: 3, svg: helpdeskQr() },
];
