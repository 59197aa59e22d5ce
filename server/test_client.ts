// A raw HTTP client for the server tests: exact bodies and headers, no JSON helpers in the way.
import { request, type IncomingHttpHeaders } from 'node:http';

import { decodeJson, encodeJson } from '../src/utils/json_codec';
import { startServer, type ApiServer } from './app';

export interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
}

export function call(
  origin: string,
  method: string,
  path: string,
  opts: { headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(
      origin + path,
      { method, headers: { ...opts.headers }, agent: false },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => {
          const bytes = Buffer.concat(parts);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text: bytes.toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

/** What a JSON endpoint answered: the HTTP status, the raw text and the decoded reply. */
export interface JsonReply {
  status: number;
  text: string;
  reply: { code?: unknown; msg?: unknown; data?: unknown; [key: string]: unknown };
}

/**
 * Calls under "/api/" as the app does: JSON bodies, the Authorization value as given (none
 * when undefined), replies decoded without loss.
 */
export function apiClient(origin: string, token?: string) {
  const send = async (method: string, path: string, body?: unknown): Promise<JsonReply> => {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.authorization = token;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await call(origin, method, `/api/${path.replace(/^\//, '')}`, {
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : encodeJson(body),
    });
    let reply: JsonReply['reply'] = {};
    try {
      reply = decodeJson(res.text) as JsonReply['reply'];
    } catch {
      // left empty: the status and text tell what came
    }
    return { status: res.status, text: res.text, reply };
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body),
  };
}

/**
 * A demo server for one test file: started once, its data reset before each test, with a
 * still clock that a test moves on with `advance`.
 */
export function demoServerFixture() {
  let server: ApiServer | undefined;
  let now = new Date();
  const started = (): ApiServer => {
    if (!server) throw new Error('the demo server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startServer({ quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    now = new Date();
    started().state.reset(now);
    started().state.clock = () => now;
  });
  return {
    get server(): ApiServer {
      return started();
    },
    get now(): Date {
      return now;
    },
    advance(ms: number): void {
      now = new Date(now.getTime() + ms);
    },
    api: () => apiClient(started().origin, started().demoToken),
    demo: () => started().state.demo,
    named: (name: string) => started().state.demo.devices.find((d) => d.name === name)!,
  };
}

/** The reply of a refused request. */
export const refusal = (msg: string) => ({ code: 500, msg });
