import type { JsonValue } from '../src/utils/json_codec';
import type { DemoAccount } from './demo_data';
import type { DemoState } from './state';

export type Method = 'GET' | 'POST';

interface BaseContext {
  method: Method;
  /** Path under "/api/", e.g. "user-device/list". */
  path: string;
  query: URLSearchParams;
  /** The decoded JSON body (integers past 2^53 as bigint, reals as JsonReal); undefined when empty. */
  body: JsonValue | undefined;
  headers: Record<string, string>;
  state: DemoState;
}

export interface RouteContext extends BaseContext {
  account: DemoAccount;
  token: string;
}

export interface PublicRouteContext extends BaseContext {
  /** Set when the request carries a valid token anyway. */
  account: DemoAccount | undefined;
}

/** A reply other than HTTP 200 with JSON: any status, raw body text. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'application/json;charset=UTF-8',
  ) {}
}

/** Handlers return a JSON-ready value (an envelope, sent with HTTP 200) or a RawReply. */
export type Handler = (ctx: RouteContext) => unknown;
export type PublicHandler = (ctx: PublicRouteContext) => unknown;

export type RouteEntry =
  { isPublic: false; handler: Handler } | { isPublic: true; handler: PublicHandler };

const routes = new Map<string, Map<Method, RouteEntry>>();

const normalise = (path: string) => path.replace(/^\/+/, '').replace(/^api\//, '');

function add(method: Method, path: string, entry: RouteEntry): void {
  const key = normalise(path);
  const byMethod = routes.get(key) ?? new Map<Method, RouteEntry>();
  byMethod.set(method, entry);
  routes.set(key, byMethod);
}

/** Registers an endpoint that needs a valid Authorization; `path` is relative to "/api/". */
export function route(method: Method, path: string, handler: Handler): void {
  add(method, path, { isPublic: false, handler });
}

/** Registers an endpoint reachable without a token (sign-in, SMS codes, version). */
export function publicRoute(method: Method, path: string, handler: PublicHandler): void {
  add(method, path, { isPublic: true, handler });
}

/** The paths under "/api/" that need no token. */
export function publicPaths(): Set<string> {
  const out = new Set<string>();
  for (const [path, byMethod] of routes) {
    if ([...byMethod.values()].some((e) => e.isPublic)) out.add(path);
  }
  return out;
}

export type Lookup =
  { kind: 'found'; entry: RouteEntry } | { kind: 'wrong-method' } | { kind: 'missing' };

export function lookup(method: string, path: string): Lookup {
  const byMethod = routes.get(normalise(path));
  if (!byMethod) return { kind: 'missing' };
  const entry = byMethod.get(method as Method);
  return entry ? { kind: 'found', entry } : { kind: 'wrong-method' };
}

/** Every registered endpoint: verb, path under "/api/" and whether it needs a token. */
export function allRoutes(): { method: Method; path: string; isPublic: boolean }[] {
  const out: { method: Method; path: string; isPublic: boolean }[] = [];
  for (const [path, byMethod] of routes) {
    for (const [method, entry] of byMethod) out.push({ method, path, isPublic: entry.isPublic });
  }
  return out;
}
