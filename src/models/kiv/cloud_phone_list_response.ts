import { anyText, defineModel, integer, listOf, text, untyped } from './model';

/** One rented cloud phone as the device list sends it, plus the client's screenshot address. */
export class CloudPhoneItem extends defineModel(
  {
    createTime: text,
    id: text,
    userId: text,
    sobriquetName: text,
    name: text,
    groupId: text,
    skuId: text,
    spuId: anyText,
    spuName: text,
    categoryId: text,
    code: text,
    networkPhoneId: text,
    manufacturerCode: text,
    seconds: integer,
    endTime: text,
    sort: integer,
    authType: integer,
    icon: text,
    whetherRoot: integer,
    frozenState: integer,
    customization: untyped,
    lyScreenshotUrl: text,
    selectedImageUrl: text,
    lyScreenshotTime: text,
    lyAppHide: untyped,
    scriptId: untyped,
    // Set by the device list state from the screenshot replies; the server never sends it.
    screen: text,
  },
  // The viewer and the renewal route read devices in this written order.
  { writeAfter: { selectedImageUrl: 'networkPhoneId' } },
) {}

/** Reply of "user-device/list". */
export class KivCloudPhoneListResponse extends defineModel({
  code: integer,
  msg: text,
  data: listOf(CloudPhoneItem),
}) {}
