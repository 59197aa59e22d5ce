import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer } from '../../server/app';
import type { ApiServer } from '../../server/app';
import { LocalStorage } from '../storage/local_storage';
import { startReplyGate } from '../test_support/reply_gate';
import type { ReplyGate } from '../test_support/reply_gate';
import { topMessages } from '../utils/toast_util';
import { HttpManager } from './api';
import { navigatorKey } from './navigator_key';
import { endSession, session } from './session';

// The app talks to the gate as its API server; the gate holds each reply for the test.
let server: ApiServer;
let gate: ReplyGate;
let http: HttpManager;
let banners: string[];
const navigations: string[] = [];
const recordBanner = (text: string) => banners.push(text);
const path = '/api/user-device/list';

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  gate = await startReplyGate(server.origin);
  process.env.EXPO_PUBLIC_API_BASE_URL = gate.origin;
  navigatorKey.attach({ go: async (to) => void navigations.push(to) });
  topMessages.on('show', recordBanner);
  http = new HttpManager();
});

afterAll(async () => {
  topMessages.off('show', recordBanner);
  navigatorKey.attach(null);
  await gate.close();
  await server.close();
});

beforeEach(async () => {
  banners = [];
  navigations.length = 0;
  server.faults.clear();
  server.state.reset();
  await AsyncStorage.clear();
  await LocalStorage.setString('token', server.demoToken);
});

/** Account A signs out while its request is under way and account B signs in. */
async function nextAccountWhileHeld(): Promise<() => void> {
  const held = await gate.next();
  await endSession('logout');
  await LocalStorage.setString('token', 'account-b');
  await LocalStorage.setBool('isFirstLaunch', false);
  banners.length = 0;
  navigations.length = 0;
  return held.release;
}

describe('a reply of an ended session', () => {
  it.each([
    ['an HTTP 401', { status: 401, body: '{"code":401}' }],
    ['a body with code 401', { code401: true }],
  ])('%s arriving after the next sign-in changes nothing', async (_label, fault) => {
    server.faults.set(path, fault);
    const reply = http.request('user-device/list', 'GET');
    (await nextAccountWhileHeld())();
    await reply;
    expect(banners).toEqual([]);
    expect(navigations).toEqual([]);
    expect(await LocalStorage.getString('token')).toBe('account-b');
    expect(await LocalStorage.getBool('isFirstLaunch', true)).toBe(false);
  });
});

describe('a 401 of another origin', () => {
  it('is no login expiry: the session and the store stay', async () => {
    server.faults.set(path, { status: 401, body: '{"code":401}' });
    const before = session.generation;
    // The local server answered directly: an address that is not the API server's.
    await http.request(`${server.origin}${path}`, 'GET');
    expect(session.generation).toBe(before);
    expect(navigations).toEqual([]);
    expect(await LocalStorage.getString('token')).toBe(server.demoToken);
    expect(banners).not.toContain('登录失效');
  });

  it('nor is a body with code 401 from there', async () => {
    server.faults.set(path, { code401: true });
    await http.request(`${server.origin}${path}`, 'GET');
    expect(navigations).toEqual([]);
    expect(banners).toEqual([]);
    expect(await LocalStorage.getString('token')).toBe(server.demoToken);
  });
});

describe("the current session's 401", () => {
  it('still ends it through the gate', async () => {
    server.faults.set(path, { code401: true });
    const reply = http.request('user-device/list', 'GET');
    (await gate.next()).release();
    await reply;
    expect(banners).toEqual(['登录失效']);
    expect(navigations).toEqual(['/phoneLogin']);
    expect(await LocalStorage.getString('token')).toBeUndefined();
  });
});
