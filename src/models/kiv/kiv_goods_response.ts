/*
 * Declares the nested models of a catalogue reply, from the response down through manufacturers,
 * product lines and configurations to durations, apps, parameters and scripts. Each class takes
 * its fields from the table given to defineModel, which drives both fromJson and toJson, so the
 * order of keys is the order of reading and writing. Classes stand innermost first because listOf
 * looks up the nested class at once and needs it already defined. A missing or null list reads as
 * an empty one, so the tree can be walked without null checks, while one value of the wrong kind
 * fails the whole reply.
 */
import { anyText, defineModel, integer, listOf, real, text, untyped } from './model';

/** One rental duration on sale, with its price. */
export class KivGoodsSku extends defineModel({
  id: anyText,
  spuId: anyText,
  sobriquetName: text,
  merchandiseName: text,
  tagline: text,
  commodityCategory: text,
  seconds: integer,
  fundamentalPrice: real,
  retailPrice: real,
  thumbnailUrl: untyped,
  stock: integer,
  salesQuantity: integer,
  status: integer,
  designation: untyped,
  description: untyped,
  isNormative: anyText,
  sort: anyText,
  isInitialEligible: text,
  isActivity: integer,
  isBonus: integer,
  isProxyIncome: integer,
  bonusTotal: untyped,
  isProxy: integer,
  createTime: text,
  updateTime: text,
  title: untyped,
  thresholdWire: integer,
  categoryId: anyText,
  favorablePrice: untyped,
  favorableEndTime: untyped,
  distinctiveType: integer,
  merchandiseSkuActivity: untyped,
  launchSaleNumber: integer,
  salesQuantitySpecial: integer,
}) {}

/** One app recommended for a configuration. */
export class KivGoodsGame extends defineModel({
  id: anyText,
  name: text,
  thumbnailUrl: text,
  status: integer,
  appType: anyText,
  manufacturerCode: untyped,
  merchandiseSpuId: untyped,
  sort: integer,
  merchandiseSpuName: untyped,
  categoryId: anyText,
  createTime: untyped,
  updateTime: untyped,
}) {}

/** One parameter entry of a configuration. */
export class KivGoodsParam extends defineModel({
  id: anyText,
  name: text,
  imgUrl: text,
  url: text,
  type: anyText,
  description: text,
  sort: integer,
  status: integer,
  createTime: text,
  updateTime: text,
}) {}

/** One script option of a configuration. */
export class KivMerchandiseScript extends defineModel({
  id: untyped,
  scriptName: text,
  taglinePc: untyped,
  tagline: untyped,
  isTagline: untyped,
  sort: integer,
  sobriquetName: untyped,
  deselectedImageUrl: untyped,
  selectedImageUrl: untyped,
  sysCreateTime: text,
  sysUpdateTime: text,
}) {}

/** One device configuration with its durations, apps, parameters and scripts. */
export class KivGoodsCategory extends defineModel({
  id: anyText,
  mobileLevel: integer,
  mobileType: integer,
  thresholdWire: untyped,
  manufacturerId: anyText,
  name: text,
  manufacturerCode: text,
  systemVersion: text,
  manufacturerCodeAcronym: untyped,
  platform: text,
  memory: anyText,
  cpu: text,
  cpuCore: anyText,
  disk: anyText,
  resolution: text,
  createTime: text,
  updateTime: text,
  sort: untyped,
  status: integer,
  isRestrict: untyped,
  skuList: listOf(KivGoodsSku),
  games: listOf(KivGoodsGame),
  param: listOf(KivGoodsParam),
  merchandiseScripts: listOf(KivMerchandiseScript),
  tagline: text,
  taglinePc: text,
  isTagline: anyText,
  clientView: integer,
  interiorName: untyped,
  customization: untyped,
}) {}

/** One product line. */
export class KivGoodsSpu extends defineModel({
  createTime: text,
  updateTime: text,
  id: anyText,
  name: text,
  code: text,
  parentId: anyText,
  sort: integer,
  status: integer,
  title: text,
  description: text,
  tagline: text,
  sobriquetName: text,
  manufacturerCode: text,
  thresholdWire: integer,
  backdropColour: text,
  backdropImageUrl: text,
  deselectedImageUrl: text,
  selectedImageUrl: text,
  internetSpeed: untyped,
  spuType: anyText,
  systems: listOf(KivGoodsCategory),
  networkDeviceCategoryId: untyped,
  wordColor: text,
  promotionImage: untyped,
  promotionUrl: untyped,
}) {}

/**
 * One manufacturer with its product lines. The keys code and manufacturerCode are read
 * independently, and neither fills in for the other. Here code is a text, unlike the integer code
 * of the response around it: a number would fail the whole reading with
 * "KivGoodsResponse.data[0].code: expected a text, got an integer" if it stood in the first entry.
 * A missing or null spus becomes an empty list and is written back as [], but a null entry inside
 * the list is refused.
 */
export class KivGoodsManufacturer extends defineModel({
  manufacturerName: text,
  code: text,
  manufacturerCode: text,
  spus: listOf(KivGoodsSpu),
  tagline: text,
}) {}

/** Reply of "product/purchase-catalog": the standard catalogue tree. */
export class KivGoodsResponse extends defineModel({
  code: integer,
  msg: text,
  data: listOf(KivGoodsManufacturer),
}) {}
