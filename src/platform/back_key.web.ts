// The browser has no back key of its own: browser Back presses this one (see the router's
// browser_back). Listeners run newest first until one takes the press, as on the phone.
type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: Listener): { remove(): void } {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  exitApp(): void {},
};

/** Offers a press to the listeners; true when one of them took it. */
export function pressBackKey(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener() === true) return true;
  }
  return false;
}
