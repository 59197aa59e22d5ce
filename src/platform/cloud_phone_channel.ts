import { invokeMethod } from './method_channel';

/** The host application's native viewer of cloud phones. */
export const cloudPhoneChannelName = 'com.brindlewax.android/cloud_phone_plugin';

/** Values handed to the viewer; key order is kept as built. */
export type ViewerArguments = Record<string, string | number | boolean>;

/** The batch call's values: one of them is the list of the devices' IDs. */
export type BatchViewerArguments = Record<string, string | number | boolean | string[]>;

// Nothing waits for the viewer, and a host without a handler changes nothing on screen.
function fire(method: string, args?: ViewerArguments | BatchViewerArguments): void {
  invokeMethod(cloudPhoneChannelName, method, args).catch(() => undefined);
}

export const cloudPhoneChannel = {
  /** Shows one device in the native viewer. */
  connect(args: ViewerArguments): void {
    fire('connectLyCLoudPhone', args);
  },
  /** Shows several devices driven together from one main device. */
  batchConnect(args: BatchViewerArguments): void {
    fire('batchConnectLyCLoudPhone', args);
  },
  /** Releases the viewer's session when the cloud-phone tab goes away. */
  logout(): void {
    fire('logout');
  },
};
