import { defineModel, integer, listOf, text, untyped } from './model';

/** One activity; the daily gift is the first with "directType" "give_direct". */
export class ActivityData extends defineModel({
  createTime: text,
  updateTime: text,
  id: text,
  title: text,
  cover: text,
  coverWidth: integer,
  coverHeight: integer,
  directType: text,
  url: text,
  position: text,
  clickCount: integer,
  advertisers: text,
  platform: text,
  outPhoneBrand: text,
  outPhoneModel: text,
  status: integer,
  activityEndTime: text,
  dayTimes: integer,
  isNewUser: integer,
  activityStartTime: text,
  smallCover: text,
  innerBuySkuId: untyped,
}) {}

/** Reply of "portal/advertising-information-list"; this reply's keys come "msg" first. */
export class ActivityResponse extends defineModel({
  msg: text,
  code: integer,
  data: listOf(ActivityData),
}) {}
