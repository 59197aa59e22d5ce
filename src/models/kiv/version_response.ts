import { defineModel, integer, modelOf, text } from './model';

/** One published version of the app. */
export class VersionItem extends defineModel({
  createTime: text,
  updateTime: text,
  id: text,
  name: text,
  packageType: integer,
  code: text,
  parentId: text,
  // A whole number written as text; a JSON number here is refused.
  versionCode: text,
  versionName: text,
  status: integer,
  url: text,
  wgt: text,
  content: text,
  iosOnline: text,
  appStoreUrl: text,
  adminVersion: integer,
  resVersionCode: text,
  resVersionName: text,
  resUrl: text,
}) {}

/** The oldest version still allowed and the newest one. */
export class VersionData extends defineModel({
  min: modelOf(VersionItem),
  now: modelOf(VersionItem),
}) {}

/** Reply of "public/update-version"; this reply's keys come "msg" first. */
export class VersionResponse extends defineModel({
  msg: text,
  code: integer,
  data: modelOf(VersionData),
}) {}
