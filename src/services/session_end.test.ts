/*
 * Checks which 401 answers may end the signed-in session. Requests go through a gate that holds
 * each reply, so a test can change the account while one is on its way and then let it through.
 * The effects are read from three places: the banners, the paths given to a recording navigator,
 * and the token in the local store.
 */
import { LocalStorage } from '../storage/local_storage';
import { localServerSuite } from '../test_support/local_server';
import { HttpManager } from './api';
import { navigatorKey } from './navigator_key';
import { endSession, session } from './session';

// The app talks to the gate as its API server; the gate holds each reply for the test.
const env = localServerSuite({ gated: true, freshState: true });
let http: HttpManager;
const navigations: string[] = [];
const path = '/api/user-device/list';

beforeAll(() => {
  navigatorKey.attach({ go: async (to) => void navigations.push(to) });
  http = new HttpManager();
});

afterAll(() => {
  navigatorKey.attach(null);
});

beforeEach(() => {
  navigations.length = 0;
});

/** Account A signs out while its request is under way and account B signs in. */
async function nextAccountWhileHeld(): Promise<() => void> {
  // Waits until the request has reached the gate, so it was sent under account A before the
  // session ends.
  const held = await env.gate.next();
  await endSession('logout');
  await LocalStorage.setString('token', 'account-b');
  await LocalStorage.setBool('isFirstLaunch', false);
  // `endSession` itself navigates to '/phoneLogin', so both lists are emptied here; anything found
  // in them later comes from the late reply.
  env.banners.length = 0;
  navigations.length = 0;
  return held.release;
}

describe('a reply of an ended session', () => {
  it.each([
    ['an HTTP 401', { status: 401, body: '{"code":401}' }],
    ['a body with code 401', { code401: true }],
  ])('%s arriving after the next sign-in changes nothing', async (_label, fault) => {
    env.server.faults.set(path, fault);
    const reply = http.request('user-device/list', 'GET');
    // The inner await finishes B's sign-in and the outer call then releases the reply. Awaiting
    // `reply` any earlier would hang, as the gate still holds it.
    (await nextAccountWhileHeld())();
    await reply;
    expect(env.banners).toEqual([]);
    expect(navigations).toEqual([]);
    expect(await LocalStorage.getString('token')).toBe('account-b');
    // A login expiry clears all keys, so this flag shows that the store was not wiped for B.
    expect(await LocalStorage.getBool('isFirstLaunch', true)).toBe(false);
  });
});

describe('a 401 of another origin', () => {
  it('is no login expiry: the session and the store stay', async () => {
    env.server.faults.set(path, { status: 401, body: '{"code":401}' });
    const before = session.generation;
    // The local server answered directly: an address that is not the API server's.
    await http.request(`${env.server.origin}${path}`, 'GET');
    // `session.end` raises the generation by one, so an equal number proves that no session ended
    // in between.
    expect(session.generation).toBe(before);
    expect(navigations).toEqual([]);
    expect(await LocalStorage.getString('token')).toBe(env.server.demoToken);
    expect(env.banners).not.toContain('登录失效');
  });

  it('nor is a body with code 401 from there', async () => {
    env.server.faults.set(path, { code401: true });
    await http.request(`${env.server.origin}${path}`, 'GET');
    expect(navigations).toEqual([]);
    expect(env.banners).toEqual([]);
    expect(await LocalStorage.getString('token')).toBe(env.server.demoToken);
  });
});

describe("the current session's 401", () => {
  it('still ends it through the gate', async () => {
    env.server.faults.set(path, { code401: true });
    const reply = http.request('user-device/list', 'GET');
    (await env.gate.next()).release();
    await reply;
    expect(env.banners).toEqual(['登录失效']);
    expect(navigations).toEqual(['/phoneLogin']);
    expect(await LocalStorage.getString('token')).toBeUndefined();
  });
});
