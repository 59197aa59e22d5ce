/*
 * Pins how a host's address becomes the first page, and how the home page's guard picks between
 * home and sign-in by the stored token. Storage is emptied before each guard case, so no token
 * leaks from one row to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../storage/local_storage';
import { initialLocation, parseLocation, redirect } from './location';

describe('initial location', () => {
  it.each([
    [null, '/home', {}],
    ['', '/home', {}],
    ['/', '/home', {}],
    ['/about', '/about', {}],
    ['kiv://app/fileManager?instanceId=11,12', '/fileManager', { instanceId: '11,12' }],
    [
      '/renewalCloudPhone?type=detail&x=%E4%B8%80',
      '/renewalCloudPhone',
      { type: 'detail', x: '一' },
    ],
  ])('%p starts at %s', (host, path, query) => {
    expect(initialLocation(host)).toEqual({ path, query });
  });
});

describe('redirect', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['no token', undefined, '/home', '/phoneLogin'],
    ['an empty token', '', '/home', '/phoneLogin'],
    ['a token', 't', '/home', '/home'],
    ['no token, another page', undefined, '/setting', '/setting'],
  ])('%s: %s → %s', async (_label, token, from, to) => {
    // An undefined token leaves the key unset while '' is really stored, so absent and empty are
    // tried as separate cases.
    if (token !== undefined) await LocalStorage.setString('token', token);
    expect((await redirect(parseLocation(from))).path).toBe(to);
  });
});
