import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A mouse sends a click when its button comes up at the end of a pull, and the browser's
 * pressables take any click as a press: the click is caught on its way down to the rows.
 */
export function useClickGuard(list: RefObject<View | null>, takeClick: () => boolean): void {
  useEffect(() => {
    const node = list.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onClick = (event: MouseEvent) => {
      if (!takeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [list, takeClick]);
}
