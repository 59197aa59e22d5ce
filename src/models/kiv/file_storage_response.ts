import { defineModel, integer, list, modelOf, optionalListOf, text } from './model';

/** One stored file or app package; sizes in KB, "fileType" 1 = app package, 2 = other file. */
export class AppData extends defineModel({
  id: text,
  userId: text,
  appName: text,
  appStore: text,
  versionName: text,
  createTime: text,
  imgUrl: text,
  fileUrl: text,
  storage: integer,
  fileType: integer,
  hwFileUrl: text,
  deleted: integer,
  versionCode: integer,
  fileMd5: text,
  fileName: text,
  diskFileId: text,
  status: text,
  bdyCode: text,
  bdyCodeList: list,
  ids: list,
  lyAppNo: text,
}) {}

/** The storage totals, in KB. */
export class DataMap extends defineModel({
  storageTotal: integer,
  storage: integer,
}) {}

/** Reply of "storage/list/sumStorage": the paged form with typed "rows" and "dataMap". */
export class FileStorageResponse extends defineModel({
  total: integer,
  // Unlike the group list, a missing file list is written as "data": null.
  data: optionalListOf(AppData, 'null'),
  rows: list,
  code: integer,
  msg: text,
  dataMap: modelOf(DataMap),
}) {}
