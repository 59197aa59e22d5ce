/**
 * The browser has no host application: calls are recorded on `window.__kivHost.calls` so
 * that browser tests can check them, and answered from `window.__kivHost.answers`
 * ("channel#method" → value). The channel name defaults to the empty text.
 */
export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

interface HostStandIn {
  calls: HostCall[];
  answers: Record<string, unknown>;
}

declare global {
  interface Window {
    __kivHost?: Partial<HostStandIn>;
  }
}

function standIn(): HostStandIn {
  const host = (window.__kivHost ??= {});
  host.calls ??= [];
  host.answers ??= {};
  return host as HostStandIn;
}

export async function invokeMethod(
  channel: string,
  method: string,
  args?: unknown,
): Promise<unknown> {
  const host = standIn();
  host.calls.push({ channel, method, args: args ?? null });
  const key = `${channel}#${method}`;
  if (!(key in host.answers)) throw new Error(`no handler for ${channel}`);
  return host.answers[key];
}
