import { useLayoutEffect } from 'react';

import { surfaceChanged } from '../platform/settling';

/**
 * For a surface drawn over the page (a dialog, a sheet, a bubble, a list): its appearing and
 * its going hold back the taps of that moment's double tap.
 */
export function useSettling(visible: boolean): void {
  useLayoutEffect(() => {
    if (!visible) return;
    surfaceChanged();
    return surfaceChanged;
  }, [visible]);
}
