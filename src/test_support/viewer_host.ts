// The viewer's flows under Node: the local server answers the requests, the browser's
// stand-in of the host records the channel calls, and the top messages are collected.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer } from '../../server/app';
import type { ApiServer } from '../../server/app';
import { cloudPhoneChannelName } from '../platform/cloud_phone_channel';
import { LocalStorage } from '../storage/local_storage';
import { topMessages } from '../utils/toast_util';

interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

export interface ViewerHost {
  server: ApiServer;
  /** The top messages shown since the test began. */
  banners: string[];
  host: { calls: HostCall[]; answers: Record<string, unknown> };
  /** The arguments of every call the host received on the viewer channel by `method`. */
  calls(method: string): unknown[];
}

/**
 * Registers the hooks of a viewer suite: each test starts signed in, with `keysReply` as the
 * answer of "instance/fetch-auth-token" and a host that answers `method`.
 */
export function viewerHostSuite(method: string, keysReply: string): ViewerHost {
  const record = (text: string) => env.banners.push(text);
  const env: ViewerHost = {
    server: undefined as unknown as ApiServer,
    banners: [],
    host: { calls: [], answers: {} },
    calls: (name) =>
      env.host.calls
        .filter((call) => call.channel === cloudPhoneChannelName && call.method === name)
        .map((call) => call.args),
  };

  beforeAll(async () => {
    env.server = await startServer({ port: 0, quiet: true });
    process.env.EXPO_PUBLIC_API_BASE_URL = env.server.origin;
    topMessages.on('show', record);
    (globalThis as { window?: unknown }).window = { __kivHost: env.host };
  });

  afterAll(async () => {
    topMessages.off('show', record);
    delete (globalThis as { window?: unknown }).window;
    await env.server.close();
  });

  beforeEach(async () => {
    env.banners = [];
    env.host.calls = [];
    env.host.answers = { [`${cloudPhoneChannelName}#${method}`]: null };
    env.server.faults.clear();
    env.server.log.clear();
    env.server.faults.set('/api/instance/fetch-auth-token', { body: keysReply });
    await AsyncStorage.clear();
    await LocalStorage.setString('token', env.server.demoToken);
  });
  return env;
}

/** The host hears a call after the opening returned: nothing waits for the viewer. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
