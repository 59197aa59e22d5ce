/*
 * Turns a login expiry reported in a reply's body into the end of the session, and shows failures
 * as banners. Replies and errors are both passed on afterwards, so the caller still judges them.
 */
import { isAxiosError } from 'axios';
import type { AxiosResponse } from 'axios';

import { ParsedJson, isJsonObject, numberValue } from '../../utils/json_codec';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import type { Interceptor } from './interceptor';
import { handleLoginExpiry, isLoginExpiry, isReplyOfEndedSession } from './token_interceptor';

export class ResponseInterceptors implements Interceptor {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const body = ParsedJson.treeOf(response.data);
    // The code must be a number: 401 counts, the text "401" doesn't. `isLoginExpiry` then rules
    // out other servers and ended sessions.
    if (
      isJsonObject(body) &&
      typeof body.code !== 'string' &&
      numberValue(body.code) === 401 &&
      isLoginExpiry(response.config)
    ) {
      ToastUtil.showTopMessage('登录失效');
      await handleLoginExpiry(response.config);
    }
    return response;
  }

  async onError(error: unknown): Promise<never> {
    const message = error instanceof Error ? error.message : '';
    Log.info(`LLL onError ${message}`);
    // A failure of an ended session's request is nobody's business any more.
    const stale = isAxiosError(error) && isReplyOfEndedSession(error.config);
    // An upload message containing this text gets no banner, but is still thrown.
    if (!stale && !message.includes('秒传失败')) ToastUtil.showTopMessage(message);
    throw error;
  }
}
