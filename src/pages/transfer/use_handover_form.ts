import { useCallback, useState } from 'react';

import type { CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { useExclusive } from '../../hooks/use_exclusive';
import { useAlive } from '../../hooks/use_alive';
import { canGoOn } from './handover_rules';

export type HandoverType = 'auth' | 'transfer';

/**
 * The devices and the receiver of a grant or transfer form. The picker starts from the
 * devices chosen before; leaving it without a choice keeps them.
 */
export function useHandoverForm(type: HandoverType) {
  const alive = useAlive();
  // One picker or confirmation at a time: a second tap while one opens would stack two.
  const exclusive = useExclusive();
  const [selection, setSelection] = useState<readonly CloudPhoneItem[]>([]);
  const [receiver, setReceiver] = useState('');

  const pickDevices = useCallback(
    () =>
      exclusive(async () => {
        const chosen = await router.push('/transferSelectDevice', {
          type,
          phones: [...selection],
        });
        if (chosen && chosen.length > 0 && alive()) setSelection([...chosen]);
      }),
    [exclusive, type, selection, alive],
  );

  const ready = canGoOn(selection, receiver);
  /** Opens the confirmation with what the form holds, plus the grant's day count. */
  const goOn = (authDay?: string) => {
    if (!ready) return;
    const argument = { devices: [...selection], phone: receiver, type, authDay };
    exclusive(async () => void (await router.push('/transferDeviceTips', argument)));
  };

  return { selection, receiver, setReceiver, pickDevices, ready, goOn };
}
