// Small generated PNG pictures for the demo devices' icons and screenshots, so that the
// addresses in the demo data load from this server and nothing is fetched from outside.
import { deflateSync } from 'node:zlib';

import { drawPng, type Rgb } from '../src/utils/png_writer';

// Deflated: the screenshots go over the wire again at every refresh tick.
const encodePng = (width: number, height: number, pixel: (x: number, y: number) => Rgb) => {
  const png = drawPng(width, height, pixel, deflateSync);
  return Buffer.from(png.buffer, png.byteOffset, png.byteLength);
};

function hue(seed: string): Rgb {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const palette: Rgb[] = [
    [40, 128, 255],
    [255, 140, 60],
    [52, 199, 120],
    [160, 90, 230],
    [230, 70, 100],
    [30, 170, 200],
  ];
  return palette[h % palette.length] as Rgb;
}

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [24, 28, 49];

/**
 * A 9:16 "home screen": status bar, coloured wallpaper, a grid of app tiles. `frame` counts
 * the device's screenshots: one tile is lit and a bar at the foot grows with it, so every new
 * screenshot looks different from the one before.
 */
function screen(seed: string, frame: number): Buffer {
  const [r, g, b] = hue(seed);
  const lit = frame % 16;
  const bar = Math.round(((frame % 10) + 1) * 18);
  return encodePng(180, 320, (x, y) => {
    if (y < 12) return DARK;
    const row = Math.floor((y - 30) / 52);
    const inTile = y > 30 && y < 236 && x % 45 > 10 && x % 45 < 35 && (y - 30) % 52 < 26;
    if (inTile) return row * 4 + Math.floor(x / 45) === lit ? DARK : WHITE;
    if (y >= 300 && y < 306 && x < bar) return WHITE;
    const shade = 1 - y / 640;
    return [Math.round(r * shade), Math.round(g * shade), Math.round(b * shade)];
  });
}

/** A square icon: coloured tile with a white phone outline. */
function icon(seed: string): Buffer {
  const colour = hue(seed);
  return encodePng(64, 64, (x, y) => {
    const onBody = x >= 20 && x <= 43 && y >= 10 && y <= 53;
    const inside = x >= 23 && x <= 40 && y >= 14 && y <= 46;
    return onBody && !inside ? WHITE : colour;
  });
}

const GIFT_RED: Rgb = [235, 64, 52];
const GOLD: Rgb = [255, 204, 64];

/** The daily gift picture: a red card with a gift box (3:4). */
function cover(): Buffer {
  return encodePng(240, 320, (x, y) => {
    const inBox = x >= 60 && x < 180 && y >= 120 && y < 240;
    const inLid = x >= 50 && x < 190 && y >= 100 && y < 130;
    const ribbon = (x >= 112 && x < 128) || (y >= 108 && y < 122);
    if ((inBox || inLid) && ribbon) return GOLD;
    if (inBox || inLid) return WHITE;
    if (y >= 264 && y < 288 && x >= 70 && x < 170) return GOLD;
    return GIFT_RED;
  });
}

/** A product line's card picture: a wide gradient of the line's colour with a phone outline. */
function banner(seed: string): Buffer {
  const [r, g, b] = hue(seed);
  return encodePng(320, 150, (x, y) => {
    const onBody = x >= 230 && x <= 280 && y >= 25 && y <= 125;
    const inside = x >= 236 && x <= 274 && y >= 33 && y <= 112;
    if (onBody && !inside) return WHITE;
    const shade = 0.55 + (0.45 * x) / 320;
    return [Math.round(r * shade), Math.round(g * shade), Math.round(b * shade)];
  });
}

// Screenshots change all the time; the cache only spares repeated loads of the same picture.
const CACHE_LIMIT = 400;
const cache = new Map<string, Buffer>();

/**
 * The picture for "/demo-img/<kind>/<name>.png", or undefined. A screenshot takes its frame
 * number from the query value "v" (the address the screenshot reply gives).
 */
export function demoImage(path: string, query?: URLSearchParams): Buffer | undefined {
  const m = /^\/demo-img\/(icon|screen|cover|banner)\/([\w-]+)\.png$/.exec(path);
  if (!m) return undefined;
  const [, kind, name] = m as unknown as [string, string, string];
  const frame =
    kind === 'screen' ? Math.max(0, Number.parseInt(query?.get('v') ?? '', 10) || 0) : 0;
  const key = `${path}#${frame}`;
  let png = cache.get(key);
  if (!png) {
    if (kind === 'icon') png = icon(name);
    else if (kind === 'screen') png = screen(name, frame);
    else if (kind === 'cover') png = cover();
    else png = banner(name);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, png);
  }
  return png;
}
