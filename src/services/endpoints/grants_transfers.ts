import { AuthorizeRecordResponse, CloudResponse, CloudShiftDetailResponse } from '../../models/kiv';
import type { AuthorizeRecordItem, CloudItem, CloudShiftDetailItem } from '../../models/kiv';
import { call, done, pageSize } from './call';

/**
 * Grants of devices to another account, transfers with SMS verification, and their records.
 * The record pages give null when no reply came, so a page can tell a lost connection from
 * the end of the list.
 */
export const grantTransferEndpoints = {
  /** `hour` is the grant's length in hours; `collectMobile` is the user's own number. */
  async kivBatchAuthCloudPhone(
    collectMobile: string,
    hour: number,
    mobile: string,
    ids: readonly string[],
  ): Promise<boolean> {
    const data = { hour, collectMobile, mobile, commodityIds: ids };
    return done('POST', 'user-device/grant-auth', { data });
  },

  async kivSendAuthCode(mobile: string): Promise<boolean> {
    return done('GET', 'public/sms/send/authorize', { queryParameters: { mobile } });
  },

  async kivBatchCancelAuthCloudPhone(authLogIds: readonly string[]): Promise<boolean> {
    return done('POST', 'user-device/batch-revoke-auth', { data: { authLogIds } });
  },

  /** A page of grant records (`type` 1: made by the user, 2: made to the user). */
  async kivGetAuthCloudPhoneRecord(
    pageNum: number,
    type: number,
  ): Promise<AuthorizeRecordItem[] | null> {
    return call({
      method: 'GET',
      path: 'user-device/obtain-authorization-records',
      queryParameters: { pageSize, pageNum, type },
      reader: AuthorizeRecordResponse,
      result: (r) => r.data,
      failure: [],
      noReply: null,
    });
  },

  /** The code goes to the number in the query; the request has no body. */
  async kivSendTransCloudPhoneCode(mobile: string): Promise<boolean> {
    return done('POST', 'public/verification/device-transfer', { queryParameters: { mobile } });
  },

  /** `codeMobile` is the user's own number, to which the code was sent. */
  async kivBatchTransCloudPhone(
    code: string,
    codeMobile: string,
    mobile: string,
    ids: readonly string[],
  ): Promise<boolean> {
    const data = { code, codeMobile, mobile, commodityIds: ids, whetherReset: 0, captchaType: 0 };
    return done('POST', 'user-device/transfer', { data });
  },

  async kivGetTransCloudPhoneRecord(pageNum: number): Promise<CloudItem[] | null> {
    return call({
      method: 'GET',
      path: '/user-device/cloud-machine-transfer-list',
      queryParameters: { pageSize, pageNum },
      reader: CloudResponse,
      result: (r) => r.data,
      failure: [],
      noReply: null,
    });
  },

  async kivGetTransCloudPhoneDetail(
    networkShiftId: string,
    pageNum: number,
  ): Promise<CloudShiftDetailItem[] | null> {
    return call({
      method: 'GET',
      path: '/user-device/transfer-details-list',
      queryParameters: { networkShiftId, pageSize, pageNum },
      reader: CloudShiftDetailResponse,
      result: (r) => r.data,
      failure: [],
      noReply: null,
    });
  },
};
