/*
 * Runs `startBatchControl` against a test server and inspects what reaches the viewer channel. The
 * success cases check the exact arguments, their order and the digits of long ids. The others
 * check that nothing is sent when ids, keys or the customer-service group are unusable, and how
 * many requests went out before the stop. `settle` is awaited before the assertions so that
 * pending work can finish.
 */
import { CloudPhoneItem } from '../../models/kiv';
import { LocalStorage } from '../../storage/local_storage';
import { settle, viewerHostSuite } from '../../test_support/viewer_host';
import { startBatchControl } from './batch_connect';

const bigUserId = '1790416230915784706';
/**
 * The user id is inserted without quotes, as a JSON integer. It is beyond 2^53, so a plain
 * `JSON.parse` would round it; the test expects the exact digits back as text.
 */
const keysReply = `{"code":200,"msg":"ok","data":{"accessKey":"AK-1","accessSecretKey":"SK-1","userId":${bigUserId}}}`;

const env = viewerHostSuite('batchConnectLyCLoudPhone', keysReply);
const batchCalls = () => env.calls('batchConnectLyCLoudPhone') as Record<string, unknown>[];

const phone = (id: string, networkPhoneId: string, name: string, endTime?: string) =>
  CloudPhoneItem.fromJson({
    id,
    networkPhoneId,
    name,
    endTime,
    authType: 0,
    icon: `http://i/${name}`,
  });
const a = phone('1862045719302758401', 'VM-A', 'A', '2027-01-01 10:00:00');
const b = phone('1862045719302766320', 'VM-B', 'B', '2027-02-01 10:00:00');
const c = phone('1862045719302774239', 'VM-C', 'C');

describe('synchronous control', () => {
  it('hands the viewer the 15 values in order, in picking order, with every digit', async () => {
    const log = jest.spyOn(console, 'log');
    // The main device is picked second here, so the expected lists show that it keeps its place
    // and does not move to the front.
    await startBatchControl(a, [c, a, b]);
    await settle();
    // Ids past 2^53 go as JSON integers, digit for digit.
    expect(env.server.log.last('/api/instance/fetch-auth-token')?.body).toBe(
      '{"commodityIds":[1862045719302774239,1862045719302758401,1862045719302766320]}',
    );
    const [args] = batchCalls();
    // `toEqual` ignores the order of keys, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(args!)).toEqual([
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
      'deviceIds',
      'androidDeviceId',
      'androidDeviceName',
      'devices',
      'fullScreen',
    ]);
    // `devices` is compared with itself here only to complete the object. Its JSON text is parsed
    // and checked below.
    expect(args).toEqual({
      deviceId: 'VM-A',
      lyAccessKey: 'AK-1',
      lyAccessSecretKey: 'SK-1',
      userId: bigUserId,
      token: env.server.demoToken,
      name: 'A',
      exp_time: '2027-01-01 10:00:00',
      icon: 'http://i/A',
      productId: '1862045719302758401',
      qq: env.server.state.customerService.qq,
      deviceIds: ['VM-C', 'VM-A', 'VM-B'],
      androidDeviceId: 'PENDING_INIT',
      androidDeviceName: 'PENDING_INIT',
      devices: args!.devices,
      fullScreen: false,
    });
    const devices = JSON.parse(args!.devices as string) as { id: string; name: string }[];
    expect(devices.map((d) => [d.id, d.name])).toEqual([
      [c.id, 'C'],
      [a.id, 'A'],
      [b.id, 'B'],
    ]);
    // The token and the keys reach the channel, never the log.
    const logged = log.mock.calls.flat().join('\n');
    for (const secret of [env.server.demoToken, 'SK-1']) expect(logged).not.toContain(secret);
    // The spy is removed so that later tests get the plain `console.log` again.
    log.mockRestore();
  });

  it('a single device without an end time: "exp_time" "0", the stored full-screen setting', async () => {
    // Stored before the start, because the setting is read during the sequence.
    await LocalStorage.setBool('full_screen', true);
    await startBatchControl(c, [c]);
    await settle();
    expect(batchCalls()[0]).toMatchObject({
      deviceId: 'VM-C',
      exp_time: '0',
      deviceIds: ['VM-C'],
      fullScreen: true,
    });
  });

  // The last column is the number of requests expected. Unusable ids stop the sequence before any
  // request, giving 0, while refused keys are noticed only after the token request, giving 1.
  it.each([
    ['an id that is not a whole number', [a, phone('12a', 'VM-X', 'X')], undefined, 0],
    ['an absent id', [a, new CloudPhoneItem({ name: 'X' })], undefined, 0],
    ['refused keys', [a, b], '{"code":500,"msg":"设备已到期"}', 1],
  ] as const)('sends nothing to the viewer with %s', async (_case, devices, keys, requests) => {
    if (keys) env.server.faults.set('/api/instance/fetch-auth-token', { body: keys });
    await startBatchControl(a, devices);
    await settle();
    expect(batchCalls()).toHaveLength(0);
    expect(env.server.log.entries()).toHaveLength(requests);
  });

  it('does not start without the customer-service group', async () => {
    env.server.faults.set('/api/portal/qq-group', { body: '{"code":200,"msg":"ok","data":{}}' });
    await startBatchControl(a, [a, b]);
    await settle();
    expect(batchCalls()).toHaveLength(0);
    // The order matters: the keys are fetched first and the group second, and only then would the
    // viewer be called.
    expect(env.server.log.entries().map((e) => e.path)).toEqual([
      '/api/instance/fetch-auth-token',
      '/api/portal/qq-group',
    ]);
  });
});
