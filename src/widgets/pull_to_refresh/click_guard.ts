import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone a pull cancels the press under the finger; nothing to catch. */
export function useClickGuard(_list: RefObject<View | null>, _takeClick: () => boolean): void {}
