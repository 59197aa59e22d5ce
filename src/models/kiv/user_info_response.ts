import { defineModel, integer, modelOf, text, untyped } from './model';

/** The signed-in account. */
export class UserInfoData extends defineModel({
  createTime: text,
  updateTime: text,
  id: text,
  userName: text,
  userPortrait: text,
  mobile: text,
  userSobriquet: text,
  email: text,
  gender: integer,
  status: integer,
  couponsNumber: integer,
  verifyStatus: untyped,
  isWeakPwd: integer,
  secondVerifyStatus: integer,
  checkFirstUser: integer,
  cssClass: text,
  isChannelHideAppStore: integer,
  privacy: integer,
  promotionCover: text,
  promotionUrl: text,
}) {}

/** Reply of "account/info". */
export class UserInfoResponse extends defineModel({
  code: integer,
  msg: text,
  data: modelOf(UserInfoData),
}) {}
