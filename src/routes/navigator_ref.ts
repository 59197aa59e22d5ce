/**
 * The navigator that code outside the screen tree uses (login expiry, the group selector).
 * The route table registers itself here once it is mounted.
 */
export interface AppNavigator {
  /** Replaces the whole page stack with the page of `path`. */
  go(path: string): void;
  push(path: string, argument?: unknown): Promise<unknown>;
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
