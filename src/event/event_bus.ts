import mitt from 'mitt';
import type { Handler } from 'mitt';

/** Brings the cloud-phone tab to the front. */
export class GoPhonePageEvent {}

/** Makes the file manager reload its list. */
export class RefreshFileEvent {}

/** Makes the renewal device pickers reload. */
export const refreshRenewlDevices = 'refreshRenewlDevices';

export type BusEvent = GoPhonePageEvent | RefreshFileEvent | string;

type EventType<T> = abstract new () => T;

const emitter = mitt<{ event: BusEvent }>();

/**
 * The app-wide broadcast bus. Delivery is asynchronous: listeners subscribed when an event
 * is fired get it after the firing code's current step, in firing order; an event fired
 * while nobody listens is lost.
 */
export const eventBus = {
  fire(event: BusEvent): void {
    const listeners = [...(emitter.all.get('event') ?? [])] as Handler<BusEvent>[];
    if (listeners.length === 0) return;
    queueMicrotask(() => {
      for (const listener of listeners) listener(event);
    });
  },

  /** Events of one class; returns the cancel function. */
  on<T extends object>(type: EventType<T>, listener: (event: T) => void): () => void {
    return eventBus.onAny((event) => {
      if (event instanceof type) listener(event);
    });
  },

  /** Every text event; the listener compares the text itself. */
  onText(listener: (text: string) => void): () => void {
    return eventBus.onAny((event) => {
      if (typeof event === 'string') listener(event);
    });
  },

  onAny(listener: (event: BusEvent) => void): () => void {
    const handler: Handler<BusEvent> = (event) => listener(event);
    emitter.on('event', handler);
    return () => emitter.off('event', handler);
  },
};
