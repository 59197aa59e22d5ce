import type { CloudPhoneItem } from '../../models/kiv';
import { cloudPhoneChannel } from '../../platform/cloud_phone_channel';
import { ApiService } from '../../services/api_service';
import { LocalStorage } from '../../storage/local_storage';
import { encodeJson, JsonReal } from '../../utils/json_codec';
import type { JsonObject, JsonValue } from '../../utils/json_codec';

/** What the viewer needs beyond the device; fetched for every opening and never kept. */
export interface ViewerSession {
  accessKey: string;
  accessSecretKey: string;
  /** The account id's digits, every one of them. */
  userId: string;
  token: string;
  qq: JsonValue;
}

const wholeNumber = /^-?\d+$/;

function userIdText(value: JsonValue | undefined): string | null {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && wholeNumber.test(value)) return value;
  return null;
}

/**
 * The connection keys of the devices, the login token and the customer-service group, in
 * that order; null as soon as one is missing (the endpoint methods have shown the server's
 * message). An id that is not a whole number stops it before any request.
 */
export async function fetchViewerSession(
  devices: readonly CloudPhoneItem[],
): Promise<ViewerSession | null> {
  const ids = devices.map((device) => device.id ?? '');
  if (ids.length === 0 || !ids.every((id) => wholeNumber.test(id))) return null;
  const keys: JsonObject | null = await ApiService.getKivCloudPhoneConnectData(ids);
  if (!keys) return null;
  const { accessKey, accessSecretKey } = keys;
  const userId = userIdText(keys.userId);
  if (typeof accessKey !== 'string' || typeof accessSecretKey !== 'string' || userId === null) {
    return null;
  }
  // Without a token the viewer could not act for the user.
  const token = await LocalStorage.getString('token');
  if (!token) return null;
  const group: JsonObject | null = await ApiService.kivGetQQGroup();
  const qq = group?.qq;
  if (qq === undefined || qq === null) return null;
  return { accessKey, accessSecretKey, userId, token, qq };
}

/** A group number past 2^53 goes as its digits, as the account id does. */
function qqValue(qq: JsonValue): string | number | boolean {
  if (qq === null) return '';
  if (typeof qq === 'bigint') return qq.toString();
  if (qq instanceof JsonReal) return qq.value;
  return typeof qq === 'object' ? encodeJson(qq) : qq;
}

/** The ten values every opening starts with, in the order the host reads them. */
function sharedArguments(device: CloudPhoneItem, session: ViewerSession, userId: string | number) {
  return {
    deviceId: device.networkPhoneId ?? '',
    lyAccessKey: session.accessKey,
    lyAccessSecretKey: session.accessSecretKey,
    userId,
    token: session.token,
    name: device.name ?? '',
    exp_time: device.endTime ?? '0',
    icon: device.icon ?? '',
    productId: device.id ?? '',
    qq: qqValue(session.qq),
  };
}

type OwnValues = Record<string, string | string[]>;

/**
 * A call that hands over the full-screen setting, the tab's and synchronous control's: the
 * shared values for `main`, the call's `own` values about its devices, the placeholders for
 * the phone's own id and name, what the call adds `later`, and "fullScreen" last.
 */
export function viewerArguments<
  Own extends OwnValues,
  Later extends OwnValues = Record<never, never>,
>(main: CloudPhoneItem, session: ViewerSession, fullScreen: boolean, own: Own, later?: Later) {
  return {
    ...sharedArguments(main, session, session.userId),
    ...own,
    androidDeviceId: 'PENDING_INIT',
    androidDeviceName: 'PENDING_INIT',
    ...later,
    fullScreen,
  };
}

/**
 * The detail page's shorter call, only the shared values. Its "userId" is a number; an id past
 * 2^53 goes as its digits, since a native call carries no integer that wide and rounding would
 * name another account.
 */
function detailViewerArguments(device: CloudPhoneItem, session: ViewerSession) {
  const asNumber = Number(session.userId);
  return sharedArguments(
    device,
    session,
    Number.isSafeInteger(asNumber) ? asNumber : session.userId,
  );
}

/** Opens one device from the cloud-phone tab; every tap runs its own sequence. */
export async function openFromTab(device: CloudPhoneItem): Promise<void> {
  const session = await fetchViewerSession([device]);
  if (!session) return;
  const fullScreen = await LocalStorage.getBool('full_screen', false);
  // The tab hands over the device in full.
  cloudPhoneChannel.connect(
    viewerArguments(device, session, fullScreen, { device: encodeJson(device.toJson()) }),
  );
}

/** Opens one device from its detail page. */
export async function openFromDetail(device: CloudPhoneItem): Promise<void> {
  const session = await fetchViewerSession([device]);
  if (!session) return;
  cloudPhoneChannel.connect(detailViewerArguments(device, session));
}
