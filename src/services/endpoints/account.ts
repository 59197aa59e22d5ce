import { ActivityResponse, UserInfoResponse, VersionResponse } from '../../models/kiv';
import type { ActivityData, UserInfoData, VersionData } from '../../models/kiv';
import { LocalStorage } from '../../storage/local_storage';
import { appChannel } from '../../utils/channel';
import { isJsonObject } from '../../utils/json_codec';
import type { JsonObject } from '../../utils/json_codec';
import { httpManager } from '../api';
import { call, done, exactObject } from './call';

async function signIn(path: string, body: JsonObject): Promise<true | null> {
  const data = await call({
    method: 'POST',
    path,
    data: body,
    result: (r) => r.data,
    failure: null,
  });
  const token = isJsonObject(data) ? data.token : undefined;
  if (typeof token !== 'string' || token === '') return null;
  // Stored before returning, so the redirect and the next request find it.
  await LocalStorage.setString('token', token);
  return true;
}

/** Sign-in and its codes, the account, the update check, the daily gift, customer service. */
export const accountEndpoints = {
  async kivPasswordLogin(mobile: string, password: string): Promise<true | null> {
    return signIn('auth/sign-in', { mobile, password });
  },

  async phoneCodeLogin(code: string, mobile: string): Promise<true | null> {
    return signIn('auth/sms-sign-in', { mobile, code });
  },

  /** The page starts its countdown whatever happens, so the reply is not looked at. */
  async getLoginMessageCode(mobile: string): Promise<void> {
    await httpManager.request('public/login-to-obtain-verification-code', 'GET', {
      queryParameters: { mobile },
    });
  },

  async kivSendFindPasswordCode(mobile: string): Promise<boolean> {
    return done('GET', '/public/sms-retrieve-password', { queryParameters: { mobile } });
  },

  async kivFindPassword(code: string, mobile: string, password: string): Promise<boolean> {
    return done('POST', 'account/recover-credential', { data: { mobile, code, password } });
  },

  async kivSendDestroyAccountCode(): Promise<boolean> {
    return done('POST', 'public/verification/close-account');
  },

  async kivDestroyAccount(code: string): Promise<boolean> {
    return done('GET', 'account/cancel-user', { queryParameters: { code } });
  },

  /** True when the account may be cancelled. */
  async kivDestroyAccountCheck(): Promise<boolean> {
    return done('GET', 'account/cancel-verification');
  },

  async kivGetUserInfo(): Promise<UserInfoData | null> {
    return call({
      method: 'GET',
      path: 'account/info',
      reader: UserInfoResponse,
      result: (r) => r.data ?? null,
      failure: null,
    });
  },

  async kivGetAppVersion(): Promise<VersionData | null> {
    return call({
      method: 'GET',
      path: 'public/update-version',
      queryParameters: { packageType: 3, code: appChannel.name },
      reader: VersionResponse,
      result: (r) => r.data ?? null,
      failure: null,
    });
  },

  /** Silent: the gift offer simply doesn't appear when the list can't be had. */
  async kivGetActivityData(): Promise<ActivityData[] | null> {
    return call({
      method: 'GET',
      path: 'portal/advertising-information-list',
      reader: ActivityResponse,
      result: (r) => r.data,
      failure: null,
      silent: true,
    });
  },

  /**
   * Claims a gift at the activity's address, taken relative to our own API root: the part up
   * to and including its first "/api/" is dropped (the base address already ends in "/api/").
   */
  async kivGiveActivity(url: string): Promise<boolean> {
    const at = url.indexOf('/api/');
    return done('GET', at < 0 ? url : url.slice(at + '/api/'.length));
  },

  /** The customer-service group as it came: its "qq" may be a number past 2^53. */
  async kivGetQQGroup(): Promise<JsonObject | null> {
    return call({
      method: 'GET',
      path: 'portal/qq-group',
      result: (r) => exactObject(r.data),
      failure: null,
    });
  },
};
