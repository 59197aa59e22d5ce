import type { HostCall } from './method_channel.web';

/**
 * The browser's stand-in for what the phone provides: each platform layer records its calls
 * next to the method-channel calls on `window.__kivHost.calls`, and reads the answer a test
 * scripted under `window.__kivHost.answers["<layer>#<method>"]`.
 */
function host(): { calls: HostCall[]; answers: Record<string, unknown> } {
  const standIn = (window.__kivHost ??= {});
  standIn.calls ??= [];
  standIn.answers ??= {};
  return standIn as { calls: HostCall[]; answers: Record<string, unknown> };
}

export function recordHostCall(channel: string, method: string, args: unknown = null): void {
  host().calls.push({ channel, method, args });
}

/** The scripted answer, or `fallback` when the test scripted none. */
export function hostAnswer<T>(key: string, fallback: T): T {
  const answers = host().answers;
  return key in answers ? (answers[key] as T) : fallback;
}
