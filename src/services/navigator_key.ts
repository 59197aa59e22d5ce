/**
 * The navigator as code outside the screen tree sees it (the end of a session). It lives
 * here, not in routes, so that the network edge needs nothing of the page table; the router
 * attaches itself at start.
 */
export interface AppNavigator {
  /** Replaces the whole page stack with the page of `path`. */
  go(path: string): Promise<void>;
}

let current: AppNavigator | null = null;

export const navigatorKey = {
  get current(): AppNavigator | null {
    return current;
  },
  attach(navigator: AppNavigator | null): void {
    current = navigator;
  },
};
