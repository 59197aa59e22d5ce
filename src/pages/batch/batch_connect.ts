import type { CloudPhoneItem } from '../../models/kiv';
import { cloudPhoneChannel } from '../../platform/cloud_phone_channel';
import type { BatchViewerArguments } from '../../platform/cloud_phone_channel';
import { LocalStorage } from '../../storage/local_storage';
import { encodeJson } from '../../utils/json_codec';
import { fetchViewerSession, qqValue } from '../phone/open_in_viewer';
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
    deviceId: main.networkPhoneId ?? '',
    lyAccessKey: session.accessKey,
    lyAccessSecretKey: session.accessSecretKey,
    userId: session.userId,
    token: session.token,
    name: main.name ?? '',
    exp_time: main.endTime ?? '0',
    icon: main.icon ?? '',
    productId: main.id ?? '',
    qq: qqValue(session.qq),
    deviceIds: devices.map((d) => d.networkPhoneId ?? ''),
    androidDeviceId: 'PENDING_INIT',
    androidDeviceName: 'PENDING_INIT',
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
