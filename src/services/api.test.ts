/*
 * Runs HttpManager against a local HTTP server and checks what each kind of reply turns into: the
 * value handed back, the banners shown and the paths navigated to. A test typically sets a fault
 * for a server path, sends a request, then reads env.server.log for what arrived, env.banners for
 * what the user saw and navigations for where the recording navigator was sent. The client, the
 * navigator attachment, the channel and the base address are shared by the tests here, so changing
 * one of them affects whatever runs next.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer } from '../../server/app';
import { LocalStorage } from '../storage/local_storage';
import { localServerSuite } from '../test_support/local_server';
import { appChannel } from '../utils/channel';
import { integerFromDigits, JsonReal, ParsedJson } from '../utils/json_codec';
import { HttpManager, buildUrl } from './api';
import { requestRecords } from './interceptor/log_interceptor';
import { navigatorKey } from './navigator_key';

const env = localServerSuite();
let http: HttpManager;
/**
 * Emptied in place before each test, because the navigator attached below pushes into this very
 * array.
 */
const navigations: string[] = [];

beforeAll(() => {
  navigatorKey.attach({
    go: async (path) => void navigations.push(path),
  });
  http = new HttpManager();
});

afterAll(() => {
  navigatorKey.attach(null);
});

beforeEach(() => {
  navigations.length = 0;
});

const path = '/api/user-device/list';

describe('HttpManager.request reply handling', () => {
  // A row holds the label, the fault the server answers with, the value request resolves to and
  // the banners in the order shown. For {"status":3,"success":false} the body has a status that
  // isn't 0, so requestParsed shows 请求失败 for the absent msg and hands back 3. The code-500 body
  // has no status field, so it passes through whole and without a banner.
  it.each([
    [
      'code 500 is handed back unchanged',
      { body: '{"code":500,"msg":"失败"}' },
      { code: 500, msg: '失败' },
      [],
    ],
    [
      'second form success gives its data',
      { body: '{"status":0,"success":true,"data":{"a":1}}' },
      { a: 1 },
      [],
    ],
    ['second form success without data', { body: '{"status":0,"success":true}' }, undefined, []],
    ['second form failure without msg', { body: '{"status":3,"success":false}' }, 3, ['请求失败']],
    ['second form failure with msg', { body: '{"status":2,"msg":"余额不足"}' }, 2, ['余额不足']],
    ['status 204 gives nothing', { status: 204, body: '' }, undefined, []],
    [
      'status 500',
      { status: 500, body: '{}' },
      undefined,
      ['Request failed with status code 500', '服务器错误: 500'],
    ],
    [
      'a dropped connection',
      { drop: true },
      undefined,
      ['socket hang up', '网络错误，请检查网络连接'],
    ],
    ['a body that is not JSON', { notJson: true }, expect.any(String), []],
  ])('%s', async (_label, fault, result, shown) => {
    env.server.faults.set(path, fault);
    await expect(http.request('user-device/list', 'get')).resolves.toEqual(result);
    // Has to come before the second request, which meets the same fault and would show the same
    // banners again.
    expect(env.banners).toEqual(shown);
    // What a model reads comes from the same reply, parsed once.
    const parsed = await http.requestParsed('user-device/list', 'get');
    // request makes the parsed reply exact itself; the same step done by hand must lead to the
    // same value.
    expect(parsed instanceof ParsedJson ? parsed.exact() : parsed).toEqual(result);
    // Nothing is nothing there too, so that a caller's "no reply" value applies.
    expect(parsed instanceof ParsedJson && parsed.tree === undefined).toBe(false);
  });

  it('a refused connection shows the network banner and gives nothing', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // The port was free a moment ago and has no listener once the close is awaited, so the
    // connection is refused. The whole address passes buildUrl unchanged.
    await new Promise((resolve) => closed.close(resolve));
    await expect(http.request(`http://127.0.0.1:${port}/api/x`, 'GET')).resolves.toBeUndefined();
    expect(env.banners.at(-1)).toBe('网络错误，请检查网络连接');
  });

  it('keeps integers, reals and long digit runs apart', async () => {
    env.server.faults.set(path, {
      body: '{"code":200,"data":{"i":1,"r":1.0,"big":123456789012345678901}}',
    });
    // The reply's 1 stays a plain number, 1.0 becomes a JsonReal so that it can still be told from
    // 1, and the 21-digit run becomes a bigint because a number is exact only up to 2^53.
    await expect(http.request('user-device/list', 'GET')).resolves.toEqual({
      code: 200,
      data: { i: 1, r: new JsonReal(1), big: 123456789012345678901n },
    });
  });
});

describe('request building', () => {
  it('puts a leading-slash path under /api/ and appends the query in order', async () => {
    await http.request('/user-device/cloud-machine-transfer-list', 'get', {
      queryParameters: { pageNum: 1, pageSize: 20, key: '云 手机&' },
    });
    const sent = env.server.log.last()!;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/user-device/cloud-machine-transfer-list');
    // The "&" inside the key's value must arrive as part of it; unencoded it would end the pair
    // and start another one.
    expect(sent.query).toEqual([
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['key', '云 手机&'],
    ]);
  });

  // The 24-digit order number goes out as a bare integer with every digit, which a plain number
  // could not hold, while the ids given as texts stay quoted.
  it('sends the body as compact JSON in key order with exact integers', async () => {
    await http.request('user-device/list', 'POST', {
      data: {
        orderNo: integerFromDigits('202612210931550000012345'),
        name: '主号',
        ids: ['1', '2'],
      },
    });
    const sent = env.server.log.last()!;
    expect(sent.body).toBe('{"orderNo":202612210931550000012345,"name":"主号","ids":["1","2"]}');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['user-device/list', 'http://h/api/user-device/list'],
    ['/user-device/list', 'http://h/api/user-device/list'],
    ['//a//b', 'http://h/api/a/b'],
    ['https://other.example/x//y', 'https://other.example/x//y'],
  ])('builds %s as %s', (p, url) => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://h';
    try {
      expect(buildUrl(p)).toBe(url);
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
  });
});

describe('request headers', () => {
  it('carries the common headers and the token exactly as stored', async () => {
    appChannel.set('huawei');
    await LocalStorage.setString('token', env.server.demoToken);
    await http.request('user-device/list', 'GET');
    await http.request('user-device/list', 'GET');
    const [first, second] = env.server.log.entries();
    expect(first!.headers).toMatchObject({
      'x-endpoint-kind': '2',
      'x-source-ref': 'huawei',
      'x-machine-serial': 'PENDING_INIT',
      'x-hardware-label': 'PENDING_INIT',
      authorization: env.server.demoToken,
    });
    expect(first!.headers.timestamp).toMatch(/^\d{10}$/);
    expect(Math.abs(Number(first!.headers.timestamp) - Date.now() / 1000)).toBeLessThan(5);
    // Whole seconds are sent, so two requests in a row may differ by one when a second boundary
    // falls between them.
    expect(
      Number(second!.headers.timestamp) - Number(first!.headers.timestamp),
    ).toBeLessThanOrEqual(1);
    appChannel.set('');
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('sends no Authorization when the token is %s', async (_label, token) => {
    // For the absent case nothing is written afterwards, so only this clearing makes the token
    // absent.
    await AsyncStorage.clear();
    if (token !== null) await LocalStorage.setString('token', token);
    await http.request('public/update-version', 'GET');
    expect(env.server.log.last()!.headers).not.toHaveProperty('authorization');
  });

  // A second server on its own port counts as another origin. The token is held back from it, yet
  // the other common headers still go out, so the check reads that server's log.
  it('never sends the token to another origin', async () => {
    const other = await startServer({ port: 0, quiet: true });
    try {
      await http.request(`${other.origin}/api/user-device/list`, 'GET');
      const sent = other.log.last()!;
      expect(sent.headers).not.toHaveProperty('authorization');
      expect(sent.headers['x-endpoint-kind']).toBe('2');
    } finally {
      await other.close();
    }
  });
});

describe('login expiry', () => {
  async function storedKeys(): Promise<readonly string[]> {
    // The wipe is not awaited by the interceptor: let it settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return AsyncStorage.getAllKeys();
  }

  // Puts known keys in the store, so that an empty key list afterwards proves a wipe of more than
  // the token.
  beforeEach(async () => {
    await LocalStorage.setBool('isFirstLaunch', false);
    await LocalStorage.setBool('IS_PRE_VIEW_MODEL', false);
  });

  it('HTTP 401 wipes the store, goes to sign-in and shows 登录失效 on top', async () => {
    env.server.faults.set(path, { status: 401, body: '{"code":401}' });
    await expect(http.request('user-device/list', 'GET')).resolves.toBeUndefined();
    expect(env.banners).toEqual(['Request failed with status code 401', '登录失效']);
    expect(navigations).toEqual(['/phoneLogin']);
    expect(await storedKeys()).toEqual([]);
  });

  it('a wrong token gets the server 401 and the same expiry', async () => {
    await LocalStorage.setString('token', 'forged');
    await http.request('user-device/list', 'GET');
    expect(navigations).toEqual(['/phoneLogin']);
    expect(env.banners.at(-1)).toBe('登录失效');
  });

  // The HTTP status is 200 here, so requestParsed returns the body as usual; the expiry comes from
  // the interceptors reading its code.
  it('a body with code 401 expires the login and still hands the reply on', async () => {
    env.server.faults.set(path, { code401: true });
    await expect(http.request('user-device/list', 'GET')).resolves.toMatchObject({ code: 401 });
    expect(env.banners).toEqual(['登录失效']);
    expect(navigations).toEqual(['/phoneLogin']);
    expect(await storedKeys()).toEqual([]);
  });

  // Only a numeric code in a JSON object ends the login: neither the text "401" nor a 401 inside a
  // list does.
  it.each([
    ['code as text', '{"code":"401","msg":"x"}'],
    ['a list', '[401]'],
  ])('%s is no login expiry', async (_label, body) => {
    env.server.faults.set(path, { body });
    await http.request('user-device/list', 'GET');
    expect(navigations).toEqual([]);
    expect(env.banners).toEqual([]);
  });

  it('without a navigator the store is wiped and nothing navigates', async () => {
    // Kept for the finally block, so that the recording navigator is attached again even when an
    // expectation fails.
    const saved = navigatorKey.current;
    navigatorKey.attach(null);
    try {
      env.server.faults.set(path, { code401: true });
      await http.request('user-device/list', 'GET');
      expect(await storedKeys()).toEqual([]);
    } finally {
      navigatorKey.attach(saved);
    }
  });
});

describe('the request record', () => {
  it('keeps at most 100 entries with no header, body or query', async () => {
    requestRecords.clear();
    env.server.faults.set(path, { body: '{"code":200}' });
    await Promise.all(
      Array.from({ length: 105 }, () =>
        http.request('user-device/list', 'POST', {
          queryParameters: { mobile: '13800000000' },
          data: { pwd: 'x' },
        }),
      ),
    );
    // 105 requests went out at once, so five records must have been dropped to stay at the limit.
    // The record was cleared first because it is shared with the earlier tests.
    const entries = requestRecords.entries();
    expect(entries).toHaveLength(100);
    expect(entries[0]).toEqual({
      method: 'POST',
      path: '/api/user-device/list',
      status: 200,
      durationMs: expect.any(Number),
    });
    expect(JSON.stringify(entries)).not.toMatch(/13800000000|pwd|demo|Authorization/i);
  });
});
