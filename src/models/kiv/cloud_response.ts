import { anyText, defineModel, integer, text } from './model';
import { pagedReply } from './paged_reply';

/** One transfer of devices to another account. */
export class CloudItem extends defineModel({
  id: anyText,
  userId: anyText,
  receiveUserId: anyText,
  networkCount: integer,
  commodityIds: text,
  newCommodityIds: text,
  networkCodes: text,
  networkIds: text,
  createTime: text,
  shiftMobile: text,
}) {}

/** Reply of "/user-device/cloud-machine-transfer-list". */
export class CloudResponse extends defineModel(pagedReply(CloudItem)) {}
