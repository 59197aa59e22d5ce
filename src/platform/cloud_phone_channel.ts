import { invokeMethod } from './method_channel';

/** The host application's native viewer of cloud phones. */
export const cloudPhoneChannelName = 'com.brindlewax.android/cloud_phone_plugin';

/** Values handed to the viewer; key order is kept as built. */
export type ViewerArguments = Record<string, string | number | boolean>;

// Nothing waits for the viewer, and a host without a handler changes nothing on screen.
function fire(method: string, args?: ViewerArguments): void {
  invokeMethod(cloudPhoneChannelName, method, args).catch(() => undefined);
}

export const cloudPhoneChannel = {
  /** Shows one device in the native viewer. */
  connect(args: ViewerArguments): void {
    fire('connectLyCLoudPhone', args);
  },
  /** Releases the viewer's session when the cloud-phone tab goes away. */
  logout(): void {
    fire('logout');
  },
};
