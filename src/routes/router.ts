import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { Location, Query } from './location';
import { formatLocation, parseLocation, redirect } from './location';
import { navigatorKey } from './navigator_ref';

/** What every stack page carries; arguments stay in memory, never in the address. */
export interface RouteParams {
  argument?: unknown;
  query?: Query;
  resultId?: number;
  /** The path asked for, when it matched no route. */
  unknownPath?: string;
}

export type StackParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** Route names by path; filled by the route table. */
const names = new Map<string, string>();
export const errorRouteName = 'routeError';

export function registerRouteNames(paths: Iterable<string>): void {
  for (const path of paths) names.set(path, path.slice(1));
}

export function pathOfRouteName(name: string): string | undefined {
  return names.has(`/${name}`) ? `/${name}` : undefined;
}

interface Pending {
  resolve: (value: unknown) => void;
  result?: unknown;
}
const pending = new Map<number, Pending>();
let nextResultId = 1;

/** A page closes: whoever pushed it gets what it handed to `pop` (or nothing). */
export function settleResult(resultId: number | undefined): void {
  if (resultId === undefined) return;
  const entry = pending.get(resultId);
  pending.delete(resultId);
  entry?.resolve(entry.result);
}

function target(location: Location, argument: unknown): { name: string; params: RouteParams } {
  const name = names.get(location.path);
  if (!name) return { name: errorRouteName, params: { unknownPath: location.path } };
  return { name, params: { argument, query: location.query } };
}

async function resolve(
  location: string,
  argument: unknown,
): Promise<{ name: string; params: RouteParams }> {
  return target(await redirect(parseLocation(location)), argument);
}

function stackLength(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

export const router = {
  /** Opens a page on top; resolves with the value the page returns when it closes. */
  async push<T = unknown>(location: string, argument?: unknown): Promise<T | undefined> {
    const { name, params } = await resolve(location, argument);
    if (!navigationRef.isReady()) return undefined;
    const resultId = nextResultId++;
    const closed = new Promise<unknown>((done) => pending.set(resultId, { resolve: done }));
    navigationRef.dispatch(StackActions.push(name, { ...params, resultId }));
    return (await closed) as T | undefined;
  },

  async replace(location: string, argument?: unknown): Promise<void> {
    const { name, params } = await resolve(location, argument);
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },

  /** Replaces the whole stack with the page of the location. */
  async go(location: string, argument?: unknown): Promise<void> {
    const { name, params } = await resolve(location, argument);
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /** Closes the top page with an optional result; the last page of the stack stays. */
  pop(result?: unknown): void {
    if (stackLength() < 2) return;
    const top = navigationRef.getCurrentRoute();
    const resultId = (top?.params as RouteParams | undefined)?.resultId;
    const entry = resultId === undefined ? undefined : pending.get(resultId);
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
    // The pusher hears at once, not after the closing transition unmounts the page.
    settleResult(resultId);
  },

  canPop(): boolean {
    return stackLength() > 1;
  },

  /** The address the web build shows: the path, plus the query of the two query forms. */
  locationOf(name: string, params: RouteParams | undefined): string {
    const path = pathOfRouteName(name) ?? params?.unknownPath ?? '/';
    const query =
      path === '/fileManager' || path === '/renewalCloudPhone' ? (params?.query ?? {}) : {};
    return formatLocation({ path, query });
  },
};

navigatorKey.attach({
  go: (path) => void router.go(path),
  push: (path, argument) => router.push(path, argument),
});
