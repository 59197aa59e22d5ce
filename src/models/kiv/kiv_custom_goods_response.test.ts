/*
 * Compares the customised catalogue's models with their standard twins, then reads the customised
 * reply as a whole. A table feeds one value to both twins and states which of them accepts it,
 * which pins down where their kinds differ. Further cases check that twins write equal JSON from
 * values both accept, and that a manufacturer is the exception in its first key. The last group
 * reads a nested game tree and checks that a fault deep inside it fails the reply.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import {
  CustomGoodsCategory,
  CustomGoodsGame,
  CustomGoodsManufacturer,
  CustomGoodsParam,
  CustomGoodsSku,
  CustomGoodsSpu,
  KivCustomGoodsResponse,
  MerchandiseScript,
} from './kiv_custom_goods_response';
import {
  KivGoodsCategory,
  KivGoodsGame,
  KivGoodsManufacturer,
  KivGoodsParam,
  KivGoodsSku,
  KivGoodsSpu,
  KivMerchandiseScript,
} from './kiv_goods_response';
import { ModelFormatError, type ModelReader } from './model';

/**
 * Returns a function instead of reading at once, since toThrow has to make the call itself to
 * catch the error.
 */
const reads = (cls: ModelReader, json: string) => () => cls.fromJson(decodeJson(json));

// Each row sets a single key and leaves the others absent. For "id" 5 the customised product line
// fails while the standard one reads it as text; for "wordColor" 16777215 it is the other way
// round. Loosening or tightening a kind in either model breaks its row here.
describe('customised catalogue against its standard twin', () => {
  // [customised model, standard twin, the one value, whether the customised one reads it,
  //  whether the standard one does]
  it.each<[ModelReader, ModelReader, string, boolean, boolean]>([
    [CustomGoodsSpu, KivGoodsSpu, '{"id":5}', false, true],
    [CustomGoodsSpu, KivGoodsSpu, '{"parentId":0}', false, true],
    [CustomGoodsSpu, KivGoodsSpu, '{"spuType":2}', false, true],
    [CustomGoodsSpu, KivGoodsSpu, '{"wordColor":16777215}', true, false],
    [CustomGoodsCategory, KivGoodsCategory, '{"id":101}', false, true],
    [CustomGoodsCategory, KivGoodsCategory, '{"manufacturerId":1}', false, true],
    [CustomGoodsCategory, KivGoodsCategory, '{"memory":4}', false, true],
    [CustomGoodsCategory, KivGoodsCategory, '{"cpuCore":8}', false, true],
    [CustomGoodsCategory, KivGoodsCategory, '{"disk":64}', false, true],
    [CustomGoodsCategory, KivGoodsCategory, '{"isTagline":1}', false, true],
    [MerchandiseScript, KivMerchandiseScript, '{"id":12}', true, true],
    [MerchandiseScript, KivMerchandiseScript, '{"id":"12"}', false, true],
    [CustomGoodsParam, KivGoodsParam, '{"id":3}', false, true],
    [CustomGoodsParam, KivGoodsParam, '{"type":1}', false, true],
    [CustomGoodsGame, KivGoodsGame, '{"id":1}', false, true],
    [CustomGoodsGame, KivGoodsGame, '{"appType":2}', false, true],
    [CustomGoodsGame, KivGoodsGame, '{"categoryId":101}', true, true],
    [CustomGoodsGame, KivGoodsGame, '{"categoryId":"101"}', false, true],
    [CustomGoodsSku, KivGoodsSku, '{"id":201}', false, true],
    [CustomGoodsSku, KivGoodsSku, '{"spuId":5}', false, true],
    [CustomGoodsSku, KivGoodsSku, '{"isNormative":1}', false, true],
    [CustomGoodsSku, KivGoodsSku, '{"thumbnailUrl":[]}', false, true],
    [CustomGoodsSku, KivGoodsSku, '{"designation":0}', false, true],
    [CustomGoodsSku, KivGoodsSku, '{"launchSaleNumber":"10"}', true, false],
    [CustomGoodsSku, KivGoodsSku, '{"sort":3}', true, true],
    [CustomGoodsManufacturer, KivGoodsManufacturer, '{"name":"定制"}', true, true],
    [CustomGoodsManufacturer, KivGoodsManufacturer, '{"manufacturerName":1}', true, false],
  ])('%p / %p given %s', (custom, standard, json, customReads, standardReads) => {
    // Both classes get the same text, and each is held to its own expectation.
    for (const [cls, ok] of [
      [custom, customReads],
      [standard, standardReads],
    ] as const) {
      if (ok) expect(reads(cls, json)).not.toThrow();
      else expect(reads(cls, json)).toThrow(ModelFormatError);
    }
  });

  // Values of a kind that both twins accept, so both read the same object.
  const SKU = `{"id":"201","spuId":"5","merchandiseName":"月卡","seconds":2592000,
    "retailPrice":"30.00","thumbnailUrl":"https://img/1.png","designation":"d","isNormative":"N",
    "launchSaleNumber":3,"sort":1,"categoryId":12,"bonusTotal":{"x":1.5}}`;

  // The number is the count of keys written, 34 for a duration although its JSON gives far fewer.
  // It catches a field removed from both twins, which a comparison between them would miss.
  it.each<[string, ModelReader, ModelReader, string, number]>([
    ['duration', CustomGoodsSku, KivGoodsSku, SKU, 34],
    ['app', CustomGoodsGame, KivGoodsGame, '{"id":"1","appType":"a","sort":2}', 12],
    ['parameter', CustomGoodsParam, KivGoodsParam, '{"id":"3","type":"t","sort":1}', 10],
    ['script', MerchandiseScript, KivMerchandiseScript, '{"id":12,"scriptName":"挂机"}', 11],
  ])('a %s writes the same keys in the same order as its twin', (_, custom, standard, json, n) => {
    // Comparing the texts checks key order and number form too: "retailPrice" arrives as "30.00",
    // and both twins must write it alike.
    const a = encodeJson(custom.fromJson(decodeJson(json)).toJson());
    const b = encodeJson(standard.fromJson(decodeJson(json)).toJson());
    expect(a).toBe(b);
    expect(Object.keys(JSON.parse(a) as object)).toHaveLength(n);
    // An empty object shows that the order comes from the field tables and does not depend on
    // which keys were sent.
    expect(Object.keys(custom.fromJson({}).toJson())).toEqual(
      Object.keys(standard.fromJson({}).toJson()),
    );
  });

  // These two models are not interchangeable once written: code that looks for "manufacturerName"
  // finds no such key in a customised manufacturer.
  it('a manufacturer writes "name" first where the standard one writes "manufacturerName"', () => {
    expect(Object.keys(CustomGoodsManufacturer.fromJson({}).toJson())).toEqual([
      'name',
      'code',
      'manufacturerCode',
      'spus',
      'tagline',
    ]);
    expect(Object.keys(KivGoodsManufacturer.fromJson({}).toJson())[0]).toBe('manufacturerName');
  });
});

describe('KivCustomGoodsResponse', () => {
  // The identifiers of games, configurations and durations are JSON strings here, the script's is
  // a JSON integer. The price " 68.5 " is text with spaces around it and must still be held as the
  // number 68.5.
  it('reads a game tree with text identifiers and an integer script id', () => {
    const read = KivCustomGoodsResponse.fromJson(
      decodeJson(`{"code":200,"data":[{"name":"定制","spus":[{"id":"g1","name":"原神",
        "systems":[{"id":"c1","memory":"8","cpuCore":"8","disk":"128",
          "skuList":[{"id":"k1","retailPrice":" 68.5 "}],
          "merchandiseScripts":[{"id":12,"scriptName":"日常"}]}]}]}]}`),
    );
    const category = read.data[0]!.spus[0]!.systems[0]!;
    expect(category.skuList[0]!.retailPrice).toBe(68.5);
    expect(category.merchandiseScripts[0]!.id).toBe(12);
    // The decimal text matters because a purchase sends it: it has to be "12", with no fraction.
    expect(String(category.merchandiseScripts[0]!.id)).toBe('12');
  });

  // Both faults lie below the top level, yet the reply is rejected. "1,068" must not be cut to 1
  // or read as 1068.
  it.each([
    ['a game id is a number', '{"data":[{"spus":[{"id":5}]}]}'],
    [
      'a price holds a comma',
      '{"data":[{"spus":[{"systems":[{"skuList":[{"retailPrice":"1,068"}]}]}]}]}',
    ],
  ])('fails as a whole when %s', (_, json) => {
    expect(() => KivCustomGoodsResponse.fromJson(decodeJson(json))).toThrow(ModelFormatError);
  });

  // A configuration with no scripts can be looped over at once, because the absent list is held as
  // [] and not as null.
  it('a configuration without "merchandiseScripts" holds an empty list', () => {
    expect(CustomGoodsCategory.fromJson({}).merchandiseScripts).toEqual([]);
  });
});
