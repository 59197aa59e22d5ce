/*
 * Describes the customised catalogue as field tables, from which defineModel builds classes that
 * read and write JSON. The tree runs from the reply through manufacturers, games and
 * configurations down to durations, apps, parameters and scripts. Each level reads the next
 * through listOf, so a missing list becomes an empty one and a fault in any nested entry fails the
 * whole reply. The nested classes must stay above the ones that use them, since listOf takes the
 * class itself while the module loads. The order of the fields is the order in which they are
 * written.
 */
import { anyText, defineModel, integer, listOf, real, text, untyped } from './model';

// The standard catalogue's tree with stricter kinds: ids must arrive as JSON strings here.

/** One rental duration on sale, with its price. */
export class CustomGoodsSku extends defineModel({
  id: text,
  spuId: text,
  sobriquetName: text,
  merchandiseName: text,
  tagline: text,
  commodityCategory: text,
  seconds: integer,
  fundamentalPrice: real,
  retailPrice: real,
  thumbnailUrl: text,
  stock: integer,
  salesQuantity: integer,
  status: integer,
  designation: text,
  description: untyped,
  isNormative: text,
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
  launchSaleNumber: untyped,
  salesQuantitySpecial: integer,
}) {}

/**
 * One app listed under a configuration. Its "id" must be a JSON string but its "categoryId" a JSON
 * integer: 101 reads and "101" fails. In CustomGoodsSku the field of the same name takes either
 * form.
 */
export class CustomGoodsGame extends defineModel({
  id: text,
  name: text,
  thumbnailUrl: text,
  status: integer,
  appType: text,
  manufacturerCode: untyped,
  merchandiseSpuId: untyped,
  sort: integer,
  merchandiseSpuName: untyped,
  categoryId: integer,
  createTime: untyped,
  updateTime: untyped,
}) {}

/**
 * One parameter of a configuration. "id" and "type" are strict texts, so an "id" of 3 fails the
 * reply where "3" reads, while "sort" and "status" must be integers.
 */
export class CustomGoodsParam extends defineModel({
  id: text,
  name: text,
  imgUrl: text,
  url: text,
  type: text,
  description: text,
  sort: integer,
  status: integer,
  createTime: text,
  updateTime: text,
}) {}

/** One script option; a purchase sends the chosen one's "id" as its decimal text. */
export class MerchandiseScript extends defineModel({
  id: integer,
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

/** One device configuration of a game. */
export class CustomGoodsCategory extends defineModel({
  id: text,
  mobileLevel: integer,
  mobileType: integer,
  thresholdWire: untyped,
  manufacturerId: text,
  name: text,
  manufacturerCode: text,
  systemVersion: text,
  manufacturerCodeAcronym: untyped,
  platform: text,
  memory: text,
  cpu: text,
  cpuCore: text,
  disk: text,
  resolution: text,
  createTime: text,
  updateTime: text,
  sort: untyped,
  status: integer,
  isRestrict: untyped,
  skuList: listOf(CustomGoodsSku),
  games: listOf(CustomGoodsGame),
  param: listOf(CustomGoodsParam),
  merchandiseScripts: listOf(MerchandiseScript),
  tagline: text,
  taglinePc: text,
  isTagline: text,
  clientView: integer,
  interiorName: untyped,
  customization: untyped,
}) {}

/** One game (product line) of the customised catalogue. */
export class CustomGoodsSpu extends defineModel({
  createTime: text,
  updateTime: text,
  id: text,
  name: text,
  code: text,
  parentId: text,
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
  spuType: text,
  systems: listOf(CustomGoodsCategory),
  networkDeviceCategoryId: untyped,
  wordColor: untyped,
  promotionImage: untyped,
  promotionUrl: untyped,
}) {}

/**
 * The top level of the tree. Its display name is read from "name"; a "manufacturerName" in the
 * reply is an unknown key here and is ignored whatever its type, so {"manufacturerName":1} still
 * reads. Without "spus" the list is empty.
 */
export class CustomGoodsManufacturer extends defineModel({
  name: text,
  code: text,
  manufacturerCode: text,
  spus: listOf(CustomGoodsSpu),
  tagline: text,
}) {}

/** Reply of "product/custom-purchase-catalog"; the pages use only its first manufacturer. */
export class KivCustomGoodsResponse extends defineModel({
  code: integer,
  msg: text,
  data: listOf(CustomGoodsManufacturer),
}) {}
