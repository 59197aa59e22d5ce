import { anyText, defineModel, integer, real, text, untyped } from './model';
import { pagedReply } from './paged_reply';

/** One order; the prices also accept integers and decimal texts. */
export class OrderItem extends defineModel({
  id: anyText,
  orderNo: anyText,
  userId: anyText,
  payType: integer,
  number: integer,
  commoditySeconds: integer,
  individualPrice: real,
  primordialPrice: real,
  voucherPrice: real,
  couponId: anyText,
  couponsName: text,
  couponsUserIds: untyped,
  aggregatePrice: real,
  orderType: text,
  skuId: anyText,
  skuName: text,
  spuId: anyText,
  spuName: text,
  categoryId: anyText,
  categoryName: text,
  orderStatus: integer,
  expireTime: text,
  createTime: text,
  paymentTime: text,
  isFirst: integer,
  scriptId: anyText,
  selectedImageUrl: text,
}) {}

/** Reply of "trade/order-pagination-query". */
export class OrderListResponse extends defineModel(pagedReply(OrderItem)) {}
