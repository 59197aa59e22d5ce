// A Jest suite against the local server: one server for the file, and every test starting
// with no faults, an empty request log, cleared storage and, unless told otherwise, signed
// in as the demo account. The top messages shown during a test are collected.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer } from '../../server/app';
import type { ApiServer } from '../../server/app';
import { LocalStorage } from '../storage/local_storage';
import { topMessages } from '../utils/toast_util';
import { startReplyGate } from './reply_gate';
import type { ReplyGate } from './reply_gate';

export interface LocalServer {
  server: ApiServer;
  /** The gate the app talks to, when the suite asked for one. */
  gate: ReplyGate;
  /** The top messages shown since the test began. */
  banners: string[];
}

export interface LocalServerOptions {
  /** Stores the demo account's token before each test; true when not given. */
  signedIn?: boolean;
  /** Puts the demo world back as it started before each test. */
  freshState?: boolean;
  /** Puts a reply gate between the app and the server, so a test can hold each reply. */
  gated?: boolean;
}

/** Registers the suite's hooks; the returned fields are set once the server is up. */
export function localServerSuite(options: LocalServerOptions = {}): LocalServer {
  const { signedIn = true, freshState = false, gated = false } = options;
  const record = (text: string) => env.banners.push(text);
  const env: LocalServer = {
    server: undefined as unknown as ApiServer,
    gate: undefined as unknown as ReplyGate,
    banners: [],
  };

  beforeAll(async () => {
    env.server = await startServer({ port: 0, quiet: true });
    if (gated) env.gate = await startReplyGate(env.server.origin);
    process.env.EXPO_PUBLIC_API_BASE_URL = gated ? env.gate.origin : env.server.origin;
    topMessages.on('show', record);
  });

  afterAll(async () => {
    topMessages.off('show', record);
    if (gated) await env.gate.close();
    await env.server.close();
  });

  beforeEach(async () => {
    env.banners = [];
    if (freshState) env.server.state.reset();
    env.server.faults.clear();
    env.server.log.clear();
    await AsyncStorage.clear();
    if (signedIn) await LocalStorage.setString('token', env.server.demoToken);
  });
  return env;
}
