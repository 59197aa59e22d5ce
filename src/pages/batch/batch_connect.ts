import type { CloudPhoneItem } from '../../models/kiv';
import { cloudPhoneChannel } from '../../platform/cloud_phone_channel';
import { LocalStorage } from '../../storage/local_storage';
import { encodeJson } from '../../utils/json_codec';
import { fetchViewerSession, viewerArguments } from '../phone/open_in_viewer';

/** Starts the viewer on every device, driven from `main`; each call runs the whole sequence. */
export async function startBatchControl(
  main: CloudPhoneItem,
  devices: readonly CloudPhoneItem[],
): Promise<void> {
  const session = await fetchViewerSession(devices);
  if (!session) return;
  const fullScreen = await LocalStorage.getBool('full_screen', false);
  // The devices stay in the order they were picked; the main device is not moved to the front.
  const deviceIds = devices.map((d) => d.networkPhoneId ?? '');
  const records = encodeJson(devices.map((d) => d.toJson()));
  cloudPhoneChannel.batchConnect(
    viewerArguments(main, session, fullScreen, { deviceIds }, { devices: records }),
  );
}
