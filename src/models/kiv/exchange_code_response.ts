import { anyText, defineModel, integer, text } from './model';
import { pagedReply } from './paged_reply';

/** One redemption of an exchange code. */
export class ExchangeCodeItem extends defineModel({
  id: anyText,
  codeNo: text,
  redeemCode: text,
  status: integer,
  validDay: integer,
  skuId: anyText,
  codeType: integer,
  userId: anyText,
  redeemTime: text,
  redeemUserId: anyText,
  createTime: text,
  state: integer,
  merchandiseName: text,
  expireTime: text,
  redeemType: integer,
  redeemUserCommodityId: anyText,
  redeemNetworkPhoneId: text,
  redeemUserCommodityCode: text,
}) {}

/** Reply of "cdkey/activation-log". */
export class ExchangeCodeResponse extends defineModel(pagedReply(ExchangeCodeItem)) {}
