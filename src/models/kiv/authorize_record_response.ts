import { anyText, defineModel, integer, text } from './model';
import { pagedReply } from './paged_reply';

/** One grant of a device from one account to another. */
export class AuthorizeRecordItem extends defineModel({
  createTime: text,
  updateTime: text,
  // Revocation sends these back as "authLogIds", so a numeric id must keep its digits.
  id: anyText,
  authorizationId: anyText,
  authorizationName: anyText,
  obtainAuthorizationId: anyText,
  obtainAuthorizationName: anyText,
  repayTime: text,
  endTime: text,
  authEquipmentEndTime: anyText,
  authorizationMobile: text,
  obtainAuthorizationMobile: text,
  hour: integer,
  commodityId: anyText,
  commodityUserNo: anyText,
  status: integer,
  commodityName: text,
  commodityCategory: text,
  authedCommodityId: anyText,
  spuId: anyText,
  skuId: anyText,
  selectedImageUrl: text,
}) {}

/** Reply of "user-device/obtain-authorization-records". */
export class AuthorizeRecordResponse extends defineModel(pagedReply(AuthorizeRecordItem)) {}
