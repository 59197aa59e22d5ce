// Draws assets/images/icon_loading.gif, the animated picture of the loading overlay: three
// dots that swell and brighten in turn on the overlay box's own colour. Computed pixel by
// pixel and written as a looping GIF, so no image tool is needed. Run:
// npx tsx scripts/draw_loading_gif.ts
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const OUT = join(resolve(__dirname, '..'), 'assets', 'images', 'icon_loading.gif');

// 56 x 25 design units at 3 pixels per unit.
const width = 168;
const height = 75;
const frames = 18;
const frameDelayCs = 5;
const box = [0x18, 0x1c, 0x31] as const;

/** Level 0..255 per pixel: 0 is the box colour, 255 white. */
function frame(f: number): Uint8Array {
  const pixels = new Uint8Array(width * height);
  const dots = [0, 1, 2].map((i) => {
    // Each dot peaks a third of a cycle after the one before it.
    const phase = (f / frames - i / 3 + 1) % 1;
    const wave = 0.5 + 0.5 * Math.cos(phase * 2 * Math.PI);
    return { cx: width / 2 + (i - 1) * 42, r: 9 + 6 * wave, alpha: 0.35 + 0.65 * wave };
  });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let level = 0;
      for (const dot of dots) {
        const d = Math.hypot(x + 0.5 - dot.cx, y + 0.5 - height / 2);
        const cover = Math.min(1, Math.max(0, dot.r - d + 0.5));
        level = Math.max(level, cover * dot.alpha);
      }
      pixels[y * width + x] = Math.round(level * 255);
    }
  }
  return pixels;
}

/** GIF's variable-width LZW over 8-bit indices, packed into 255-byte sub-blocks. */
function lzw(indices: Uint8Array): number[] {
  const minSize = 8;
  const clear = 1 << minSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let acc = 0;
  let size = minSize + 1;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  let prefixCode = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    const key = `${prefix},${k}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = key;
      prefixCode = known;
      continue;
    }
    emit(prefixCode);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minSize + 1;
    }
    prefix = String(k);
    prefixCode = k;
  }
  emit(prefixCode);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  const blocks: number[] = [minSize];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

function gif(): Buffer {
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 0xff, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  for (let level = 0; level < 256; level++) {
    for (const c of box) bytes.push(Math.round(c + ((255 - c) * level) / 255));
  }
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (let f = 0; f < frames; f++) {
    bytes.push(0x21, 0xf9, 4, 0x04, frameDelayCs, 0, 0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    bytes.push(...lzw(frame(f)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

writeFileSync(OUT, gif());
console.log(`drew icon_loading.gif (${width}x${height}, ${frames} frames)`);
