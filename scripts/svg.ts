// What the picture sources share: the SVG frame and the palette's primary colours.

export const blue = '#2880FF';
export const grey = '#7B7F8A';
export const paleBlue = '#D9E8FF';

/** An SVG document `w` by `h` design units, its view box the same size. */
export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}
