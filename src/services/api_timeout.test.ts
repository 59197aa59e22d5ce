import { JSDOM } from 'jsdom';

import type { Fault } from '../../server/app';
import { localServerSuite } from '../test_support/local_server';
import type { HttpManager as Manager } from './api';

const env = localServerSuite({ signedIn: false });
let page: JSDOM;
let HttpManager: typeof Manager;

beforeAll(() => {
  // The browser build's transport: a page's XMLHttpRequest, on the server's own origin. The
  // client is loaded after it is in place, since axios looks for it when it loads.
  page = new JSDOM('', { url: `${env.server.origin}/` });
  globalThis.XMLHttpRequest = page.window.XMLHttpRequest;
  ({ HttpManager } = jest.requireActual<{ HttpManager: typeof Manager }>('./api'));
});

afterAll(() => {
  page.window.close();
});

describe('a time-out', () => {
  // The stalled download has its first bytes on loopback at once; its time-out leaves room
  // for a loaded machine. A reply that never begins times out the same way whenever.
  it.each<[string, 'xhr' | 'http', Fault, number, string]>([
    ['the browser', 'xhr', { delayMs: 60_000 }, 200, '连接超时'],
    ['the browser', 'xhr', { partial: '{"code":200,"data":[' }, 3000, '接收超时'],
    ['Node', 'http', { delayMs: 60_000 }, 200, '连接超时'],
  ])('through %s transport (%s, %p) shows its kind', async (_label, adapter, fault, ms, text) => {
    const manager = new HttpManager({ timeoutMs: ms });
    manager.client.defaults.adapter = adapter;
    env.server.faults.set('/api/user-device/list', fault);
    await expect(manager.request('user-device/list', 'GET')).resolves.toBeUndefined();
    expect(env.banners.at(-1)).toBe(text);
  });
});
