// The keys of the three viewer calls in the order the host reads them, for the unit tests and
// the browser flows alike.
const shared = [
  'deviceId',
  'lyAccessKey',
  'lyAccessSecretKey',
  'userId',
  'token',
  'name',
  'exp_time',
  'icon',
  'productId',
  'qq',
];
const placeholders = ['androidDeviceId', 'androidDeviceName'];

export const viewerKeys = {
  /** The cloud-phone tab's "connectLyCLoudPhone". */
  tab: [...shared, 'device', ...placeholders, 'fullScreen'],
  /** The detail page's shorter "connectLyCLoudPhone". */
  detail: shared,
  /** Synchronous control's "batchConnectLyCLoudPhone". */
  batch: [...shared, 'deviceIds', ...placeholders, 'devices', 'fullScreen'],
};
