import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppState } from '../../provider/app_state';
import { useAlive } from '../../hooks/use_alive';

/**
 * The signed-in account's own mobile number, copied once it is known. When the account record
 * isn't loaded yet (the mine tab loads it) the page asks for it itself; until it has come the
 * number is empty and the page sends nothing with it.
 */
export function useOwnNumber(): { own: string; ask: () => void } {
  const { user } = useAppState();
  const alive = useAlive();
  const [own, setOwn] = useState(() => user.mobile);
  const asking = useRef(false);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    void user.fetchUserInfo().finally(() => {
      asking.current = false;
      const mobile = user.mobile;
      if (alive() && mobile !== '') setOwn((now) => (now === '' ? mobile : now));
    });
  }, [user, alive]);

  const missing = own === '';
  useEffect(() => {
    if (missing) ask();
    // Asked once on entry; a tap asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { own, ask };
}
