// SVG sources of the pictures of the grant and transfer pages: the warning mark of the
// confirmation and the result page, and the result page's success mark.
import type { Picture } from './images';
import { svg } from './svg';

export const handoverPictures: Picture[] = [
  // A rounded amber triangle with an exclamation mark, on a soft halo.
  {
    name: 'icon_warning.png',
    size: [60, 60],
    svg: svg(
      60,
      60,
      `<circle cx="30" cy="30" r="29" fill="#FFF1DC"/>
       <path d="M30 13c1.4 0 2.6.7 3.3 1.9l13.6 23.6c1.5 2.6-.4 5.8-3.3 5.8H16.4c-3 0-4.8-3.2-3.3-5.8l13.6-23.6c.7-1.2 1.9-1.9 3.3-1.9z" fill="#FF9A1F"/>
       <path d="M30 22.5v10.5" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round"/>
       <circle cx="30" cy="38.6" r="2.1" fill="#FFFFFF"/>`,
    ),
  },
  // A primary-colour disc with a white check mark, on a soft halo.
  {
    name: 'icon_success2.png',
    size: [60, 60],
    svg: svg(
      60,
      60,
      `<circle cx="30" cy="30" r="29" fill="#DDEBFF"/>
       <circle cx="30" cy="30" r="20" fill="#2880FF"/>
       <path d="M21.5 30.5l6 6 11-12" fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];
