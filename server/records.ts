// The records the server keeps beside the accounts (grants, transfers, orders, exchange codes
// and their redemptions) and the rows in which the record lists send them.
import { JsonReal } from '../src/utils/json_codec';
import { formatLocalTime, formatRecordTime } from './demo_data';

/** Grant states: 1 in force, 2 ended at its time, 3 given back, 4 revoked by the granter. */
export const GRANT_ACTIVE = 1;
export const GRANT_ENDED = 2;
export const GRANT_REVOKED = 4;

/** One device granted by one account to another for a number of hours. */
export interface DemoGrant {
  id: number;
  fromId: string;
  fromName: string;
  fromMobile: string;
  toId: string;
  toName: string;
  toMobile: string;
  /** The granter's device. */
  deviceId: string;
  /** The receiver's entry for it (authType 2), removed when the grant ends. */
  copyId: string;
  deviceName: string | null;
  categoryName: string | null;
  spuId: string | null;
  skuId: string | null;
  image: string | null;
  deviceEndTime: string | null;
  hour: number;
  status: number;
  createTime: Date;
  endTime: Date;
  repayTime: Date | null;
}

export interface TransferItem {
  id: number;
  deviceId: string;
  newDeviceId: string;
  code: string | null;
  name: string | null;
  endTime: Date | null;
  networkPhoneId: string | null;
  icon: string | null;
}

/** Devices given for good by one account to another. */
export interface DemoTransfer {
  id: number;
  fromId: string;
  fromMobile: string;
  toId: string;
  toMobile: string;
  createTime: Date;
  items: TransferItem[];
}

/** Order states: 0 awaiting payment, 2 paid, 4 timed out, 5 refunded, -1 cancelled. */
export const ORDER_PENDING = 0;
export const ORDER_PAID = 2;
export const ORDER_TIMED_OUT = 4;

export interface DemoOrder {
  id: number;
  /** 22 digits: more than a 64-bit integer holds, so it travels as text or as an exact integer. */
  orderNo: string;
  userId: string;
  kind: 'buy' | 'renew' | 'offline_buy';
  payType: number | null;
  number: number;
  seconds: number;
  unitPrice: number;
  total: number;
  skuId: string;
  skuName: string;
  spuId: string;
  spuName: string;
  categoryId: string;
  categoryName: string;
  manufacturerCode: string;
  custom: boolean;
  status: number;
  createTime: Date;
  expireTime: Date;
  paymentTime: Date | null;
  scriptId: string | null;
  image: string | null;
  /** The devices a renewal extends. */
  deviceIds: string[];
  isFirst: number;
}

/** An exchange code: for new devices (purchase) or for renewing devices of its model. */
export interface DemoCode {
  id: number;
  code: string;
  kind: 'purchase' | 'renewal';
  skuId: string;
  days: number;
  expireTime: Date;
  usedBy: string | null;
}

export interface DemoRedemption {
  id: number;
  userId: string;
  code: DemoCode;
  merchandiseName: string;
  redeemTime: Date;
  deviceId: string | null;
  networkPhoneId: string | null;
  deviceCode: string | null;
}

const money = (n: number) => new JsonReal(Math.round(n * 100) / 100);
const localOrNull = (d: Date | null) => (d ? formatLocalTime(d) : null);
const recordOrNull = (d: Date | null) => (d ? formatRecordTime(d) : null);

/** A grant as "user-device/obtain-authorization-records" lists it. */
export function grantRow(g: DemoGrant): Record<string, unknown> {
  return {
    createTime: formatLocalTime(g.createTime),
    updateTime: formatLocalTime(g.repayTime ?? g.createTime),
    id: g.id,
    authorizationId: g.fromId,
    authorizationName: g.fromName,
    obtainAuthorizationId: g.toId,
    obtainAuthorizationName: g.toName,
    repayTime: localOrNull(g.repayTime),
    endTime: formatLocalTime(g.endTime),
    authEquipmentEndTime: g.deviceEndTime,
    authorizationMobile: g.fromMobile,
    obtainAuthorizationMobile: g.toMobile,
    hour: g.hour,
    commodityId: g.deviceId,
    commodityUserNo: g.fromId,
    status: g.status,
    commodityName: g.deviceName,
    commodityCategory: g.categoryName,
    authedCommodityId: g.copyId,
    spuId: g.spuId,
    skuId: g.skuId,
    selectedImageUrl: g.image,
  };
}

/** A transfer as "user-device/cloud-machine-transfer-list" lists it. */
export function transferRow(t: DemoTransfer): Record<string, unknown> {
  const join = (pick: (item: TransferItem) => string | null) =>
    t.items.map((item) => pick(item) ?? '').join(',');
  return {
    id: t.id,
    userId: t.fromId,
    receiveUserId: t.toId,
    networkCount: t.items.length,
    commodityIds: join((i) => i.deviceId),
    newCommodityIds: join((i) => i.newDeviceId),
    networkCodes: join((i) => i.code),
    networkIds: join((i) => i.networkPhoneId),
    createTime: formatRecordTime(t.createTime),
    shiftMobile: t.toMobile,
  };
}

/** One device of a transfer as "user-device/transfer-details-list" lists it. */
export function transferDetailRow(t: DemoTransfer, item: TransferItem): Record<string, unknown> {
  return {
    id: item.id,
    networkShiftId: t.id,
    userId: t.fromId,
    userMobile: t.fromMobile,
    receiveUserId: t.toId,
    receiveUserMobile: t.toMobile,
    commodityId: item.deviceId,
    commodityCode: item.code,
    commodityName: item.name,
    endTime: recordOrNull(item.endTime),
    networkDeviceId: item.networkPhoneId,
    commodityIcon: item.icon,
    createTime: formatRecordTime(t.createTime),
  };
}

/** An order as "trade/order-pagination-query" lists it. */
export function orderRow(o: DemoOrder): Record<string, unknown> {
  return {
    id: o.id,
    orderNo: o.orderNo,
    userId: o.userId,
    payType: o.payType,
    number: o.number,
    commoditySeconds: o.seconds,
    individualPrice: money(o.unitPrice),
    primordialPrice: money(o.unitPrice * o.number),
    voucherPrice: money(0),
    couponId: null,
    couponsName: null,
    couponsUserIds: null,
    aggregatePrice: money(o.total),
    orderType: o.kind,
    skuId: o.skuId,
    skuName: o.skuName,
    spuId: o.spuId,
    spuName: o.spuName,
    categoryId: o.categoryId,
    categoryName: o.categoryName,
    orderStatus: o.status,
    expireTime: formatRecordTime(o.expireTime),
    createTime: formatRecordTime(o.createTime),
    paymentTime: recordOrNull(o.paymentTime),
    isFirst: o.isFirst,
    scriptId: o.scriptId,
    selectedImageUrl: o.image,
  };
}

/** A redemption as "cdkey/activation-log" lists it. */
export function redemptionRow(r: DemoRedemption): Record<string, unknown> {
  return {
    id: r.id,
    codeNo: `NO${r.code.id}`,
    redeemCode: r.code.code,
    status: 1,
    validDay: r.code.days,
    skuId: r.code.skuId,
    codeType: r.code.kind === 'purchase' ? 1 : 2,
    userId: r.userId,
    redeemTime: formatRecordTime(r.redeemTime),
    redeemUserId: r.userId,
    createTime: formatRecordTime(new Date(r.code.expireTime.getTime() - 180 * 86_400_000)),
    state: 1,
    merchandiseName: r.merchandiseName,
    expireTime: formatRecordTime(r.code.expireTime),
    redeemType: r.code.kind === 'purchase' ? 0 : 1,
    redeemUserCommodityId: r.deviceId,
    redeemNetworkPhoneId: r.networkPhoneId,
    redeemUserCommodityCode: r.deviceCode,
  };
}
