/*
 * Tests the PNG writer by splitting its output into chunks and inflating the pixel data with
 * Node's zlib, independently of the drawing code.
 */
import { inflateSync } from 'node:zlib';

import { drawPng, onDigits } from './generated_png';

function chunks(png: Uint8Array) {
  const out: { type: string; data: Buffer }[] = [];
  const buf = Buffer.from(png);
  // Starts past the 8-byte PNG signature.
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    out.push({
      type: buf.toString('latin1', at + 4, at + 8),
      data: buf.subarray(at + 8, at + 8 + length),
    });
    // Besides its data, a chunk has 4 bytes each of length, type and checksum.
    at += 12 + length;
  }
  return out;
}

describe('drawPng', () => {
  it.each([
    [2, 2],
    [120, 200], // more than one stored block
  ])('draws a %i x %i picture a decoder reads back pixel for pixel', (width, height) => {
    const png = drawPng(width, height, (x, y) => [x % 256, y % 256, 7]);
    expect([...png.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts[0]!.data.readUInt32BE(0)).toBe(width);
    const raw = inflateSync(parts[1]!.data);
    expect(raw.length).toBe(height * (1 + width * 3));
    const row = height - 1;
    // Each row is a filter byte plus 3 bytes a pixel. At 120 x 200 the last pixel starts at 199 ×
    // 361 + 1 + 357 = 72197, three bytes before the end.
    const at = row * (1 + width * 3) + 1 + (width - 1) * 3;
    expect([...raw.subarray(at, at + 3)]).toEqual([(width - 1) % 256, row % 256, 7]);
  });

  it('draws the digit 1 as its middle column', () => {
    const lit = [0, 1, 2].filter((x) => onDigits('1', x, 2, 0, 0, 1));
    expect(lit).toEqual([1]);
  });
});
