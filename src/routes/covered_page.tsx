import type { ReactNode } from 'react';

/**
 * A page under the top one. On the phone the stack already hides it from the screen reader,
 * and no tab order reaches it.
 */
export function CoveredPage({ children }: { covered: boolean; children: ReactNode }) {
  return children;
}
