// SVG sources of the pictures of the batch pages: the three operation tiles of the batch
// manager.
import type { Picture } from './images';
import { blue, paleBlue } from './svg';

/** A tile icon on a 24 grid: pale shapes under primary-colour lines, drawn 30 wide. */
function tile(fills: string, lines: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24">
    <g fill="${paleBlue}" stroke="none">${fills}</g>
    <g fill="none" stroke="${blue}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${lines}</g></svg>`;
}

const sheets = `<rect x="8" y="7" width="12" height="14" rx="2"/>`;
const backSheet = `<path d="M16 4H6a2 2 0 0 0-2 2v11"/>`;

export const batchPictures: Picture[] = [
  {
    name: 'icon_copy_id.png',
    size: [30, 30],
    svg: tile(sheets, `${sheets}${backSheet}<path d="M11 11.5h6M11 14.5h6M11 17.5h3"/>`),
  },
  {
    name: 'icon_copy_name.png',
    size: [30, 30],
    svg: tile(
      sheets,
      `${sheets}${backSheet}<circle cx="14" cy="12.5" r="2"/><path d="M10.8 18.2a3.4 3.4 0 0 1 6.4 0"/>`,
    ),
  },
  {
    name: 'icon_change_name.png',
    size: [30, 30],
    svg: tile(
      `<rect x="3.5" y="5" width="13" height="15" rx="2"/>`,
      `<rect x="3.5" y="5" width="13" height="15" rx="2"/><path d="M7 10h6M7 13.5h3"/>` +
        `<path d="M19.5 8.5l2 2-7 7-2.8.8.8-2.8z"/>`,
    ),
  },
];
