/** How far the drop stretches for a pull of `offset`: from 44 on, fully at 94. */
export function dropStretch(offset: number): number {
  return Math.min(Math.max(offset - 44, 0), 50);
}

const r = (n: number) => Math.round(n * 100) / 100;

/**
 * The drop as SVG path data, for a box `width` wide and stretch `v` (0..50): a round head of
 * radius 12 at (width/2, 20) narrowing to a round tip of radius v/10 at v + 20.
 */
export function dropPath(width: number, v: number): string {
  const d = 0.1 * v;
  const c = width / 2;
  const left = c - 12;
  const right = c + 12;
  const bottom = v + 20;
  const tipRadius = Math.max(d, (right - 2 * d - (left + 2 * d)) / 2);
  return [
    `M${r(left)} 20`,
    `C${r(left)} 20 ${r(left + d)} ${r(v / 5 + 20)} ${r(left + 2 * d)} ${r(bottom)}`,
    `L${r(right - 2 * d)} ${r(bottom)}`,
    `C${r(right - 2 * d)} ${r(bottom)} ${r(right - d)} ${r(v / 5 + 20)} ${r(right)} 20`,
    `A12 12 0 0 0 ${r(left)} 20`,
    `M${r(right - 2 * d)} ${r(bottom)}`,
    `A${r(tipRadius)} ${r(tipRadius)} 0 0 1 ${r(left + 2 * d)} ${r(bottom)}`,
    'Z',
  ].join(' ');
}
