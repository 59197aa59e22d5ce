/*
 * Checks the selectors' texts and the drop-down's sideways shift as plain functions, with nothing
 * rendered. An unnamed group reads differently in the two places: the selector falls back to
 * "请选择", while a row leaves the name empty and starts with the space before its count.
 */
import { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { dropdownLeft } from './group_dropdown';
import { groupLabel, groupRowParts, groupRowText } from './group_text';

const devices = (n: number) =>
  Array.from({ length: n }, (_, i) => new CloudPhoneItem({ id: `${i}` }));

describe('group texts', () => {
  it.each([
    {
      group: new CloudGroupItem({ name: '工作室A', devices: devices(3) }),
      label: '工作室A (3)',
      row: '工作室A (3)',
    },
    { group: new CloudGroupItem({ name: '空组' }), label: '空组 (0)', row: '空组 (0)' },
    { group: new CloudGroupItem({ devices: devices(2) }), label: '请选择 (2)', row: ' (2)' },
  ])('$label', ({ group, label, row }) => {
    expect(groupLabel(group)).toBe(label);
    expect(groupRowText(group)).toBe(row);
    expect(groupRowParts(group).join('')).toBe(row);
  });

  it('reads "请选择 (0)" without a selected group', () => {
    expect(groupLabel(undefined)).toBe('请选择 (0)');
    expect(groupLabel(null)).toBe('请选择 (0)');
  });
});

describe('dropdownLeft', () => {
  // At x 280 the overflow is 280 + 130 - 360 = 50, so -10 becomes -60. At 230 it is exactly 0,
  // which moves nothing.
  it.each([
    // Near the left edge the list opens at the offset unchanged.
    { x: 16, offsetX: -10, width: 130, screen: 360, left: -10 },
    // Near the right edge it moves left by what would run past the screen.
    { x: 280, offsetX: -10, width: 130, screen: 360, left: -60 },
    { x: 230, offsetX: -10, width: 130, screen: 360, left: -10 },
  ])('selector at $x gives $left', ({ x, offsetX, width, screen, left }) => {
    expect(dropdownLeft(x, offsetX, width, screen)).toBe(left);
  });

  // The overflow is counted from the selector's edge without the offset, so the offset remains as
  // a margin: 70 over gives -80, and 300 - 80 + 130 = 350.
  it('ends the moved list 10 inside the right edge with the offset the pages pass', () => {
    const x = 300;
    const right = x + dropdownLeft(x, -10, 130, 360) + 130;
    expect(right).toBe(350);
  });
});
