import mitt from 'mitt';

import { LocalStorage } from '../storage/local_storage';
import { navigatorKey } from './navigator_key';

export type SessionEndReason = 'logout' | 'password-changed' | 'account-cancelled' | 'expired';

const events = mitt<{ ended: SessionEndReason }>();
let generation = 0;

/**
 * The signed-in session. Whatever ends it, listeners drop what the account loaded, and a
 * reply that belongs to an earlier generation must change nothing.
 */
export const session = {
  get generation(): number {
    return generation;
  },
  end(reason: SessionEndReason): void {
    generation++;
    events.emit('ended', reason);
  },
  onEnded(listener: (reason: SessionEndReason) => void): () => void {
    events.on('ended', listener);
    return () => events.off('ended', listener);
  },
};

/**
 * The one way a session ends on this device: the account's state goes at once (the device
 * lists empty, their refresh stops), then the store (a login expiry takes every key; the
 * user's own sign-out keeps the display mode and the guide flag), and only then is the SMS
 * sign-in page asked to replace every page.
 */
export async function endSession(reason: SessionEndReason): Promise<void> {
  session.end(reason);
  await (reason === 'expired' ? LocalStorage.clearAll() : LocalStorage.cleanAll());
  void navigatorKey.current?.go('/phoneLogin');
}
