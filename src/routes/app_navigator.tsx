import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Component, useEffect, useMemo } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Easing, Platform, StyleSheet } from 'react-native';

import { surfaceChanged } from '../platform/settling';
import { Log } from '../utils/log';
import { BackActionContext } from '../widgets/back_action';
import { ReachScope } from '../widgets/finger_reach';
import { useBrowserBack } from './browser_back';
import { CoveredPage } from './covered_page';
import type { Location } from './location';
import { RouteArgumentError } from './route_arguments';
import { RouteErrorPage } from './route_error_page';
import type { RouteDef } from './route_table';
import { routeObserver } from './route_observer';
import {
  errorRouteName,
  navigationRef,
  navigatorGone,
  navigatorReady,
  registerRouteNames,
  router,
  settleResult,
} from './router';
import type { RouteParams, StackParamList } from './router';
import { exposeRouter } from './test_hook';

const Stack = createStackNavigator<StackParamList>();
exposeRouter(router);

const transitionMs = 200;
// The native driver can't run an easing inside an interpolation: sample the ease-out curve.
const easeOut = Easing.out(Easing.ease);
/**
 * 21 points from 0 to 1 in steps of 0.05; between them the interpolation is linear, close enough
 * to the curve for a short transition.
 */
const scaleInput = Array.from({ length: 21 }, (_, i) => i / 20);
/**
 * Maps the eased value to the card's scale: 0 gives 0.8 and 1 gives full size.
 */
const scaleOutput = scaleInput.map((x) => 0.8 + 0.2 * easeOut(x));

/** Every page fades in from 0 while it grows from 0.8, 200 ms both ways. */
function fadeScale({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          scale: current.progress.interpolate({ inputRange: scaleInput, outputRange: scaleOutput }),
        },
      ],
    },
  };
}

/**
 * Progress must run linearly because the ease-out is already in `scaleOutput`. An easing here
 * would bend the scale a second time and the opacity along with it.
 */
const timing = {
  animation: 'timing' as const,
  config: { duration: transitionMs, easing: Easing.linear },
};

// On the web the focused card otherwise grows with its page and the document scrolls: a
// page's own lists would not scroll and its bottom bar would leave the screen.
const cardStyle = { flex: 1, backgroundColor: '#FFFFFF' };

/**
 * Defaults for every screen, the error route included; a screen's own options are laid over them.
 */
const pageOptions: StackNavigationOptions = {
  headerShown: false,
  // The web stack drops custom transitions unless the animation is named.
  animation: 'default',
  cardStyleInterpolator: fadeScale,
  transitionSpec: { open: timing, close: timing },
  gestureEnabled: true,
  cardStyle,
};

const withoutTransition: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle,
};

class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    Log.warn(`page failed: ${error.message} ${info.componentStack ?? ''}`);
  }
  override render() {
    return this.state.failed ? (
      <RouteErrorPage kind="failed" detail="the page threw while drawing" />
    ) : (
      this.props.children
    );
  }
}

/**
 * The back control of a page header: closes the page. A page opened from outside has nothing
 * below it: back opens the home page (sign-in without a token) rather than leaving the app.
 */
function pageBack(): void {
  if (router.canPop()) router.pop();
  else void router.go('/home');
}

function currentAddress(): string {
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  // Until the container is ready there is no current route, so the address the browser already
  // shows is the answer.
  if (!top) return window.location.pathname + window.location.search;
  return router.locationOf(top.name, top.params as RouteParams | undefined);
}

/**
 * Unlike `pageBack`, this leaves the last page alone and reports false, so the browser's Back
 * handling can tell that nothing was closed.
 */
function closeTopPage(): boolean {
  if (!router.canPop()) return false;
  router.pop();
  return true;
}

/**
 * What every page of the stack stands in: its back control, hidden while it is covered, and
 * the surface whose controls share the space between them.
 */
function PageFrame({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  return (
    <BackActionContext.Provider value={pageBack}>
      <CoveredPage covered={covered}>
        <ReachScope style={styles.fill}>{children}</ReachScope>
      </CoveredPage>
    </BackActionContext.Provider>
  );
}

function RouteScreen({ def, params }: { def: RouteDef; params: RouteParams | undefined }) {
  const resultId = params?.resultId;
  useEffect(() => () => settleResult(resultId), [resultId]);
  const opened = useMemo(() => {
    try {
      return { ok: true as const, render: def.open(params?.argument, params?.query ?? {}) };
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      return { ok: false as const, message: error.message };
    }
  }, [def, params]);
  return (
    <PageFrame>
      {opened.ok ? (
        <PageBoundary>{opened.render()}</PageBoundary>
      ) : (
        <RouteErrorPage kind="expired" detail={`${def.path}: ${opened.message}`} />
      )}
    </PageFrame>
  );
}

function UnknownRouteScreen({ params }: { params: RouteParams | undefined }) {
  const resultId = params?.resultId;
  useEffect(() => () => settleResult(resultId), [resultId]);
  return (
    <PageFrame>
      <RouteErrorPage kind="unknown" detail={`no page at ${params?.unknownPath ?? ''}`} />
    </PageFrame>
  );
}

let stackKeys = '';

function onStateChange(state: NavigationState | undefined) {
  if (!state) return;
  const keys = state.routes.map((r) => r.key);
  // Also a change the router did not make (the back gesture, the browser's Back); the router
  // holds the taps already when it asks, before the new page is drawn.
  const joined = keys.join(' ');
  if (joined !== stackKeys) {
    if (stackKeys !== '') surfaceChanged();
    stackKeys = joined;
  }
  routeObserver.stackChanged(keys);
  const top = state.routes[state.index];
  if (Platform.OS === 'web' && top && typeof window !== 'undefined') {
    const address = router.locationOf(top.name, top.params as RouteParams | undefined);
    if (window.location.pathname + window.location.search !== address) {
      // The entry's state is the browser-Back marker: only the address changes.
      window.history.replaceState(window.history.state, '', address);
    }
  }
}

/**
 * A known route starts with its query alone, since a location cannot carry an argument object. For
 * '/nowhere' the name is undefined, so the state holds the error route with `unknownPath`
 * '/nowhere', which its page shows.
 */
export function initialStateFor(location: Location, name: string | undefined) {
  const params: RouteParams = name ? { query: location.query } : { unknownPath: location.path };
  return { index: 0, routes: [{ name: name ?? errorRouteName, params }] };
}

/** The page stack over `routes`, starting from the (already redirected) initial location. */
export function AppNavigator({
  initial,
  routes,
}: {
  initial: Location;
  routes: readonly RouteDef[];
}) {
  // Registered during render because an effect of this component would run only after those of its
  // children, which is too late for the container's `onReady`.
  useMemo(() => registerRouteNames(routes.map((r) => r.path)), [routes]);
  // `navigatorGone` is returned as the cleanup, so it runs on unmount and not on mount.
  useEffect(() => navigatorGone, []);
  useBrowserBack(closeTopPage, currentAddress);
  // The container reads its initial state only when it mounts; a later `initial` does not move the
  // stack.
  const initialState = useMemo(() => {
    const def = routes.find((r) => r.path === initial.path);
    return initialStateFor(initial, def?.name);
  }, [initial, routes]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => {
        // The container reports changes but not its starting state, so the observer and the
        // address are brought up to date by hand. This comes before `navigatorReady`, after which
        // pushes made earlier can reach the stack.
        onStateChange(navigationRef.getRootState());
        navigatorReady();
      }}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={pageOptions}>
        {routes.map((def) => (
          <Stack.Screen
            key={def.name}
            name={def.name}
            options={def.withoutTransition ? withoutTransition : undefined}
          >
            {({ route }) => <RouteScreen def={def} params={route.params} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={errorRouteName}>
          {({ route }) => <UnknownRouteScreen params={route.params} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
