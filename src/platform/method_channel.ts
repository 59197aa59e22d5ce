import { NativeModules } from 'react-native';

/**
 * Calls into the host application's method channels. The host registers a native module
 * that forwards (channel, method, arguments) to its channel handlers; a host without one
 * answers nothing.
 */
interface HostChannelModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

function hostModule(): HostChannelModule | undefined {
  return (NativeModules as Record<string, HostChannelModule | undefined>).KivMethodChannel;
}

export async function invokeMethod(
  channel: string,
  method: string,
  args?: unknown,
): Promise<unknown> {
  const module = hostModule();
  if (!module) throw new Error(`no handler for ${channel}`);
  return module.invoke(channel, method, args ?? null);
}
