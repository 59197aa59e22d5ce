/** On the phone lists draw their later rows on timers already: nothing to set. */
export function runDeferredWorkOnTimers(): void {}
