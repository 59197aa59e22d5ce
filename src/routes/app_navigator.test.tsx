import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CloudPhoneItem } from '../models/kiv';
import { AppNavigator } from './app_navigator';
import { parseLocation } from './location';
import { routeObserver } from './route_observer';
import { routes } from './route_table';
import type { RouteDef } from './route_table';
import { navigationRef, router } from './router';

// Every route with the table's reader and a stand-in page that shows the route's name and
// keeps the props it was given: the router is tested apart from the pages.
const handed = new Map<string, object>();
const standInRoutes: RouteDef[] = routes.map((def) => ({
  ...def,
  open: (argument, query) => {
    const props = def.read(argument, query);
    return () => {
      handed.set(def.name, props);
      return <Text>{def.name}</Text>;
    };
  },
}));

function start(location: string) {
  render(<AppNavigator initial={parseLocation(location)} routes={standInRoutes} />);
}

/**
 * 400 ms is twice the 200 ms page transition, which leaves time for a closing page to unmount.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

beforeEach(async () => {
  handed.clear();
  await AsyncStorage.clear();
});

describe('router', () => {
  it('hands a pushed page its argument and resolves with what it returns', async () => {
    start('/about');
    const device = new CloudPhoneItem({ id: '7', name: '主号' });
    let result: unknown = 'pending';
    await act(async () => {
      void router.push('/groupList', { device }).then((value) => (result = value));
    });
    await settle();
    expect(screen.getByText('groupList')).toBeTruthy();
    expect(handed.get('groupList')).toEqual({ device });
    await act(async () => router.pop(true));
    await settle();
    expect(result).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('about');
  });

  // Replacing unmounts the page without a value, and the cleanup in `RouteScreen` settles its
  // result. Without that, whoever pushed the page would wait forever.
  it('resolves with nothing when the page is replaced instead of returning', async () => {
    start('/about');
    let result: unknown = 'pending';
    await act(async () => {
      void router.push('/addGroup').then((value) => (result = value));
    });
    await settle();
    await act(async () => router.replace('/setting'));
    await settle();
    expect(result).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('setting');
  });

  // Both pushes happen with no navigator to take them. They must end up above the initial page in
  // call order, and the promise handed out that early must still receive the value of the later
  // `pop(true)`.
  it('keeps pushes made before the navigator is mounted, in their order', async () => {
    let result: unknown = 'pending';
    void router.push('/setting');
    void router.push('/addGroup').then((value) => (result = value));
    start('/about');
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'about',
      'setting',
      'addGroup',
    ]);
    await act(async () => router.pop(true));
    expect(result).toBe(true);
  });

  it('closes a run of pages only while they are the top of the stack', async () => {
    start('/about');
    await act(async () => void router.push('/setting'));
    await act(async () => void router.push('/destroyUser'));
    const keys = () => navigationRef.getRootState()!.routes.map((r) => r.key);
    // Keys come bottom first from the state, while `popPages` expects the top page first.
    const [, setting, destroy] = keys();
    // Not the top run (order matters), or the whole stack: nothing closes.
    expect(router.popPages([setting!, destroy!])).toBe(false);
    // These three keys are in the right order but would leave the stack empty, so the call is
    // refused as a whole and closes nothing.
    expect(router.popPages([destroy!, setting!, keys()[0]!])).toBe(false);
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    expect(router.popPages([destroy!, setting!])).toBe(true);
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['about']);
  });

  it('never pops the last page', async () => {
    start('/setting');
    await act(async () => router.pop());
    expect(router.canPop()).toBe(false);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['setting']);
  });

  // One route is left after `go`: both 'about' and 'setting' are gone, and the redirect puts
  // 'phoneLogin' in place of the home page.
  it('go replaces the whole stack, redirecting home without a token', async () => {
    start('/about');
    await act(async () => void router.push('/setting'));
    await act(async () => router.go('/home'));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['phoneLogin']);
  });

  it('shows the error page for an unknown path and a wrong argument, naming both in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    start('/nowhere');
    expect(screen.getByText('没有找到这个页面，请返回首页')).toBeTruthy();
    await act(async () => void router.push('/cloudPhoneDetail', { id: '1' }));
    await settle();
    expect(screen.getByText('页面已失效，请返回首页重新进入')).toBeTruthy();
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'route error (unknown): no page at /nowhere',
      'route error (expired): /cloudPhoneDetail: 需要设备',
    ]);
    warn.mockRestore();
  });

  it('tells the page below when the page above it closes, not when one is pushed', async () => {
    start('/about');
    // Subscriptions go by the key of one stack entry, not by route name, since the same route
    // could be on the stack more than once.
    const key = navigationRef.getCurrentRoute()!.key;
    const popped = jest.fn();
    const unsubscribe = routeObserver.subscribe(key, popped);
    await act(async () => void router.push('/setting'));
    await settle();
    expect(popped).not.toHaveBeenCalled();
    await act(async () => router.pop());
    await settle();
    expect(popped).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
