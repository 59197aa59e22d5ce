import AsyncStorage from '@react-native-async-storage/async-storage';

import { CloudPhoneItem } from '../../models/kiv';
import { LocalStorage } from '../../storage/local_storage';
import { settle, viewerHostSuite } from '../../test_support/viewer_host';
import { viewerKeys } from '../../test_support/viewer_keys';
import { startBatchControl } from '../batch/batch_connect';
import { openFromDetail, openFromTab } from './open_in_viewer';

const bigUserId = '1790416230915784706';
const keysReply = `{"code":200,"msg":"ok","data":{"accessKey":"AK-1","accessSecretKey":"SK-1","userId":${bigUserId}}}`;
const qqReply = '{"code":200,"msg":"ok","data":{"qq":"628193745"}}';
const keysPath = '/api/instance/fetch-auth-token';
const qqPath = '/api/portal/qq-group';

const env = viewerHostSuite(keysReply);
beforeEach(() => env.server.faults.set(qqPath, { body: qqReply }));

const phone = (id: string, networkPhoneId: string, name: string, endTime?: string) =>
  CloudPhoneItem.fromJson({
    id,
    networkPhoneId,
    name,
    endTime,
    authType: 0,
    icon: `http://127.0.0.1/${name}.png`,
    screen: `http://127.0.0.1/shot/${name}.png?v=1&t=1`,
  });
const a = phone('1862045719302758401', 'VM-A', '云手机-A', '2027-01-01 10:00:00');
const b = phone('1862045719302766320', 'VM-B', '云手机-B', '2027-02-01 10:00:00');
const c = phone('1862045719302774239', 'VM-C', '云手机-C');
const bare = new CloudPhoneItem({ id: '42' });

const placeholders = { androidDeviceId: 'PENDING_INIT', androidDeviceName: 'PENDING_INIT' };
const valuesOfA = {
  deviceId: 'VM-A',
  lyAccessKey: 'AK-1',
  lyAccessSecretKey: 'SK-1',
  userId: bigUserId,
  name: '云手机-A',
  exp_time: '2027-01-01 10:00:00',
  icon: 'http://127.0.0.1/云手机-A.png',
  productId: '1862045719302758401',
  qq: '628193745',
};
const tab = { method: 'connectLyCLoudPhone', keys: viewerKeys.tab };
const detail = { method: 'connectLyCLoudPhone', keys: viewerKeys.detail };
const batch = { method: 'batchConnectLyCLoudPhone', keys: viewerKeys.batch };

interface ValuesCase {
  call: string;
  open: () => Promise<void>;
  form: { method: string; keys: string[] };
  /** What is stored under "full_screen" before; nothing when absent. */
  fullScreen?: boolean;
  keysReply?: string;
  /** The body of the keys request: ids past 2^53 go as JSON integers, digit for digit. */
  ids: string;
  values: Record<string, unknown>;
  /** The key holding the devices as JSON, and the devices it must hold, in order. */
  records?: { key: string; of: CloudPhoneItem[] };
}

describe('the values handed to the viewer', () => {
  it.each<ValuesCase>([
    {
      call: 'the tab opens a device in full',
      open: () => openFromTab(a),
      form: tab,
      fullScreen: true,
      ids: '{"commodityIds":[1862045719302758401]}',
      values: { ...valuesOfA, ...placeholders, fullScreen: true },
      records: { key: 'device', of: [a] },
    },
    {
      call: 'the tab opens a device without end time, name, icon or device ID',
      open: () => openFromTab(bare),
      form: tab,
      ids: '{"commodityIds":[42]}',
      values: {
        deviceId: '',
        name: '',
        exp_time: '0',
        icon: '',
        productId: '42',
        fullScreen: false,
      },
    },
    {
      call: 'the detail page opens a device, without the device or the full-screen setting',
      open: () => openFromDetail(a),
      form: detail,
      fullScreen: true,
      keysReply:
        '{"code":200,"msg":"ok","data":{"accessKey":"AK","accessSecretKey":"SK","userId":77}}',
      ids: '{"commodityIds":[1862045719302758401]}',
      values: { userId: 77, productId: '1862045719302758401', qq: '628193745' },
    },
    {
      call: 'the detail page keeps every digit of an account id past 2^53 as text',
      open: () => openFromDetail(a),
      form: detail,
      ids: '{"commodityIds":[1862045719302758401]}',
      values: valuesOfA,
    },
    {
      call: 'synchronous control keeps the picking order and the main device in its place',
      open: () => startBatchControl(a, [c, a, b]),
      form: batch,
      ids: '{"commodityIds":[1862045719302774239,1862045719302758401,1862045719302766320]}',
      values: {
        ...valuesOfA,
        deviceIds: ['VM-C', 'VM-A', 'VM-B'],
        ...placeholders,
        fullScreen: false,
      },
      records: { key: 'devices', of: [c, a, b] },
    },
    {
      call: 'synchronous control of one device without an end time',
      open: () => startBatchControl(c, [c]),
      form: batch,
      fullScreen: true,
      ids: '{"commodityIds":[1862045719302774239]}',
      values: { deviceId: 'VM-C', exp_time: '0', deviceIds: ['VM-C'], fullScreen: true },
      records: { key: 'devices', of: [c] },
    },
  ])('$call', async (t) => {
    if (t.keysReply) env.server.faults.set(keysPath, { body: t.keysReply });
    if (t.fullScreen !== undefined) await LocalStorage.setBool('full_screen', t.fullScreen);
    const log = jest.spyOn(console, 'log');
    await t.open();
    await settle();
    expect(env.server.log.last(keysPath)?.body).toBe(t.ids);
    const calls = env.calls(t.form.method) as Record<string, unknown>[];
    expect(calls).toHaveLength(1);
    const [args] = calls;
    expect(Object.keys(args!)).toEqual(t.form.keys);
    expect(args).toMatchObject({ ...t.values, token: env.server.demoToken });
    if (t.records) {
      // The devices as JSON, their screenshot addresses included.
      const sent = [JSON.parse(args![t.records.key] as string)].flat() as Record<string, unknown>[];
      expect(sent.map((d) => [d.id, d.name, d.screen])).toEqual(
        t.records.of.map((d) => [d.id, d.name, d.screen]),
      );
    }
    // The token and the keys reach the channel, never the log.
    const logged = log.mock.calls.flat().join('\n');
    for (const secret of [env.server.demoToken, 'SK-1']) expect(logged).not.toContain(secret);
    log.mockRestore();
  });
});

const callers = [
  { call: 'the tab', method: 'connectLyCLoudPhone', open: openFromTab },
  { call: 'the detail page', method: 'connectLyCLoudPhone', open: openFromDetail },
  {
    call: 'synchronous control',
    method: 'batchConnectLyCLoudPhone',
    open: (device: CloudPhoneItem) => startBatchControl(a, [a, device]),
  },
];

const refusals = [
  {
    refusal: 'the keys are refused',
    faults: { [keysPath]: '{"code":500,"msg":"设备离线"}' },
    banners: ['设备离线'],
    paths: [keysPath],
  },
  {
    refusal: 'the keys come without a secret',
    faults: { [keysPath]: '{"code":200,"msg":"ok","data":{"accessKey":"AK","userId":1}}' },
    banners: [],
    paths: [keysPath],
  },
  {
    refusal: 'the customer-service group is refused',
    faults: { [qqPath]: '{"code":500,"msg":"客服繁忙"}' },
    banners: ['客服繁忙'],
    paths: [keysPath, qqPath],
  },
  {
    refusal: 'the customer-service group has no "qq"',
    faults: { [qqPath]: '{"code":200,"msg":"ok","data":{}}' },
    banners: [],
    paths: [keysPath, qqPath],
  },
  {
    refusal: 'an id is not a whole number',
    device: phone('12a', 'VM-X', 'X'),
    banners: [],
    paths: [],
  },
  {
    refusal: 'an id is absent',
    device: new CloudPhoneItem({ name: '无编号' }),
    banners: [],
    paths: [],
  },
];

describe('the viewer stays closed', () => {
  it.each(callers.flatMap((caller) => refusals.map((r) => ({ ...caller, ...r }))))(
    'from $call when $refusal',
    async (t) => {
      for (const [path, body] of Object.entries(t.faults ?? {})) {
        env.server.faults.set(path, { body });
      }
      await t.open(t.device ?? b);
      await settle();
      expect(env.calls(t.method)).toEqual([]);
      expect(env.banners).toEqual(t.banners);
      expect(env.server.log.entries().map((e) => e.path)).toEqual(t.paths);
    },
  );
});

describe('opening a device from the cloud-phone tab', () => {
  it('asks for the customer-service group only after the keys arrived', async () => {
    await openFromTab(a);
    const paths = env.server.log.entries().map((e) => e.path);
    expect(paths).toEqual([keysPath, qqPath]);
  });

  it('does not open the viewer when no token is stored', async () => {
    await AsyncStorage.clear();
    await openFromTab(a);
    await settle();
    expect(env.calls('connectLyCLoudPhone')).toEqual([]);
  });

  it('ignores a host without a viewer', async () => {
    env.host.answers = {};
    await expect(openFromTab(a)).resolves.toBeUndefined();
    await settle();
    expect(env.calls('connectLyCLoudPhone')).toHaveLength(1);
  });
});
