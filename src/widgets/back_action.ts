import { createContext, useContext } from 'react';

/**
 * What a header's back control does, handed down by the page's screen: widgets draw and
 * never navigate themselves. Outside a screen the control does nothing.
 */
export const BackActionContext = createContext<() => void>(() => undefined);

export function useBackAction(): () => void {
  return useContext(BackActionContext);
}
