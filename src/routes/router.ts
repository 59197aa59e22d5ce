import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { surfaceChanged } from '../platform/settling';
import { navigatorKey } from '../services/navigator_key';
import type { Location, Query } from './location';
import { formatLocation, parseLocation, redirect } from './location';
import type { RoutePath, RouteResult } from './route_table';

/** A path of the table, optionally with a query ("/fileManager?instanceId=1"). */
export type RouteLocation = RoutePath | `${RoutePath}?${string}`;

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

type Carried = Pick<RouteParams, 'argument' | 'resultId'>;
interface Target {
  name: string;
  params: RouteParams;
}

function target(location: Location, { argument, resultId }: Carried): Target {
  const name = names.get(location.path);
  if (!name) return { name: errorRouteName, params: { unknownPath: location.path, resultId } };
  return { name, params: { argument, query: location.query, resultId } };
}

async function resolve(location: string, carried: Carried): Promise<Target> {
  return target(await redirect(parseLocation(location)), carried);
}

// Navigation asked for before the navigator is mounted waits for it, in the order asked.
let waiting: ((mounted: boolean) => void)[] = [];
let queue: Promise<unknown> = Promise.resolve();

function whenReady(): Promise<boolean> {
  if (navigationRef.isReady()) return Promise.resolve(true);
  return new Promise((settle) => waiting.push(settle));
}

function release(mounted: boolean): void {
  const settle = waiting;
  waiting = [];
  for (const one of settle) one(mounted);
}

/** The navigator is mounted: what waited for it goes now. */
export function navigatorReady(): void {
  release(true);
}

/** The navigator went away: what waited would act on the next one, so it is dropped. */
export function navigatorGone(): void {
  release(false);
}

/** Runs `step` once the navigator is ready, after the steps asked before; false: dropped. */
function inOrder(step: (next: Target) => void) {
  return (location: string, carried: Carried): Promise<boolean> => {
    const run = queue.then(async () => {
      if (!(await whenReady())) return false;
      const next = await resolve(location, carried);
      if (!navigationRef.isReady()) return false;
      surfaceChanged();
      step(next);
      return true;
    });
    queue = run.catch(() => undefined);
    return run;
  };
}

const dispatchPush = inOrder(({ name, params }) =>
  navigationRef.dispatch(StackActions.push(name, params)),
);
const dispatchReplace = inOrder(({ name, params }) =>
  navigationRef.dispatch(StackActions.replace(name, params)),
);
const dispatchGo = inOrder(({ name, params }) =>
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
);

function stackLength(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

export const router = {
  /**
   * Opens a page on top; resolves with the value the page returns when it closes (or
   * nothing). Before the navigator is mounted the push waits for it.
   */
  async push<P extends RoutePath>(
    location: P | `${P}?${string}`,
    argument?: unknown,
  ): Promise<RouteResult<P> | undefined> {
    const resultId = nextResultId++;
    const closed = new Promise<unknown>((done) => pending.set(resultId, { resolve: done }));
    let pushed = false;
    try {
      pushed = await dispatchPush(location, { argument, resultId });
    } finally {
      if (!pushed) pending.delete(resultId);
    }
    if (!pushed) return undefined;
    return (await closed) as RouteResult<P> | undefined;
  },

  async replace(location: RouteLocation, argument?: unknown): Promise<void> {
    await dispatchReplace(location, { argument });
  },

  /** Replaces the whole stack with the page of the location. */
  async go(location: RouteLocation, argument?: unknown): Promise<void> {
    await dispatchGo(location, { argument });
  },

  /** Closes the top page with an optional result; the last page of the stack stays. */
  pop(result?: unknown): void {
    if (stackLength() < 2) return;
    const top = navigationRef.getCurrentRoute();
    const resultId = (top?.params as RouteParams | undefined)?.resultId;
    const entry = resultId === undefined ? undefined : pending.get(resultId);
    if (entry) entry.result = result;
    surfaceChanged();
    navigationRef.dispatch(StackActions.pop());
    // The pusher hears at once, not after the closing transition unmounts the page.
    settleResult(resultId);
  },

  /**
   * Closes the pages of these route keys (top page first) in one step, only while they are
   * exactly the top of the stack and a page stays below them; false when nothing closed.
   * A flow that ends after its request closes what it opened and never a page a user came
   * back to meanwhile.
   */
  popPages(keys: readonly string[]): boolean {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    if (keys.length === 0 || routes.length <= keys.length) return false;
    const top = routes.slice(routes.length - keys.length).reverse();
    if (top.some((route, i) => route.key !== keys[i])) return false;
    surfaceChanged();
    navigationRef.dispatch(StackActions.pop(keys.length));
    for (const route of top) settleResult((route.params as RouteParams | undefined)?.resultId);
    return true;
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

// Paths from outside the table end on the error page like any unknown path.
navigatorKey.attach({ go: (path) => router.go(path as RouteLocation) });
