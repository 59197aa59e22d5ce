// SVG sources of the pictures of the exchange centre and the exchange renewal picker.
import type { Picture } from './images';

const font = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** An entry card of the exchange centre: a gradient card, a title, a line and a ticket glyph. */
function entry(title: string, line: string, from: string, to: string, glyph: string): string {
  return svg(
    328,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="0" y="0" width="328" height="120" rx="14" fill="url(#g)"/>
     <circle cx="296" cy="18" r="46" fill="#FFFFFF" opacity="0.12"/>
     <circle cx="246" cy="112" r="28" fill="#FFFFFF" opacity="0.10"/>
     <text x="22" y="54" ${font} font-size="20" font-weight="700" fill="#FFFFFF">${title}</text>
     <text x="22" y="80" ${font} font-size="12" fill="#FFFFFF" opacity="0.9">${line}</text>
     <g transform="translate(222 30)" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

const ticket = `<path d="M6 12h60v14a8 8 0 0 0 0 16v14H6V42a8 8 0 0 0 0-16z"/><path d="M46 14v8M46 30v8M46 46v8"/>`;
const plus = `<path d="M24 26v16M16 34h16"/>`;
const clock = `<circle cx="24" cy="34" r="9"/><path d="M24 29v5l3.5 2.5"/>`;

export const exchangePictures: Picture[] = [
  {
    name: 'icon_exchange_new.png',
    size: [328, 120],
    scale: 3,
    svg: entry('兑换新设备', '输入兑换码，领取新的云手机', '#4C9BFF', '#2367F0', ticket + plus),
  },
  {
    name: 'icon_exchange_renewl.png',
    size: [328, 120],
    scale: 3,
    svg: entry('兑换续费', '用兑换码为已有云手机续费', '#FFA24C', '#F2682A', ticket + clock),
  },
];
