/*
 * Checks the pure rules behind a renewal: which packages belong to a device, how the card and the
 * configuration are written, and which ids may go into an order. The catalogues are built from
 * JSON through the models' own `fromJson`, and one device with fixed codes is looked up in them.
 */
import { CloudPhoneItem, CustomGoodsManufacturer, KivGoodsManufacturer } from '../../../models/kiv';
import {
  customCategoryOf,
  customSpecText,
  deviceNames,
  renewalIdsValid,
  standardSkusOf,
} from './renewal_packages';

/**
 * The manufacturer code and `categoryId` lead to the standard packages, `spuId` and `categoryId`
 * to the customised ones. The id is larger than 2^53, so it is kept as text.
 */
const device = new CloudPhoneItem({
  id: '1862045719302758401',
  manufacturerCode: 'LY',
  categoryId: '5',
  spuId: '31',
});

/**
 * Builds a catalogue with one spu for each row. Rows may repeat a manufacturer code, which the
 * last-match test relies on.
 */
const standard = (
  rows: { code: string; systems: { id: string; skus: string[] }[] }[],
): KivGoodsManufacturer[] =>
  rows.map((m) =>
    KivGoodsManufacturer.fromJson({
      manufacturerCode: m.code,
      spus: [
        {
          systems: m.systems.map((s) => ({
            id: s.id,
            skuList: s.skus.map((id) => ({ id, retailPrice: 1 })),
          })),
        },
      ],
    }),
  );

const ids = (skus: readonly { id?: string | null }[]) => skus.map((s) => s.id);

describe('the standard packages', () => {
  it('come from the configuration of the manufacturer and category', () => {
    // "BX" has a system "5" as well, so the category alone is not enough; system "4" shows that
    // the manufacturer alone is not enough either.
    const catalogue = standard([
      { code: 'BX', systems: [{ id: '5', skus: ['other'] }] },
      {
        code: 'LY',
        systems: [
          { id: '4', skus: ['no'] },
          { id: '5', skus: ['m', 'q'] },
        ],
      },
    ]);
    expect(ids(standardSkusOf(catalogue, device))).toEqual(['m', 'q']);
  });

  it('take the last match in catalogue order, even an empty one', () => {
    const later = standard([
      { code: 'LY', systems: [{ id: '5', skus: ['first'] }] },
      { code: 'LY', systems: [{ id: '5', skus: ['second'] }] },
    ]);
    expect(ids(standardSkusOf(later, device))).toEqual(['second']);
    // An empty last match must replace the earlier packages instead of being skipped. The renewal
    // page reads an empty result as a reason to ask for the customised catalogue.
    const emptyLast = standard([
      {
        code: 'LY',
        systems: [
          { id: '5', skus: ['first'] },
          { id: '5', skus: [] },
        ],
      },
    ]);
    expect(standardSkusOf(emptyLast, device)).toEqual([]);
  });
});

describe('the customised configuration', () => {
  // Game "31" appears twice with system "5", and game "32" in between has the same system id. The
  // answer must therefore be the third entry with 4 cores: not the first, and not the one of the
  // other game.
  const custom = CustomGoodsManufacturer.fromJson({
    spus: [
      { id: '31', systems: [{ id: '5', cpuCore: '8', skuList: [{ id: 'c1' }] }] },
      { id: '32', systems: [{ id: '5', cpuCore: '2' }] },
      { id: '31', systems: [{ id: '5', cpuCore: '4', memory: '6', disk: '64G', cpu: '骁龙' }] },
    ],
  });

  it('is found by game and configuration, the last match winning', () => {
    const found = customCategoryOf(custom, device)!;
    expect(found.cpuCore).toBe('4');
    expect(customSpecText(found)).toBe('4核/6GB内存/64G存储/骁龙');
  });

  it('is none without a catalogue or a match', () => {
    expect(customCategoryOf(null, device)).toBeNull();
    const elsewhere = new CloudPhoneItem({ spuId: '31', categoryId: '9' });
    expect(customCategoryOf(custom, elsewhere)).toBeNull();
  });
});

// From three devices on, only the first two names are written. A missing name counts as empty text
// but keeps its separator, hence "、B".
it.each([
  [['A'], 'A'],
  [['A', 'B'], 'A、B'],
  [['A', 'B', 'C', 'D'], 'A、B 等'],
  [[null, 'B'], '、B'],
])('the card names %j as %s', (names, text) => {
  expect(deviceNames(names.map((name) => new CloudPhoneItem({ name })))).toBe(text);
});

describe('the order ids', () => {
  // One bad id, of the package or of any device, makes the whole order invalid. The first row
  // passes although its device id is beyond 2^53, because the digits are checked as text and not
  // through a double.
  it.each([
    ['whole numbers past 2^53', '2101', ['1862045719302758401'], true],
    ['a package id that is no number', 'sku-1', ['1'], false],
    ['a package without id', null, ['1'], false],
    ['a device without id', '2101', ['1', null], false],
    ['a device id with a point', '2101', ['1.5'], false],
  ])('%s', (_label, skuId, deviceIds, valid) => {
    const devices = deviceIds.map((id) => new CloudPhoneItem({ id }));
    expect(renewalIdsValid(skuId, devices)).toBe(valid);
  });
});
