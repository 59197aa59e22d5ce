import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
// The module's own timers: a test's fake clock must not hurry the server's delays.
import { clearTimeout, setTimeout } from 'node:timers';

import { decodeJson, encodeJson, type JsonValue } from '../src/utils/json_codec';
import { demoImage } from './demo_images';
import { agreementPage } from './agreement_pages';
import { fail, LOGIN_EXPIRED, NOT_FOUND, Refusal } from './envelope';
import { lookup, RawReply, type Method } from './router';
import './routes';
import { DemoState } from './state';
import { serveStatic } from './static_files';
import { handleVendor } from './vendor';
import { VENDOR_PATH } from './vendor_state';

export { DemoState } from './state';

export interface LoggedRequest {
  method: string;
  /** URL path, e.g. '/api/user-device/list'. */
  path: string;
  /** Decoded query pairs, in order. */
  query: [string, string][];
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Raw body text, exactly as received (UTF-8), decoded from `bytes` when read. */
  readonly body: string;
  /** The body's bytes, for bodies that are not text. */
  bytes: Buffer;
  /** Date.now() when the whole request had arrived. */
  at: number;
}

export interface Fault {
  /** HTTP status to answer. */
  status?: number;
  /** Raw body to answer with. */
  body?: string;
  /** HTTP 200 with {"code":401,"msg":"登录失效"}. */
  code401?: boolean;
  /** Wait this long first; alone, the request is then answered normally. */
  delayMs?: number;
  /** Wait until this settles first (a reply held until the test lets it go); as `delayMs`. */
  until?: Promise<unknown>;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** HTTP 200 with a body that is not JSON. */
  notJson?: boolean;
  /** HTTP 200 whose body starts with this text and never ends (a stalled download). */
  partial?: string;
  /** How many requests it applies to; default all. */
  times?: number;
  /** Applies only to requests whose raw body or query string contains this text. */
  match?: string;
}

export interface ApiServer {
  /** 'http://127.0.0.1:PORT' */
  origin: string;
  log: {
    entries(): LoggedRequest[];
    clear(): void;
    last(path?: string): LoggedRequest | undefined;
  };
  faults: {
    /** Replaces every fault of the path with this one (a count of 0 just removes them). */
    set(path: string, fault: Fault): void;
    /** Adds a fault after the path's others; the first that matches a request applies. */
    add(path: string, fault: Fault): void;
    clear(): void;
  };
  state: DemoState;
  /** A valid Authorization value for the demo account. */
  demoToken: string;
  close(): Promise<void>;
}

export interface StartOptions {
  /** 0 = a free port (the default). */
  port?: number;
  /** Web build to serve for every path outside /api/. */
  staticDir?: string;
  /** Fixes the demo token's value. */
  token?: string;
  /** No line per request on stdout. */
  quiet?: boolean;
  /** Larger request bodies are answered 413 and not kept. */
  maxBodyBytes?: number;
  /** The request log keeps the latest requests within both bounds. */
  maxLogEntries?: number;
  maxLogBytes?: number;
}

const MiB = 1024 * 1024;
const DEFAULT_MAX_BODY = 64 * MiB;
const DEFAULT_LOG_ENTRIES = 2000;
const DEFAULT_LOG_BYTES = 128 * MiB;

const JSON_TYPE = 'application/json;charset=UTF-8';
const NOT_JSON_BODY =
  '<html><head><title>502 Bad Gateway</title></head><body>502 Bad Gateway</body></html>';

function errorBody(status: number): string {
  if (status === 401) return encodeJson(LOGIN_EXPIRED);
  if (status === 404) return encodeJson(NOT_FOUND);
  return encodeJson({ code: status, msg: '服务器错误' });
}

function checkFaultPath(path: string): void {
  if (!path.startsWith('/api/')) throw new Error(`fault path must start with /api/: ${path}`);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The whole body, or null as soon as it passes `limit` bytes (the rest is not kept). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      resolve(null);
      return;
    }
    const parts: Buffer[] = [];
    let size = 0;
    const onData = (part: Buffer) => {
      size += part.length;
      if (size > limit) {
        req.off('data', onData);
        parts.length = 0;
        resolve(null);
      } else parts.push(part);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

function loggedRequest(fields: Omit<LoggedRequest, 'body'>): LoggedRequest {
  return {
    ...fields,
    get body() {
      return this.bytes.toString('utf8');
    },
  };
}

export function startServer(opts: StartOptions = {}): Promise<ApiServer> {
  const maxBody = opts.maxBodyBytes ?? DEFAULT_MAX_BODY;
  const maxEntries = opts.maxLogEntries ?? DEFAULT_LOG_ENTRIES;
  const maxLogBytes = opts.maxLogBytes ?? DEFAULT_LOG_BYTES;
  const entries: LoggedRequest[] = [];
  let loggedBytes = 0;
  const keep = (entry: LoggedRequest) => {
    entries.push(entry);
    loggedBytes += entry.bytes.length;
    while (entries.length > maxEntries || (loggedBytes > maxLogBytes && entries.length > 1)) {
      loggedBytes -= entries.shift()!.bytes.length;
    }
  };
  const faults = new Map<string, Fault[]>();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  let closed = false;
  // Set once listening; handlers only run after that.
  let state: DemoState | undefined;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const write = (res: ServerResponse, status: number, body: string | Buffer, type = JSON_TYPE) => {
    if (res.destroyed || res.headersSent) return;
    res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  };

  const matches = (fault: Fault, entry: LoggedRequest, search: string) => {
    if (fault.match === undefined) return true;
    if (entry.body.includes(fault.match) || search.includes(fault.match)) return true;
    try {
      return decodeURIComponent(search.replace(/\+/g, ' ')).includes(fault.match);
    } catch {
      return false;
    }
  };

  const takeFault = (entry: LoggedRequest, search: string): Fault | undefined => {
    const list = faults.get(entry.path);
    const at = list?.findIndex((f) => matches(f, entry, search)) ?? -1;
    if (!list || at < 0) return undefined;
    const fault = list[at] as Fault;
    if (fault.times !== undefined) {
      if (fault.times <= 1) list.splice(at, 1);
      else list[at] = { ...fault, times: fault.times - 1 };
      if (list.length === 0) faults.delete(entry.path);
    }
    return fault;
  };

  /** Answers as the fault says; false when only a delay was asked for. */
  const applyFault = async (fault: Fault, req: IncomingMessage, res: ServerResponse) => {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.until) await fault.until.catch(() => undefined);
    if (closed) return true;
    if (fault.drop) req.socket.destroy();
    else if (fault.notJson) write(res, 200, NOT_JSON_BODY, 'text/html; charset=utf-8');
    else if (fault.code401) write(res, 200, encodeJson(LOGIN_EXPIRED));
    else if (fault.partial !== undefined) {
      res.writeHead(200, { 'Content-Type': JSON_TYPE });
      res.write(fault.partial);
    } else if (fault.status !== undefined || fault.body !== undefined) {
      const status = fault.status ?? 200;
      write(res, status, fault.body ?? errorBody(status));
    } else return false;
    return true;
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, st: DemoState) => {
    const bytes = await readBody(req, maxBody);
    if (bytes === null) {
      // Said before the rest of the body is read; the connection is not reused.
      res.setHeader('Connection', 'close');
      return write(res, 413, encodeJson({ code: 413, msg: '请求内容过大' }));
    }
    const headers = flatHeaders(req);
    const entry = loggedRequest({
      method: req.method ?? '',
      path: url.pathname,
      query: [...url.searchParams],
      headers,
      bytes,
      at: Date.now(),
    });
    keep(entry);

    const fault = takeFault(entry, url.search.slice(1));
    if (fault && (await applyFault(fault, req, res))) return;

    const found = lookup(entry.method, url.pathname);
    if (found.kind === 'missing') return write(res, 404, encodeJson(NOT_FOUND));
    if (found.kind === 'wrong-method') {
      return write(res, 405, encodeJson({ code: 405, msg: '请求方式不支持' }));
    }
    const token = headers.authorization;
    const account = st.accountForToken(token);
    const endpoint = found.entry;
    if (!endpoint.isPublic && (account === undefined || token === undefined)) {
      return write(res, 401, encodeJson(LOGIN_EXPIRED));
    }

    let body: JsonValue | undefined;
    if (entry.body.trim() !== '') {
      try {
        body = decodeJson(entry.body);
      } catch {
        return write(res, 400, encodeJson({ code: 400, msg: '请求参数格式错误' }));
      }
    }
    const base = {
      method: entry.method as Method,
      path: url.pathname.replace(/^\/api\//, ''),
      query: url.searchParams,
      body,
      headers,
      state: st,
    };
    let reply: unknown;
    try {
      st.settle();
      if (endpoint.isPublic) reply = await endpoint.handler({ ...base, account });
      else if (account && token !== undefined) {
        reply = await endpoint.handler({ ...base, account, token });
      }
    } catch (err) {
      if (err instanceof Refusal) return write(res, 200, encodeJson(fail(err.code, err.message)));
      process.stderr.write(`server: ${entry.method} ${url.pathname} failed: ${String(err)}\n`);
      return write(res, 500, encodeJson({ code: 500, msg: '服务器内部错误' }));
    }
    if (closed) return;
    if (reply instanceof RawReply) write(res, reply.status, reply.body, reply.contentType);
    else write(res, 200, encodeJson(reply));
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      res.setHeader('Connection', 'close');
      return write(res, 400, encodeJson({ code: 400, msg: '请求地址格式错误' }));
    }
    if (!opts.quiet) {
      res.on('finish', () => {
        const ms = Date.now() - started;
        process.stdout.write(`${req.method} ${url.pathname} ${res.statusCode} ${ms}ms\n`);
      });
    }
    const handle = async () => {
      if (!state) return write(res, 503, errorBody(503));
      if (url.pathname === VENDOR_PATH) {
        return handleVendor(req, res, url, state, {
          log: (entry) => entries.push(entry),
          takeFault,
          applyFault,
        });
      }
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        return handleApi(req, res, url, state);
      }
      const png = demoImage(url.pathname, url.searchParams);
      if (png) return write(res, 200, png, 'image/png');
      const page = req.method === 'GET' || req.method === 'HEAD' ? agreementPage(url.pathname) : '';
      if (page) return write(res, 200, page, 'text/html; charset=utf-8');
      if (!opts.staticDir) {
        return write(res, 404, 'No web build served here (start with --static DIR).', 'text/plain');
      }
      return serveStatic(req, res, opts.staticDir, url.pathname);
    };
    handle().catch((err: unknown) => {
      process.stderr.write(`server: ${req.method} ${url.pathname} failed: ${String(err)}\n`);
      write(res, 500, errorBody(500));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('server has no TCP address'));
        return;
      }
      const origin = `http://127.0.0.1:${address.port}`;
      const st = new DemoState(origin);
      state = st;
      const demoToken = st.issueToken(st.demo, opts.token);
      resolve({
        origin,
        state: st,
        demoToken,
        log: {
          entries: () => [...entries],
          clear: () => {
            entries.splice(0);
            loggedBytes = 0;
          },
          last: (path) => entries.findLast((e) => path === undefined || e.path === path),
        },
        faults: {
          set(path, fault) {
            checkFaultPath(path);
            if (fault.times !== undefined && fault.times <= 0) faults.delete(path);
            else faults.set(path, [{ ...fault }]);
          },
          add(path, fault) {
            checkFaultPath(path);
            if (fault.times !== undefined && fault.times <= 0) return;
            faults.set(path, [...(faults.get(path) ?? []), { ...fault }]);
          },
          clear: () => faults.clear(),
        },
        close: () =>
          new Promise<void>((done) => {
            closed = true;
            for (const t of timers) clearTimeout(t);
            timers.clear();
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}
