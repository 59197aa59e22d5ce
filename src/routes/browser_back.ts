/** On the phone the navigator hears the back key itself. */
export function useBrowserBack(_back: () => boolean, _address: () => string): void {}
