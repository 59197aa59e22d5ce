// SVG sources of the pictures of the buy tab, the purchase host and the pay sheet.
import type { Picture } from './images';
import { blue, svg } from './svg';

/** A banner of the buy tab: a rounded gradient card and a glyph; the page writes its words. */
function banner(from: string, to: string, glyph: string): string {
  return svg(
    326,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="0" y="6" width="326" height="108" rx="14" fill="url(#g)"/>
     <circle cx="290" cy="24" r="44" fill="#FFFFFF" opacity="0.12"/>
     <circle cx="250" cy="110" r="30" fill="#FFFFFF" opacity="0.10"/>
     <g transform="translate(228 26)" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

/** A banner as a picture of its own, drawn at 3 pixels a unit. */
export function bannerPicture(name: string, from: string, to: string, glyph: string): Picture {
  return { name, size: [326, 120], scale: 3, svg: banner(from, to, glyph) };
}

const phone = `<rect x="14" y="2" width="40" height="64" rx="7"/><path d="M28 58h12"/>`;
const plus = `<path d="M34 22v20M24 32h20"/>`;
const clock = `<circle cx="34" cy="32" r="10"/><path d="M34 26v6l4 3"/>`;

export const buyPictures: Picture[] = [
  bannerPicture('i52.png', '#4C9BFF', '#2367F0', phone + plus),
  bannerPicture('i53.png', '#33C7B2', '#1D9E8E', phone + clock),
  {
    // The purchase host's backdrop: a light blue wash fading to white.
    name: 'i10.png',
    size: [360, 300],
    scale: 2,
    svg: svg(
      360,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#BFD9FF"/><stop offset="0.6" stop-color="#E8F1FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
       <rect width="360" height="300" fill="url(#g)"/>
       <circle cx="320" cy="30" r="90" fill="#FFFFFF" opacity="0.25"/>`,
    ),
  },
  {
    name: 'icon_close.png',
    size: [20, 20],
    svg: svg(
      20,
      20,
      `<path d="M5 5l10 10M15 5L5 15" stroke="#9C9FA7" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  },
  {
    // A blue rounded square with a wallet mark.
    name: 'icon_alipay.png',
    size: [24, 24],
    svg: svg(
      24,
      24,
      `<rect width="24" height="24" rx="6" fill="#1677FF"/>
       <rect x="5" y="7" width="14" height="10" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
       <path d="M5 10h14" stroke="#FFFFFF" stroke-width="1.6"/>
       <circle cx="15.5" cy="13.5" r="1.1" fill="#FFFFFF"/>`,
    ),
  },
  {
    // A green rounded square with two speech bubbles.
    name: 'icon_wechat_pay.png',
    size: [24, 24],
    svg: svg(
      24,
      24,
      `<rect width="24" height="24" rx="6" fill="#07C160"/>
       <ellipse cx="10" cy="10.5" rx="5.6" ry="4.6" fill="#FFFFFF"/>
       <ellipse cx="15" cy="14" rx="4.6" ry="3.8" fill="#FFFFFF" stroke="#07C160" stroke-width="1"/>
       <circle cx="8" cy="9.6" r="0.8" fill="#07C160"/><circle cx="12" cy="9.6" r="0.8" fill="#07C160"/>`,
    ),
  },
  {
    name: 'icon_search.png',
    size: [16, 16],
    svg: svg(
      16,
      16,
      `<circle cx="7" cy="7" r="5" fill="none" stroke="#7B7F8A" stroke-width="1.6"/>
       <path d="M10.8 10.8l3.4 3.4" stroke="#7B7F8A" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
  {
    name: 'icon_forward.png',
    size: [12, 12],
    svg: svg(
      12,
      12,
      `<path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="${blue}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];
