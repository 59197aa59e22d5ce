import { create as createClient, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiRootUrl } from '../config';
import { ParsedJson, encodeJson, isJsonObject, numberValue } from '../utils/json_codec';
import type { JsonValue } from '../utils/json_codec';
import { ToastUtil } from '../utils/toast_util';
import type { Interceptor } from './interceptor/interceptor';
import { LogsInterceptors } from './interceptor/log_interceptor';
import { ResponseInterceptors } from './interceptor/response_interceptor';
import {
  TokenInterceptors,
  isLoginExpiry,
  isReplyOfEndedSession,
} from './interceptor/token_interceptor';
import { classifyFailure, failureText } from './network_failure';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  /** A map or a list, sent as JSON (digit texts wrapped by `integerFromDigits` stay integers). */
  data?: unknown;
  queryParameters?: QueryParameters;
}

/** Connect and receive time-out alike. */
const defaultTimeoutMs = 3600 * 1000;

/** Base address plus path, "//" after the scheme collapsed; a whole address stays as it is. */
export function buildUrl(path: string, queryParameters?: QueryParameters): string {
  let url = /^[a-z][a-z0-9+.-]*:\/\//i.test(path)
    ? path
    : (apiRootUrl() + path).replace(
        /^([a-z][a-z0-9+.-]*:\/)(.*)$/i,
        (_m, scheme: string, rest: string) => scheme + rest.replace(/\/{2,}/g, '/'),
      );
  const query = Object.entries(queryParameters ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  if (query) url += (url.includes('?') ? '&' : '?') + query;
  return url;
}

// Replies are parsed once here; the model that reads one reads it in place (see call).
function decodeBody(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return text;
  try {
    return ParsedJson.parse(text);
  } catch {
    return text;
  }
}

function install(client: AxiosInstance, chain: Interceptor[]): void {
  // axios runs request stages last-registered first, reply stages in registration order.
  for (const link of [...chain].reverse()) {
    if (link.onRequest) client.interceptors.request.use((c) => link.onRequest!(c));
  }
  for (const link of chain) {
    client.interceptors.response.use(
      link.onResponse ? (r) => link.onResponse!(r) : undefined,
      link.onError ? (e: unknown) => link.onError!(e) : undefined,
    );
  }
}

/** Owner of the one HTTP client of the application server. */
export class HttpManager {
  readonly client: AxiosInstance;

  constructor({ timeoutMs = defaultTimeoutMs }: { timeoutMs?: number } = {}) {
    this.client = createClient({
      timeout: timeoutMs,
      responseType: 'text',
      transformRequest: [(data: unknown) => (data === undefined ? undefined : encodeJson(data))],
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    install(this.client, [
      new TokenInterceptors(),
      new LogsInterceptors(),
      new ResponseInterceptors(),
    ]);
  }

  /**
   * The decoded reply, the "data" of a successful second-form reply, or nothing. Never
   * throws: transport failures end in a banner and nothing.
   */
  async request(
    path: string,
    method: string,
    options: RequestOptions = {},
  ): Promise<JsonValue | undefined> {
    return ParsedJson.exactOf(await this.requestParsed(path, method, options));
  }

  /**
   * As `request`, with a JSON reply given as parsed for a model to read
   * (`readParsed`), or the reply as it came when it was not JSON.
   */
  async requestParsed(
    path: string,
    method: string,
    { data, queryParameters }: RequestOptions = {},
  ): Promise<ParsedJson | JsonValue | undefined> {
    const verb = method.toUpperCase();
    // Set by the first bytes of the reply: what tells a receive time-out from a connect one.
    let replyStarted = false;
    let response: AxiosResponse;
    try {
      response = await this.client.request({
        url: buildUrl(path, queryParameters),
        method: verb,
        data,
        // A GET without a body names no type for it; a POST always says JSON.
        headers: verb === 'GET' && data === undefined ? {} : { 'Content-Type': 'application/json' },
        onDownloadProgress: ({ loaded }) => {
          if (loaded > 0) replyStarted = true;
        },
      });
    } catch (error) {
      const failure = classifyFailure(error, replyStarted);
      const config = isAxiosError(error) ? error.config : undefined;
      // A reply of an ended session changes nothing, not even the banner.
      if (failure && !isReplyOfEndedSession(config)) {
        // Only the application server's own 401 means the login expired.
        const foreign401 =
          failure.kind === 'bad-response' && failure.status === 401 && !isLoginExpiry(config);
        ToastUtil.showTopMessage(foreign401 ? '服务器错误: 401' : failureText(failure));
      }
      return undefined;
    }
    if (response.status !== 200) return undefined;
    const parsed = response.data as ParsedJson | JsonValue;
    const body = ParsedJson.treeOf(parsed) as JsonValue;
    if (isJsonObject(body) && 'status' in body) {
      const whole = parsed instanceof ParsedJson ? parsed : null;
      if (numberValue(body.status) === 0 && body.success === true) {
        const data = whole?.part('data');
        return data ? (data.tree === undefined ? undefined : data) : body.data;
      }
      ToastUtil.showTopMessage(typeof body.msg === 'string' ? body.msg : '请求失败');
      return whole ? whole.part('status').exact() : body.status;
    }
    return parsed;
  }
}

let instance: HttpManager | null = null;

/** The app-wide client, created on first use. */
export const httpManager = {
  get instance(): HttpManager {
    instance ??= new HttpManager();
    return instance;
  },
  request(...args: Parameters<HttpManager['request']>): ReturnType<HttpManager['request']> {
    return httpManager.instance.request(...args);
  },
  requestParsed(
    ...args: Parameters<HttpManager['requestParsed']>
  ): ReturnType<HttpManager['requestParsed']> {
    return httpManager.instance.requestParsed(...args);
  },
};
