import { createContext, useContext, useEffect } from 'react';
import type { ReactNode } from 'react';

/** Given by a lazily built pager to each of its pages: `keep` asks it not to discard the page. */
export const KeepAliveContext = createContext<{ keep: () => void } | null>(null);

/** Keeps its page mounted (state, scroll position, loaded data) while another page is shown. */
export function KeepAliveWrapper({ child }: { child: ReactNode }) {
  const slot = useContext(KeepAliveContext);
  useEffect(() => slot?.keep(), [slot]);
  return <>{child}</>;
}
