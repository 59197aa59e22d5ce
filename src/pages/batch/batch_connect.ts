import type { CloudPhoneItem } from '../../models/kiv';
import { cloudPhoneChannel } from '../../platform/cloud_phone_channel';
import type { BatchViewerArguments } from '../../platform/cloud_phone_channel';
import { LocalStorage } from '../../storage/local_storage';
import { encodeJson } from '../../utils/json_codec';
import {
  fetchViewerSession,
  pendingAndroidDevice,
  viewerBaseArguments,
} from '../phone/open_in_viewer';
import type { ViewerSession } from '../phone/open_in_viewer';

/**
 * The viewer's 15 values for synchronous control. The devices stay in the order they were
 * picked; the main device is not moved to the front.
 */
export function batchViewerArguments(
  main: CloudPhoneItem,
  devices: readonly CloudPhoneItem[],
  session: ViewerSession,
  fullScreen: boolean,
): BatchViewerArguments {
  return {
    ...viewerBaseArguments(main, session, session.userId),
    deviceIds: devices.map((d) => d.networkPhoneId ?? ''),
    ...pendingAndroidDevice,
    devices: encodeJson(devices.map((d) => d.toJson())),
    fullScreen,
  };
}

/** Starts the viewer on every device, driven from `main`; each call runs the whole sequence. */
export async function startBatchControl(
  main: CloudPhoneItem,
  devices: readonly CloudPhoneItem[],
): Promise<void> {
  const session = await fetchViewerSession(devices);
  if (!session) return;
  const fullScreen = await LocalStorage.getBool('full_screen', false);
  cloudPhoneChannel.batchConnect(batchViewerArguments(main, devices, session, fullScreen));
}
