import { anyText, defineModel, text } from './model';
import { pagedReply } from './paged_reply';

/** One device of a transfer. */
export class CloudShiftDetailItem extends defineModel({
  id: anyText,
  networkShiftId: anyText,
  userId: anyText,
  userMobile: text,
  receiveUserId: anyText,
  receiveUserMobile: text,
  commodityId: anyText,
  commodityCode: text,
  commodityName: text,
  endTime: text,
  networkDeviceId: text,
  commodityIcon: text,
  createTime: text,
}) {}

/** Reply of "/user-device/transfer-details-list". */
export class CloudShiftDetailResponse extends defineModel(pagedReply(CloudShiftDetailItem)) {}
