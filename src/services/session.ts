import mitt from 'mitt';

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
