// SVG sources of the app's pictures. Sizes are design units (the 360 x 690 design screen);
// each picture is drawn at `scale` pixels per unit, enough for dense phone screens.
import { accountPictures } from './account_images';
import { batchPictures } from './batch_images';
import { buyPictures } from './buy_images';
import { exchangePictures } from './exchange_images';
import { filePictures } from './file_images';
import { handoverPictures } from './handover_images';
import { blue, grey, paleBlue, svg } from './svg';

/**
 * One picture as the sources describe it. The exchange, file and handover modules take this type
 * with a type-only import, which is erased, so importing their arrays here makes no cycle with
 * them at run time.
 */
export interface Picture {
  /** File name under assets/images/. */
  name: string;
  /** Width and height in design units. */
  size: [number, number];
  /**
   * A complete SVG document with its own root element, not a fragment. The test strips everything
   * between angle brackets and expects nothing but white space to remain, so no text element and
   * no loose characters may stand in it.
   */
  svg: string;
  /** Pixels per design unit; 4 when not given. */
  scale?: number;
}

/**
 * The grant badge, laid over a screenshot's corner: a tag with a key and an arrow that
 * points away (granted to another account) or in (granted to the user). No words: the
 * pictures carry no text of their own.
 */
function badge(arrow: string, from: string, to: string): string {
  // The outline is inset by 0.5 because its 0.8 stroke reaches 0.4 to either side: it covers 0.1
  // to 29.9 and is not cut off at the edge. A radius of 6.5, half the height of 13, makes the ends
  // full half circles. The key's shaft starts at x 10.9, the right edge of its ring (8.5 + 2.4),
  // and ends at 16.1, which leaves a gap before the arrow at 19.
  return svg(
    30,
    14,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="0.5" y="0.5" width="29" height="13" rx="6.5" fill="url(#g)" stroke="#FFFFFF" stroke-width="0.8"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
       <circle cx="8.5" cy="7" r="2.4"/><path d="M10.9 7h5.2M14.6 7v1.8"/>
       <path d="${arrow}"/></g>`,
  );
}

/**
 * Shaft from x 19 to 25 on the badge's middle line, y 7, with the head's tip at 25, the end away
 * from the key.
 */
const arrowOut = 'M19 7h6M22.8 4.8L25 7l-2.2 2.2';
/**
 * The same shaft with the tip at x 19, towards the key. Both arrows stay within 19 to 25, so badge
 * can take either without moving anything else.
 */
const arrowIn = 'M19 7h6M21.2 4.8L19 7l2.2 2.2';

/**
 * Stroke colour of the four icons in the top row of the cloud-phone tab.
 */
const dark = '#202020';

/** A line icon on a 24 grid, drawn `units` wide. */
function line(units: number, color: string, paths: string, width = 1.8): string {
  // The view box stays 24 x 24 while the drawn size follows `units`, so the stroke shrinks with
  // the icon: 1.8 on an 18-unit icon is 1.35 units, and the 2.2 that the small icons pass is 1.65.
  // Fill and stroke sit on the root and are inherited, so a shape can override them with its own
  // attribute, as the white knobs of i12.png do.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${units}" height="${units}" viewBox="0 0 24 24"
    fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;
}

/** A two-tone action icon on a 24 grid: pale fill shapes under primary-colour lines. */
function duo(units: number, fills: string, lines: string): string {
  // The fills come first because SVG paints in document order; the other way round they would
  // cover the lines. Each group sets colour for its children, so the fragments below carry none
  // and the same string can serve as fill and as outline.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${units}" height="${units}" viewBox="0 0 24 24">
    <g fill="${paleBlue}" stroke="none">${fills}</g>
    <g fill="none" stroke="${blue}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${lines}</g></svg>`;
}

/**
 * Centred on (12, 12): x 6 to 18, y 2.5 to 21.5. Marks laid on it, such as the plus of i2.png, are
 * centred on the same point. It is closed, so i1.png and i2.png use it as fill and outline both.
 */
const phoneBody = `<rect x="6" y="2.5" width="12" height="19" rx="2.5"/>`;
/**
 * The large-arc flag sends the arc the long way round the bottom, from (7.4, 7.2) to (16.6, 7.2).
 * That leaves a gap 9.2 wide at the top, through which the stem runs from y 4 to 11.
 */
const power = `<path d="M12 4v7"/><path d="M7.4 7.2a7 7 0 1 0 9.2 0"/>`;
/**
 * The arc runs clockwise over the top from (5.5, 9.5) to (5, 14), leaving the gap on the left,
 * where the arrow head has its corner at (5, 9.5). The middle stays free for the mark each icon
 * adds: a short bar in i19.png, a longer one in i8.png, a dot in i39.png.
 */
const resetArrow = `<path d="M5.5 9.5A7 7 0 1 1 5 14"/><path d="M5 5v4.5h4.5"/>`;
/**
 * Two arrows with one-sided heads. The lower is the upper turned by half a circle about (12, 12):
 * the tip at (18, 8) becomes (6, 16), and the start at (4, 8) becomes (20, 16). A change to one
 * needs the matching change to the other.
 */
const swap = `<path d="M4 8h14l-3.5-3.5"/><path d="M20 16H6l3.5 3.5"/>`;
/**
 * A clock face with hands from (12, 7.5) through the centre to (15, 14). i16.png and i3.png fill a
 * circle of the same centre and radius, so a new radius has to be set there too. They differ in
 * the corner mark they add, at the top right or mirrored at the top left.
 */
const renew = `<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>`;
/**
 * The basket's corners (20, 7), (17.7, 14.5) and (7.7, 14.5) are repeated by the fill shape of
 * i15.png. Moving them here alone would let the pale fill slip out of the outline.
 */
const cart = `<path d="M3 4h2.5l2.2 10.5h10L20 7H6.4"/><circle cx="9" cy="19" r="1.4"/><circle cx="16.5" cy="19" r="1.4"/>`;
/**
 * Two phones mirrored about x 12, with an arrow from x 8 to 16 bridging the gap of 3 between them.
 * i22.png fills a rectangle equal to the left one, so the arrow leads from the tinted phone to the
 * empty one.
 */
const sync = `<rect x="2.5" y="5" width="8" height="14" rx="2"/><rect x="13.5" y="5" width="8" height="14" rx="2"/><path d="M8 12h8"/><path d="M14 10l2 2-2 2"/>`;

/** A picture of the phone screen in one display mode, for the display-mode sheet. */
function previewMode(cells: string): string {
  // `cells` is painted last, over the screen, and brings its own colours. Nothing clips it, so its
  // shapes have to stay inside the screen's x 20 to 70 and y 14 to 106. The grid picture does: its
  // columns start at 23, 34.5, 46 and 57.5 and are 9.5 wide, ending at 67, and its rows end at y
  // 94.
  return svg(
    90,
    120,
    `<rect x="14" y="4" width="62" height="112" rx="10" fill="#FFFFFF" stroke="#C9D3E3" stroke-width="2"/>
     <rect x="20" y="14" width="50" height="92" rx="4" fill="#EEF3FB"/>${cells}`,
  );
}

/**
 * The complete list, with the arrays of the other modules spread in at the end. A name is a file
 * name, so it must not occur twice, in this list or across the spread ones. Gradient ids such as
 * "g" and "bg" need to be unique just within their own picture, since each is a separate document.
 * Scale is traded against size: the 30 x 14 badge at 6 gives 180 x 84 pixels, the 180 x 320 reboot
 * picture at 3 gives 540 x 960, and a 24-unit icon at the default 4 gives 96 x 96.
 */
export const pictures: Picture[] = [
  // authType 1: a device of the user's own, granted to another account.
  { name: 'icon_auth.png', size: [30, 14], scale: 6, svg: badge(arrowOut, '#2880FF', '#4FA3FF') },
  // authType 2 (or unknown): a device another account granted to the user.
  {
    name: 'icon_auth_quilt.png',
    size: [30, 14],
    scale: 6,
    svg: badge(arrowIn, '#FF8A1F', '#FFB341'),
  },

  // The top row of the cloud-phone tab.
  {
    name: 'i9.png',
    size: [24, 24],
    svg: line(
      24,
      dark,
      `<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/>
       <rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>`,
    ),
  },
  {
    name: 'icon_phone_search.png',
    size: [18, 18],
    svg: line(
      18,
      dark,
      `<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20.5 20.5"/>`,
      2.2,
    ),
  },
  {
    name: 'icon_phone_refresh.png',
    size: [18, 18],
    svg: line(
      18,
      dark,
      `<path d="M19.5 12a7.5 7.5 0 0 1-13.3 4.8"/><path d="M4.5 12a7.5 7.5 0 0 1 13.3-4.8"/>
       <path d="M18.3 3.5v3.8h-3.8"/><path d="M5.7 20.5v-3.8h3.8"/>`,
      2.2,
    ),
  },
  {
    name: 'icon_phone_function.png',
    size: [18, 18],
    svg: line(
      18,
      dark,
      `<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="3.5"/>
       <rect x="3.5" y="13.5" width="7" height="7" rx="2"/><path d="M17 14v6M14 17h6"/>`,
      2.2,
    ),
  },

  // Cards and cells.
  {
    name: 'i12.png',
    size: [30, 30],
    svg: line(
      30,
      '#FFFFFF',
      `<path d="M5 8h14M5 16h14"/><circle cx="9" cy="8" r="2" fill="#FFFFFF"/><circle cx="15" cy="16" r="2" fill="#FFFFFF"/>`,
      1.8,
    ),
  },
  {
    name: 'i13.png',
    size: [18, 18],
    svg: line(18, grey, `<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>`),
  },
  {
    name: 'i14.png',
    size: [16, 16],
    svg: line(
      16,
      grey,
      `<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"/>`,
    ),
  },
  // Stands in for a screenshot that could not be loaded (a device rebooting has none).
  {
    name: 'icon_reboot.png',
    size: [180, 320],
    scale: 3,
    svg: svg(
      180,
      320,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#3A4257"/><stop offset="1" stop-color="#1E2333"/></linearGradient></defs>
       <rect width="180" height="320" fill="url(#bg)"/>
       <g transform="translate(66 118)" fill="none" stroke="#AEB7CC" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
         <path d="M44 24a20 20 0 1 1-6-14.2"/><path d="M40 4v8h-8"/></g>`,
    ),
  },

  // The empty tab: a phone with a cloud, the "新增云手机" button lies over the lower part.
  {
    name: 'i11.png',
    size: [300, 420],
    scale: 3,
    svg: svg(
      300,
      420,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#EAF2FF"/><stop offset="1" stop-color="#F7FAFF" stop-opacity="0"/></linearGradient></defs>
       <ellipse cx="150" cy="150" rx="120" ry="112" fill="url(#sky)"/>
       <ellipse cx="150" cy="262" rx="86" ry="10" fill="#DCE6F5"/>
       <rect x="100" y="56" width="100" height="196" rx="16" fill="#FFFFFF" stroke="#A9C6F5" stroke-width="4"/>
       <rect x="112" y="74" width="76" height="148" rx="6" fill="#EEF4FF"/>
       <rect x="136" y="232" width="28" height="5" rx="2.5" fill="#A9C6F5"/>
       <path d="M132 156a14 14 0 0 1 3-27.7 20 20 0 0 1 37.4 5.2A11.5 11.5 0 0 1 170 156z" fill="#FFFFFF" stroke="${blue}" stroke-width="3.5" stroke-linejoin="round"/>
       <path d="M150 136v14M143 143h14" stroke="${blue}" stroke-width="3.5" stroke-linecap="round"/>
       <circle cx="62" cy="92" r="6" fill="#CFE0FF"/><circle cx="236" cy="70" r="4" fill="#CFE0FF"/>
       <circle cx="246" cy="190" r="7" fill="#E1ECFF"/>`,
    ),
  },

  // The display-mode sheet.
  {
    name: 'icon_preview.png',
    size: [90, 120],
    svg: previewMode(
      `<rect x="24" y="30" width="6" height="56" rx="2" fill="#C9D3E3"/><rect x="60" y="30" width="6" height="56" rx="2" fill="#C9D3E3"/>
       <rect x="32" y="22" width="26" height="72" rx="4" fill="${blue}"/>
       <rect x="36" y="26" width="18" height="5" rx="2.5" fill="#FFFFFF" opacity="0.7"/>`,
    ),
  },
  {
    name: 'icon_preview_grid.png',
    size: [90, 120],
    svg: previewMode(
      [0, 1, 2, 3]
        .flatMap((col) =>
          [0, 1].map(
            (row) =>
              `<rect x="${23 + col * 11.5}" y="${22 + row * 40}" width="9.5" height="32" rx="2" fill="${
                (col + row) % 2 === 0 ? blue : '#7FB0FF'
              }"/>`,
          ),
        )
        .join(''),
    ),
  },

  // The function menu, the device sheet and the detail page's actions.
  { name: 'i15.png', size: [24, 24], svg: duo(24, `<path d="M6.4 7H20l-2.3 7.5h-10z"/>`, cart) },
  {
    name: 'i16.png',
    size: [24, 24],
    svg: duo(24, `<circle cx="12" cy="12" r="8.5"/>`, `${renew}<path d="M19.5 4.5v3h-3"/>`),
  },
  {
    name: 'i17.png',
    size: [24, 24],
    svg: duo(
      24,
      `<path d="M7 18a4.5 4.5 0 0 1-.5-9 6 6 0 0 1 11.4 1.5A3.8 3.8 0 0 1 17.5 18z"/>`,
      `<path d="M7 18a4.5 4.5 0 0 1-.5-9 6 6 0 0 1 11.4 1.5A3.8 3.8 0 0 1 17.5 18"/><path d="M12 20v-8M9 14.5l3-3 3 3"/>`,
    ),
  },
  {
    name: 'i18.png',
    size: [24, 24],
    svg: duo(
      24,
      `<path d="M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>`,
      `<path d="M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><path d="M8 14h8"/>`,
    ),
  },
  {
    name: 'i19.png',
    size: [24, 24],
    svg: duo(
      24,
      `<rect x="8" y="8" width="8" height="8" rx="1.5"/>`,
      `${resetArrow}<path d="M12 10v4"/>`,
    ),
  },
  {
    name: 'i38.png',
    size: [24, 24],
    svg: duo(24, `<circle cx="12" cy="13" r="7"/>`, power),
  },
  {
    name: 'i20.png',
    size: [24, 24],
    svg: duo(
      24,
      `<rect x="3" y="4" width="18" height="16" rx="2.5"/>`,
      `<rect x="3" y="4" width="18" height="16" rx="2.5"/><path d="M7 9l1.5 1.5L11 8M7 15l1.5 1.5L11 14M14 9.5h3.5M14 15.5h3.5"/>`,
    ),
  },
  {
    name: 'i21.png',
    size: [24, 24],
    svg: duo(24, `<rect x="4" y="4" width="16" height="16" rx="8"/>`, swap),
  },
  {
    name: 'i22.png',
    size: [24, 24],
    svg: duo(24, `<rect x="2.5" y="5" width="8" height="14" rx="2"/>`, sync),
  },
  {
    name: 'i39.png',
    size: [24, 24],
    svg: duo(
      24,
      `<circle cx="12" cy="12" r="7"/>`,
      `${resetArrow}<circle cx="12" cy="12" r="1.6"/>`,
    ),
  },
  {
    name: 'i1.png',
    size: [24, 24],
    svg: duo(24, phoneBody, `${phoneBody}<path d="M10.5 9.5l4 2.5-4 2.5z"/>`),
  },
  {
    name: 'i2.png',
    size: [24, 24],
    svg: duo(24, phoneBody, `${phoneBody}<path d="M12 9v6M9 12h6"/>`),
  },
  {
    name: 'i3.png',
    size: [24, 24],
    svg: duo(24, `<circle cx="12" cy="12" r="8.5"/>`, `${renew}<path d="M4.5 4.5v3h3"/>`),
  },
  { name: 'i4.png', size: [24, 24], svg: duo(24, `<circle cx="12" cy="13" r="7"/>`, power) },
  {
    name: 'i6.png',
    size: [24, 24],
    svg: duo(24, `<rect x="4" y="4" width="16" height="16" rx="3"/>`, swap),
  },
  {
    name: 'i8.png',
    size: [24, 24],
    svg: duo(24, `<circle cx="12" cy="12" r="7"/>`, `${resetArrow}<path d="M12 9.5v5"/>`),
  },

  // Search and upgrade pages.
  {
    name: 'icon_no_data.png',
    size: [80, 64],
    svg: svg(
      80,
      64,
      `<ellipse cx="40" cy="57" rx="30" ry="4" fill="#E6EBF2"/>
       <path d="M14 26l10-14h32l10 14v24a3 3 0 0 1-3 3H17a3 3 0 0 1-3-3z" fill="#F2F5FA" stroke="#C3CCDA" stroke-width="2" stroke-linejoin="round"/>
       <path d="M14 26h17a9 9 0 0 0 18 0h17" fill="none" stroke="#C3CCDA" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'icon_arrow_right.png',
    size: [16, 16],
    svg: line(16, '#B4B9C2', `<path d="M9 5l7 7-7 7"/>`, 2.2),
  },

  // Group pages.
  {
    name: 'icon_delete.png',
    size: [20, 20],
    svg: svg(
      20,
      20,
      `<circle cx="10" cy="10" r="9" fill="#FF4D4F"/>
       <path d="M5.5 10h9" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
    ),
  },
  // Check boxes of the device pickers: chosen, and not chosen.
  {
    name: 'icon_radio_checked.png',
    size: [18, 18],
    svg: svg(
      18,
      18,
      `<circle cx="9" cy="9" r="8.5" fill="${blue}"/>
       <path d="M5 9.2l2.8 2.8L13 6.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'icon_radio_uncheck.png',
    size: [18, 18],
    svg: svg(
      18,
      18,
      `<circle cx="9" cy="9" r="8" fill="#FFFFFF" stroke="#C3C7CF" stroke-width="1.2"/>`,
    ),
  },
  {
    // The select-all control while not everything is selected: an empty ring with a faint tick.
    name: 'icon_select_all.png',
    size: [18, 18],
    svg: svg(
      18,
      18,
      `<circle cx="9" cy="9" r="8" fill="#FFFFFF" stroke="#C3C7CF" stroke-width="1.2"/>
       <path d="M5 9.2l2.8 2.8L13 6.6" fill="none" stroke="#C3C7CF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  ...accountPictures,
  ...filePictures,
  ...buyPictures,
  ...exchangePictures,
  ...batchPictures,
  ...handoverPictures,
];
