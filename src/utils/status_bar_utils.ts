import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

/** The root leaves the top inset to the pages; headers pad themselves by this height. */
export class StatusBarUtils {
  /** Height of the status bar in logical pixels, as known at start-up. */
  static height(): number {
    return initialWindowMetrics?.insets.top ?? 0;
  }
}

/** The current status-bar height, following inset changes. */
export function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}
