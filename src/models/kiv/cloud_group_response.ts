import { CloudPhoneItem } from './cloud_phone_list_response';
import { anyText, defineModel, integer, optionalListOf, text, untyped } from './model';

/** One device group; the client also builds its own with only id, name and devices. */
export class CloudGroupItem extends defineModel({
  createTime: text,
  updateTime: text,
  id: anyText,
  name: text,
  userId: anyText,
  parentId: untyped,
  sort: integer,
  status: integer,
  supplierCode: text,
  spuId: untyped,
  userProducts: untyped,
  userProductCount: integer,
  isDefault: integer,
  ids: untyped,
  devices: optionalListOf(CloudPhoneItem, 'omit'),
}) {}

/** Reply of "device-group/list": the paged form, with "data" held and written last. */
export class CloudGroupResponse extends defineModel({
  total: integer,
  rows: untyped,
  code: integer,
  msg: text,
  dataMap: untyped,
  data: optionalListOf(CloudGroupItem, 'omit'),
}) {}
