/*
 * Checks how an axios error becomes a failure kind and then a banner text. Each table row builds
 * its AxiosError by hand, so no network takes part, and the two functions run one after the other
 * on it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { classifyFailure, failureText } from './network_failure';

const config = { headers: new AxiosHeaders() };
/**
 * Once an error has a response, its status decides the text and its code no longer matters; only
 * ERR_CANCELED is looked at earlier.
 */
const reply = (status: number) => ({ status, statusText: '', headers: {}, config, data: '' });

describe('classifyFailure and failureText', () => {
  it.each([
    ['connect time-out', new AxiosError('timeout', 'ECONNABORTED', config, {}), '连接超时'],
    [
      'receive time-out in Node',
      new AxiosError('timeout', 'ETIMEDOUT', config, { res: {} }),
      '接收超时',
    ],
    [
      'a browser request done without a reply',
      new AxiosError('timeout', 'ECONNABORTED', config, { readyState: 4 }),
      '连接超时',
    ],
    ['status 401', new AxiosError('401', 'ERR_BAD_REQUEST', config, {}, reply(401)), '登录失效'],
    [
      'status 500',
      new AxiosError('500', 'ERR_BAD_RESPONSE', config, {}, reply(500)),
      '服务器错误: 500',
    ],
    ['cancelled', new AxiosError('canceled', 'ERR_CANCELED', config), '请求被取消'],
    [
      'no network (browser)',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      '网络错误，请检查网络连接',
    ],
    ['refused', new AxiosError('refused', 'ECONNREFUSED', config), '网络错误，请检查网络连接'],
    [
      'connection reset',
      new AxiosError('socket hang up', 'ECONNRESET', config),
      '网络错误，请检查网络连接',
    ],
    ['bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config), '未知网络错误'],
  ])('%s', (_label, error, text) => {
    // `replyStarted` keeps its default false here, so `res` on the request alone separates the
    // time-outs: `{ res: {} }` gives a receive time-out, `{ readyState: 4 }` a connect one.
    const failure = classifyFailure(error);
    expect(failure).not.toBeNull();
    expect(failureText(failure!)).toBe(text);
  });

  it('an error of our own is no transport failure', () => {
    expect(classifyFailure(new TypeError('x'))).toBeNull();
  });
});
