// SVG sources of the app's pictures. Sizes are design units (the 360 x 690 design screen);
// each picture is drawn at `scale` pixels per unit, enough for dense phone screens.

export interface Picture {
  /** File name under assets/images/. */
  name: string;
  /** Width and height in design units. */
  size: [number, number];
  svg: string;
  /** Pixels per design unit; 4 when not given. */
  scale?: number;
}

const font = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** The grant badge: a tag with a key glyph and its word, laid over a screenshot's corner. */
function badge(word: string, from: string, to: string): string {
  return svg(
    30,
    14,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="0.5" y="0.5" width="29" height="13" rx="6.5" fill="url(#g)" stroke="#FFFFFF" stroke-width="0.8"/>
     <text x="15" y="10.1" text-anchor="middle" ${font} font-size="8" font-weight="700" fill="#FFFFFF">${word}</text>`,
  );
}

export const pictures: Picture[] = [
  // authType 1: a device of the user's own, granted to another account.
  { name: 'icon_auth.png', size: [30, 14], scale: 6, svg: badge('已授权', '#2880FF', '#4FA3FF') },
  // authType 2 (or unknown): a device another account granted to the user.
  {
    name: 'icon_auth_quilt.png',
    size: [30, 14],
    scale: 6,
    svg: badge('被授权', '#FF8A1F', '#FFB341'),
  },
];
