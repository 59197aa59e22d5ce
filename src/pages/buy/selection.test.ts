/*
 * Covers the choices on the two buy pages and the game search as plain functions, without
 * rendering. A selection is a set of positions; a choice function returns the next selection, a
 * lookup turns positions into catalogue entries, and totals and orders are built from what was
 * found. The tests follow that path and dwell on positions that point at nothing, which must give
 * a total of 0 or no order.
 */
import { CustomGoodsSpu, KivGoodsManufacturer } from '../../models/kiv';
import { decodeJson } from '../../utils/json_codec';
import type { JsonObject } from '../../utils/json_codec';
import {
  customChoices,
  customChosen,
  customOrder,
  customTotal,
  formatGameName,
  gameScrollOffset,
  initialCustomSelection,
  systemDescription,
} from './custom_selection';
import { searchByName } from './game_search';
import {
  initialStandardSelection,
  parseColor,
  standardChoices,
  standardChosen,
  standardTotal,
} from './standard_selection';

/**
 * Goes through `decodeJson` and the models, so the catalogues below are written as JSON text like
 * a server answer.
 */
const manufacturer = (text: string) =>
  KivGoodsManufacturer.fromJson(decodeJson(text) as JsonObject) as KivGoodsManufacturer;
const customGame = (text: string) =>
  CustomGoodsSpu.fromJson(decodeJson(text) as JsonObject) as CustomGoodsSpu;

describe('standard page selection', () => {
  // Every position differs from its starting value, so a reset that is missing, or one too many,
  // shows up in the comparison.
  const deep = { manufacturer: 1, spu: 2, system: 1, sku: 3, quantity: 4 };

  it.each([
    [
      'a manufacturer tab resets everything below',
      'manufacturer',
      0,
      { ...initialStandardSelection },
    ],
    [
      'a carousel page resets system, package and quantity',
      'spu',
      1,
      { ...deep, spu: 1, system: 0, sku: 0, quantity: 1 },
    ],
    ['a system chip changes nothing else', 'system', 0, { ...deep, system: 0 }],
    ['a package tile changes nothing else', 'sku', 0, { ...deep, sku: 0 }],
    ['the quantity stays at 1 or more', 'quantity', 0, { ...deep, quantity: 1 }],
  ] as const)('%s', (_name, key, value, after) => {
    expect(standardChoices[key](deep, value)).toEqual(after);
  });

  // The first manufacturer has one system with a package at 30 and one without packages; the
  // second has no games at all. Together they give a gap at each level below the manufacturer.
  const catalogue = [
    manufacturer(
      '{"spus":[{"systems":[{"id":"5","skuList":[{"id":"1","retailPrice":30.0}]},{"id":"6","skuList":[]}]}]}',
    ),
    manufacturer('{"spus":[]}'),
  ];

  it('totals the chosen package, and nothing when no package is named', () => {
    // Overrides single positions of the starting selection and prices three of whatever is found:
    // 3 × 30 = 90 for the first package, 0 wherever the path breaks off.
    const at = (s: Partial<typeof initialStandardSelection>) =>
      standardTotal(standardChosen(catalogue, { ...initialStandardSelection, ...s }), 3);
    expect(at({})).toBe(90);
    expect(at({ system: 1 })).toBe(0);
    expect(at({ sku: 1 })).toBe(0);
    expect(at({ manufacturer: 1 })).toBe(0);
  });

  // The result puts the opacity last. Six digits get "FF" appended, while eight digits are read
  // with the opacity in front, so "80FF0000" becomes "FF000080". Letter case is left as it is,
  // repeated "#" signs are dropped, and text that is no colour, or none at all, gives white.
  it.each([
    ['#ffffff', '#ffffffFF'],
    ['#80FF0000', '#FF000080'],
    ['##123456', '#123456FF'],
    ['red', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('colour %p reads %p', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
  });
});

describe('customised page selection', () => {
  // The quantity is 5 here because, unlike on the standard page, no choice on this page sets it
  // back to 1.
  const deep = { spu: 2, script: 2, system: 1, sku: 1, quantity: 5 };

  it.each([
    [
      'a game resets script, system and package',
      'spu',
      2,
      { ...deep, script: 0, system: 0, sku: 0 },
    ],
    ['a script resets system and package', 'script', 1, { ...deep, script: 1, system: 0, sku: 0 }],
    ['a system keeps the script position', 'system', 0, { ...deep, system: 0, sku: 0 }],
    ['a package changes nothing else', 'sku', 0, { ...deep, sku: 0 }],
  ] as const)('%s; the quantity is kept', (_name, key, value, after) => {
    expect(customChoices[key](deep, value)).toEqual(after);
  });

  // The systems have three, one and no scripts, and the last has no packages, so one game provides
  // the cases of the order table.
  const game = customGame(
    `{"id":"31","systems":[
      {"id":"311","skuList":[{"id":"4111","retailPrice":129.0}],
       "merchandiseScripts":[{"id":501},{"id":502},{"id":503}]},
      {"id":"312","skuList":[{"id":"4113","retailPrice":99.0}],"merchandiseScripts":[{"id":504}]},
      {"id":"313","skuList":[{"id":"4114","retailPrice":9.9}],"merchandiseScripts":[]},
      {"id":"314","skuList":[]}]}`,
  );
  const order = (s: Partial<typeof initialCustomSelection>) =>
    customOrder(customChosen([game], { ...initialCustomSelection, ...s }));

  // Choosing a system keeps the script position, so it can end up past the new system's list:
  // position 2 is script 503 in system 311, but system 312 has only one script and no order
  // results. A system with an empty script list can still be ordered, with an empty script id.
  it.each([
    [
      'the chosen script as its decimal text',
      { script: 2 },
      { systemId: '311', skuId: '4111', scriptId: '503' },
    ],
    [
      'an empty script for a system without scripts',
      { system: 2 },
      { systemId: '313', skuId: '4114', scriptId: '' },
    ],
    [
      'nothing when the script position is past the new system’s scripts',
      { script: 2, system: 1 },
      null,
    ],
    ['nothing for a system without packages', { system: 3 }, null],
    ['nothing past the packages', { sku: 1 }, null],
    ['nothing for a game that is not there', { spu: 1 }, null],
  ])('orders %s', (_name, selection, expected) => {
    expect(order(selection)).toEqual(expected);
  });

  // System 3 has no package and costs 0 whatever the quantity; the starting selection finds the
  // package at 129, and 2 × 129 = 258.
  it('totals 0 without a package', () => {
    const chosen = customChosen([game], { ...initialCustomSelection, system: 3, quantity: 2 });
    expect(customTotal(chosen, 2)).toBe(0);
    expect(customTotal(customChosen([game], initialCustomSelection), 2)).toBe(258);
  });

  // Six characters fit; from the seventh on, the first six are followed by "...". A missing name
  // is written as the word "null", whereas an empty one stays empty.
  it.each([
    ['王者荣耀', '王者荣耀'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六...'],
    ['', ''],
    [null, 'null'],
  ])('game name %p shows as %p', (name, shown) => {
    expect(formatGameName(name)).toBe(shown);
  });

  it('describes a system, absent values as "null"', () => {
    const system = game.systems[0]!;
    expect(systemDescription(system)).toBe('null核/nullGB内存/null存储/null');
    const full = customGame(
      '{"systems":[{"cpuCore":"8","memory":"8","disk":"128G","cpu":"骁龙 865"}]}',
    ).systems[0]!;
    expect(systemDescription(full)).toBe('8核/8GB内存/128G存储/骁龙 865');
  });

  // The offset is position × step, held between 0 and the maximum: 3 × 80 = 240 fits, 20 × 80 =
  // 1600 is cut to 1000. A negative maximum must still give 0.
  it.each([
    [3, 80, 1000, 240],
    [20, 80, 1000, 1000],
    [0, 80, -5, 0],
  ])('game %p scrolls to %p×step within the strip', (position, step, max, offset) => {
    expect(gameScrollOffset(position, step, max)).toBe(offset);
  });
});

describe('game search', () => {
  // One name starts with a space and one entry has no name, to show that spaces count and that a
  // nameless game is found only by the empty search.
  const games = [{ name: 'Clash Royale' }, { name: ' 原神' }, { name: '原神' }, {}];

  // The text may match part of a name, but upper and lower case must agree: "Clash" finds the
  // first game and "clash" none. The space in " 原" is not trimmed, so only the second game
  // matches.
  it.each([
    ['', games],
    ['clash', []],
    ['Clash', [games[0]]],
    [' 原', [games[1]]],
    ['原神', [games[1], games[2]]],
    ['无此游戏', []],
  ])('%p', (text, found) => {
    expect(searchByName(games, text)).toEqual(found);
  });
});
