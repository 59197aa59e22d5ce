// The viewer's flows under Node: the local server answers the requests, the browser's
// stand-in of the host records the channel calls, and the top messages are collected.
import { cloudPhoneChannelName } from '../platform/cloud_phone_channel';
import { localServerSuite } from './local_server';
import type { LocalServer } from './local_server';

interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

export interface ViewerHost extends LocalServer {
  host: { calls: HostCall[]; answers: Record<string, unknown> };
  /** The arguments of every call the host received on the viewer channel by `method`. */
  calls(method: string): unknown[];
}

const viewerMethods = ['connectLyCLoudPhone', 'batchConnectLyCLoudPhone'];

/**
 * Registers the hooks of a viewer suite: each test starts signed in, with `keysReply` as the
 * answer of "instance/fetch-auth-token" and a host that answers both viewer calls.
 */
export function viewerHostSuite(keysReply: string): ViewerHost {
  const env: ViewerHost = Object.assign(localServerSuite(), {
    host: { calls: [], answers: {} },
    calls: (name: string) =>
      env.host.calls
        .filter((call) => call.channel === cloudPhoneChannelName && call.method === name)
        .map((call) => call.args),
  });

  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { __kivHost: env.host };
  });

  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  beforeEach(() => {
    env.host.calls = [];
    env.host.answers = Object.fromEntries(
      viewerMethods.map((method) => [`${cloudPhoneChannelName}#${method}`, null]),
    );
    env.server.faults.set('/api/instance/fetch-auth-token', { body: keysReply });
  });
  return env;
}

/** The host hears a call after the opening returned: nothing waits for the viewer. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
