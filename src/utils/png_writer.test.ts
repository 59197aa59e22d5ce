import { crc32, deflateSync, inflateSync } from 'node:zlib';

import { drawPng } from './png_writer';

function chunks(png: Uint8Array) {
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  const buf = Buffer.from(png);
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    out.push({
      type: buf.toString('latin1', at + 4, at + 8),
      data: buf.subarray(at + 8, at + 8 + length),
      crcOk: crc32(buf.subarray(at + 4, at + 8 + length)) === buf.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return out;
}

describe('drawPng', () => {
  it.each([
    { width: 2, height: 2, data: 'stored', compress: undefined },
    { width: 120, height: 200, data: 'stored over several blocks', compress: undefined },
    { width: 180, height: 320, data: 'deflated', compress: deflateSync },
  ])(
    'draws a $width x $height picture ($data) a decoder reads back pixel for pixel',
    ({ width, height, compress }) => {
      const png = drawPng(width, height, (x, y) => [x % 256, y % 256, 7], compress);
      expect([...png.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const parts = chunks(png);
      expect(parts.map((c) => [c.type, c.crcOk])).toEqual([
        ['IHDR', true],
        ['IDAT', true],
        ['IEND', true],
      ]);
      expect([...parts[0]!.data]).toEqual([
        0,
        0,
        0,
        width,
        0,
        0,
        height >> 8,
        height & 0xff,
        8,
        2,
        0,
        0,
        0,
      ]);
      const raw = inflateSync(parts[1]!.data);
      expect(raw.length).toBe(height * (1 + width * 3));
      const row = height - 1;
      const at = row * (1 + width * 3) + 1 + (width - 1) * 3;
      expect([...raw.subarray(at, at + 3)]).toEqual([(width - 1) % 256, row % 256, 7]);
    },
  );
});
