/*
 * Reads one sample of the standard catalogue from the reply down to its scripts, and breaks it in
 * one place at a time. The intact sample shows how identifiers and prices are converted, the
 * altered copies show that a single fault rejects the reply and is named by its path. The
 * remaining cases cover the written form of prices and missing lists.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import {
  KivGoodsCategory,
  KivGoodsManufacturer,
  KivGoodsResponse,
  KivGoodsSku,
  KivGoodsSpu,
} from './kiv_goods_response';
import { ModelFormatError } from './model';

/**
 * Identifiers are mixed on purpose: 201 is a number and "202" a string. The failure cases below
 * replace exact pieces of this text, so a change in its spacing or values must be repeated there.
 */
const CATALOGUE = `{"code":200,"msg":"ok","data":[{"manufacturerName":"云手机","manufacturerCode":"LY",
  "spus":[{"id":"L1","name":"标准型","backdropColour":"#ffffff","spuType":1,"systems":[
    {"id":101,"systemVersion":"安卓10","memory":4,"cpuCore":8,"disk":"64G","skuList":[
      {"id":201,"merchandiseName":"月卡","seconds":2592000,"retailPrice":30,"fundamentalPrice":"39.90"},
      {"id":"202","merchandiseName":"周卡","seconds":604800,"retailPrice":9.9,"isInitialEligible":"Y"}],
     "games":[{"id":1,"name":"王者荣耀","appType":2,"categoryId":101}],
     "param":[{"id":3,"type":1,"name":"分辨率"}],
     "merchandiseScripts":[{"id":"s1","scriptName":"挂机脚本"}]}]}]}]}`;

describe('KivGoodsResponse', () => {
  it('reads the whole tree, turning numeric identifiers into texts', () => {
    const read = KivGoodsResponse.fromJson(decodeJson(CATALOGUE));
    const spu = read.data[0]!.spus[0]!;
    const category = spu.systems[0]!;
    expect(spu).toBeInstanceOf(KivGoodsSpu);
    expect(spu.id).toBe('L1');
    expect(spu.spuType).toBe('1');
    expect(category).toBeInstanceOf(KivGoodsCategory);
    expect([category.id, category.memory, category.cpuCore]).toEqual(['101', '4', '8']);
    // The second duration has no "fundamentalPrice" and holds null, not 0; the first gets 39.9
    // from the text "39.90".
    expect(category.skuList.map((s) => [s.id, s.retailPrice, s.fundamentalPrice])).toEqual([
      ['201', 30, 39.9],
      ['202', 9.9, null],
    ]);
    expect(category.games[0]!.categoryId).toBe('101');
    expect(category.param[0]!.type).toBe('1');
    expect(category.merchandiseScripts[0]!.id).toBe('s1');
  });

  // Each row swaps one piece and keeps the JSON well formed. For "systems" the original array
  // moves to the unknown key "old", so the text still decodes and the model is what rejects it.
  it.each([
    ['a product line name is a number', '"name":"标准型"', '"name":1'],
    ['a price is not a decimal number', '"retailPrice":30,', '"retailPrice":"30元",'],
    ['a price is the empty text', '"retailPrice":30,', '"retailPrice":"",'],
    ['"systems" is not an array', '"systems":[', '"systems":"x","old":['],
    ['"skuList" holds a null', '"skuList":[', '"skuList":[null,'],
    ['a duration\'s "seconds" is a real', '"seconds":604800', '"seconds":604800.0'],
  ])('fails as a whole when %s', (_, from, to) => {
    // replace returns the text unchanged when the piece is not found, so this check reports a
    // stale row directly.
    expect(CATALOGUE).toContain(from);
    const faulty = CATALOGUE.replace(from, to);
    expect(() => KivGoodsResponse.fromJson(decodeJson(faulty))).toThrow(ModelFormatError);
  });

  it('names the faulty duration in the error', () => {
    // 9.9 belongs to the second duration, hence skuList[1] in the path: the indexes count from
    // zero.
    const faulty = CATALOGUE.replace('"retailPrice":9.9', '"retailPrice":"9,9"');
    expect(() => KivGoodsResponse.fromJson(decodeJson(faulty))).toThrow(
      'KivGoodsResponse.data[0].spus[0].systems[0].skuList[1].retailPrice:',
    );
  });

  // The price arrives as the integer 30 but is written with a fraction, so its kind stays visible
  // in the JSON.
  it('writes prices as reals, 30 as 30.0', () => {
    const out = encodeJson(KivGoodsSku.fromJson(decodeJson('{"retailPrice":30}')).toJson());
    expect(out).toContain('"retailPrice":30.0');
  });

  // The table holds functions, so the reading happens inside each test and a throw is reported
  // under that row's name.
  it.each([
    ['a configuration without "skuList"', () => KivGoodsCategory.fromJson({}).skuList],
    [
      'a manufacturer whose "spus" is null',
      () => KivGoodsManufacturer.fromJson({ spus: null }).spus,
    ],
    ['a product line without "systems"', () => KivGoodsSpu.fromJson({}).systems],
  ])('%s holds an empty list', (_, held) => {
    expect(held()).toEqual([]);
  });
});
