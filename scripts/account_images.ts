// SVG sources of the pictures of the sign-in pages, the home shell and the mine tab.
import type { Picture } from './images';
import { blue, grey, paleBlue, svg } from './svg';

/** A tab-bar icon on a 27 x 20 box: outlined grey when idle, filled primary when selected. */
function tab(shape: string, detail: string, selected: boolean, detailInside = true): string {
  // White ink shows on a filled blue body, but a detail that reaches beyond the body would be lost
  // on the transparent ground, so detailInside = false draws it in blue. The choice matters for
  // the selected icon; the idle one draws everything in grey.
  const ink = detailInside ? '#FFFFFF' : blue;
  // When selected, the shape is filled and also stroked in the same blue, so its outer edge sits
  // where the idle outline's does, 0.8 units outside the path, and the icon keeps its size when
  // the tab changes. The detail comes second because SVG paints in order and the fill would cover
  // it.
  const body = selected
    ? `<g fill="${blue}" stroke="${blue}" stroke-width="1.6" stroke-linejoin="round">${shape}</g>
       <g fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${detail}</g>`
    : `<g fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${shape}${detail}</g>`;
  // The box is 20 high and a stroke adds 0.8 on either side of its path, so shapes must stay
  // within y 0.8 to 19.2 to escape clipping: the phone, drawn from 1 to 19, ends up between 0.2
  // and 19.8.
  return svg(27, 20, body);
}

/** A service entry of the mine tab: a soft tinted disc with a two-tone line glyph. */
function service(tint: string, ink: string, glyph: string): string {
  // Glyphs are written on a 24 grid and fitted into the 26 box: 24 x 0.833 is about 20, and the
  // shift of 3 leaves an even margin, so the point 12,12 lands at 13,13, the middle. The stroke
  // shrinks too, from 2 to about 1.67. The ground is a square with corners rounded by 8 units.
  return svg(
    26,
    26,
    `<rect x="0" y="0" width="26" height="26" rx="8" fill="${tint}"/>
     <g transform="translate(3 3) scale(0.833)" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

/** A banner of the mine tab: a gradient card with a glyph; no words of its own. */
function banner(from: string, to: string, glyph: string): string {
  // The glyph's 24 grid grows to 38.4 units and sits at x 62 to 100.4 and y 12 to 50.4, near the
  // middle of the card; its stroke of 1.6 becomes 2.56. The gradient runs from the top left corner
  // to the bottom right. Banners share the gradient id b, which does not clash because the drawing
  // script gives each picture a page of its own.
  return svg(
    164,
    64,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="164" height="64" rx="10" fill="url(#b)"/>
     <circle cx="140" cy="12" r="26" fill="#FFFFFF" fill-opacity="0.12"/>
     <circle cx="18" cy="58" r="20" fill="#FFFFFF" fill-opacity="0.08"/>
     <g transform="translate(62 12) scale(1.6)" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

/**
 * Starting at x 8.5 with a width of 10 puts the middle at 13.5, half of the 27-wide box; the bag
 * and the person are centred on the same line.
 */
const phoneShape = `<rect x="8.5" y="1" width="10" height="18" rx="2.2"/>`;
/**
 * A short bar from x 12 to 15, inside the body, so white ink suits it when the tab is selected.
 */
const phoneDetail = `<path d="M12 15.8h3"/>`;
/**
 * The path closes with z, so its outline is complete when idle. Its top edge at y 6.5 leaves room
 * above for the handle.
 */
const bagShape = `<path d="M6 6.5h15l-1.3 12H7.3z"/>`;
/**
 * The handle starts at y 8.5 inside the bag, and its arc of radius 3.5 climbs from 5.5 to 2, above
 * the bag's edge. That is why the checked icon passes detailInside = false: white would be lost up
 * there.
 */
const bagDetail = `<path d="M10 8.5V5.5a3.5 3.5 0 0 1 7 0v3"/>`;
/**
 * The head ends at y 10.2 and the shoulders begin at 12; with 0.8 of stroke on either side just
 * 0.2 units stay open between them, so a thicker stroke or a larger head would join the two.
 */
const personShape = `<circle cx="13.5" cy="6" r="4.2"/><path d="M5.5 19a8 7 0 0 1 16 0z"/>`;

/**
 * The drawing script saves a picture under its name in assets/images and also picks pictures by
 * that name on the command line, so renaming an entry yields a new file and leaves the old one in
 * place. size is in SVG units and must match the svg's own width and height, because the
 * screenshot is cut to a box of that size. scale is pixels per unit, 3 when left out: a 27 x 20
 * tab icon at 6 becomes 162 x 120 pixels, and icon_back.png 72 x 72.
 */
export const accountPictures: Picture[] = [
  // The back control of every page header.
  {
    name: 'icon_back.png',
    size: [24, 24],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"
      stroke="#202020" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M15 5l-7 7 7 7"/></svg>`,
  },
  // The app's own icon: a phone screen under a cloud on the primary colour.
  {
    name: 'icon_app.png',
    size: [110, 110],
    svg: svg(
      110,
      110,
      `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#58A2FF"/><stop offset="1" stop-color="#1D5FE0"/></linearGradient></defs>
       <rect width="110" height="110" rx="26" fill="url(#a)"/>
       <rect x="36" y="26" width="38" height="62" rx="8" fill="#FFFFFF"/>
       <rect x="41" y="34" width="28" height="42" rx="3" fill="#D9E8FF"/>
       <path d="M47 61a7 7 0 0 1 1.5-13.8 9 9 0 0 1 16.8 3.1A5.4 5.4 0 0 1 64 61z" fill="${blue}"/>
       <rect x="50" y="80" width="10" height="3" rx="1.5" fill="#9CC3FF"/>`,
    ),
  },
  // Behind both sign-in pages and the recovery page.
  {
    name: 'bg_login.png',
    size: [360, 690],
    scale: 3,
    svg: svg(
      360,
      690,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#BCD8FF"/><stop offset="0.45" stop-color="#E6F0FF"/><stop offset="1" stop-color="#F7FAFF"/></linearGradient></defs>
       <rect width="360" height="690" fill="url(#g)"/>
       <circle cx="330" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.35"/>
       <circle cx="20" cy="210" r="90" fill="#FFFFFF" fill-opacity="0.25"/>
       <path d="M0 560 C 90 520 200 600 360 540 L 360 690 L 0 690 Z" fill="#FFFFFF" fill-opacity="0.5"/>`,
    ),
  },
  // Tab bar of the home shell.
  {
    name: 'icon_phone_uncheck.png',
    size: [27, 20],
    scale: 6,
    svg: tab(phoneShape, phoneDetail, false),
  },
  {
    name: 'icon_phone_checked.png',
    size: [27, 20],
    scale: 6,
    svg: tab(phoneShape, phoneDetail, true),
  },
  { name: 'icon_buy_uncheck.png', size: [27, 20], scale: 6, svg: tab(bagShape, bagDetail, false) },
  {
    name: 'icon_buy_checked.png',
    size: [27, 20],
    scale: 6,
    svg: tab(bagShape, bagDetail, true, false),
  },
  { name: 'icon_mine_uncheck.png', size: [27, 20], scale: 6, svg: tab(personShape, '', false) },
  { name: 'icon_mine_checked.png', size: [27, 20], scale: 6, svg: tab(personShape, '', true) },
  // The update dialog is laid over this picture: a rocket header and a white card below.
  {
    name: 'icon_new_version.png',
    size: [280, 360],
    scale: 3,
    svg: svg(
      280,
      360,
      `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#58A2FF"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>
       <path d="M0 56 Q0 40 16 40 H264 Q280 40 280 56 V344 Q280 360 264 360 H16 Q0 360 0 344 Z" fill="#FFFFFF"/>
       <path d="M0 56 Q0 40 16 40 H264 Q280 40 280 56 V120 Q140 150 0 120 Z" fill="url(#h)"/>
       <g transform="translate(200 22) scale(0.8) rotate(35 40 60)">
         <path d="M40 4 C 58 20 62 52 56 86 H24 C 18 52 22 20 40 4 Z" fill="#FFFFFF"/>
         <circle cx="40" cy="42" r="9" fill="${paleBlue}" stroke="${blue}" stroke-width="3"/>
         <path d="M24 66 L10 88 L25 86 Z M56 66 L70 88 L55 86 Z" fill="#FFB341"/>
         <path d="M30 90 Q40 116 50 90 Z" fill="#FF8A1F"/>
       </g>`,
    ),
  },
  // Mine tab.
  {
    name: 'i51.png',
    size: [360, 690],
    scale: 3,
    svg: svg(
      360,
      690,
      `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#C9DEFF"/><stop offset="0.35" stop-color="#EEF4FF"/><stop offset="1" stop-color="#F5F6FA"/></linearGradient></defs>
       <rect width="360" height="690" fill="url(#m)"/>
       <circle cx="320" cy="60" r="110" fill="#FFFFFF" fill-opacity="0.35"/>
       <circle cx="250" cy="150" r="40" fill="#FFFFFF" fill-opacity="0.25"/>`,
    ),
  },
  {
    name: 'i40.png',
    size: [36, 36],
    svg: svg(
      36,
      36,
      `<circle cx="18" cy="18" r="18" fill="${paleBlue}"/>
       <g fill="none" stroke="${blue}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
         <path d="M9.5 20v-3a8.5 8.5 0 0 1 17 0v3"/><path d="M26.5 22c0 3-3 4.5-7 4.5"/></g>
       <rect x="7.5" y="18" width="5" height="7" rx="2" fill="${blue}"/>
       <rect x="23.5" y="18" width="5" height="7" rx="2" fill="${blue}"/>`,
    ),
  },
  {
    name: 'i41.png',
    size: [164, 64],
    svg: banner(
      '#58A2FF',
      '#2868F0',
      `<rect x="2" y="8" width="22" height="14" rx="2"/><path d="M13 8v14M2 13h22M13 8c-2-5-8-5-7 0M13 8c2-5 8-5 7 0"/>`,
    ),
  },
  {
    name: 'i42.png',
    size: [164, 64],
    svg: banner(
      '#FFB341',
      '#FF7A1F',
      `<circle cx="9" cy="8" r="4"/><path d="M2 22a7 7 0 0 1 14 0"/><path d="M20 6v8M16 10h8"/>`,
    ),
  },
  {
    name: 'i43.png',
    size: [26, 26],
    scale: 6,
    svg: service(
      '#E3EEFF',
      blue,
      `<path d="M3 4h2.5l2.2 10.5h10L20 7H6.4"/><circle cx="9" cy="19" r="1.4"/><circle cx="16.5" cy="19" r="1.4"/>`,
    ),
  },
  {
    name: 'i44.png',
    size: [26, 26],
    scale: 6,
    svg: service(
      '#FFF1E0',
      '#FF8A1F',
      `<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>`,
    ),
  },
  {
    name: 'i45.png',
    size: [26, 26],
    scale: 6,
    svg: service(
      '#E4F7EE',
      '#1DB36B',
      `<rect x="3" y="3" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5"/><rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.5"/>`,
    ),
  },
  {
    name: 'i46.png',
    size: [26, 26],
    scale: 6,
    svg: service(
      '#E3EEFF',
      blue,
      `<path d="M12 16V4M7 9l5-5 5 5"/><path d="M4 15v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4"/>`,
    ),
  },
  {
    name: 'i47.png',
    size: [26, 26],
    scale: 6,
    svg: service(
      '#EFE8FF',
      '#7A4DFF',
      `<circle cx="8" cy="12" r="4.5"/><path d="M12.5 12H21M18 12v3.5M21 12v2.5"/>`,
    ),
  },
  {
    name: 'i48.png',
    size: [26, 26],
    scale: 6,
    svg: service('#FFE9EC', '#FF4D5E', `<path d="M4 8h14l-3.5-3.5"/><path d="M20 16H6l3.5 3.5"/>`),
  },
  {
    name: 'i49.png',
    size: [26, 26],
    scale: 6,
    svg: service(
      '#E0F6FA',
      '#10A5C4',
      `<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M9.5 10.5a3 3 0 0 1 5-1.5l1 1M14.5 13.5a3 3 0 0 1-5 1.5l-1-1"/><path d="M15.5 8v2h-2M8.5 16v-2h2"/>`,
    ),
  },
  {
    name: 'i50.png',
    size: [26, 26],
    scale: 6,
    svg: service(
      '#FFF6DA',
      '#E8A600',
      `<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10.5a1.5 1.5 0 0 0 0 3M21 10.5a1.5 1.5 0 0 1 0 3"/><path d="M9 9.5l6 5M15 9.5l-6 5"/>`,
    ),
  },
  {
    name: 'icon_mine_setting.png',
    size: [20, 20],
    scale: 6,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none"
      stroke="${blue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M12 2.8l2 1.2 2.3-.2 1.2 2 2 1.2-.2 2.3 1.2 2-1.2 2 .2 2.3-2 1.2-1.2 2-2.3-.2-2 1.2-2-1.2-2.3.2-1.2-2-2-1.2.2-2.3-1.2-2 1.2-2-.2-2.3 2-1.2 1.2-2 2.3.2z"/>
      <circle cx="12" cy="12" r="3.2"/></svg>`,
  },
];
