/*
 * Checks what reaches the native viewer when a device is opened from the tab and from its detail
 * page, and when nothing may reach it. A test first sets the server's replies and the stored
 * settings, then opens a device, waits for `settle`, and reads the recorded host calls, the
 * request log or the banners. All of these hang on the shared `env`, whose default replies let an
 * opening succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CloudPhoneItem } from '../../models/kiv';
import { LocalStorage } from '../../storage/local_storage';
import { settle, viewerHostSuite } from '../../test_support/viewer_host';
import { openFromDetail, openFromTab } from './open_in_viewer';

/**
 * Nineteen digits, far past 2^53 (9007199254740992), so a JavaScript number would round it. That
 * is why it is kept as text here.
 */
const bigUserId = '1790416230915784706';
/**
 * Built as text so that the id stands in the JSON as a bare number with all its digits; an object
 * passed through `JSON.stringify` could hold it only rounded or quoted.
 */
const keysReply = `{"code":200,"msg":"ok","data":{"accessKey":"AK-1","accessSecretKey":"SK-1","userId":${bigUserId}}}`;
const qqReply = '{"code":200,"msg":"ok","data":{"qq":"628193745"}}';

const env = viewerHostSuite('connectLyCLoudPhone', keysReply);
// Set before each test; a test that needs another reply sets the same path again and replaces this
// one.
beforeEach(() => env.server.faults.set('/api/portal/qq-group', { body: qqReply }));
const calls = env.calls;

/**
 * Builds a new device at each call, so tests do not share one.
 */
const device = () =>
  CloudPhoneItem.fromJson({
    id: '1862045719302758401',
    networkPhoneId: 'VM010023A4F1C2',
    name: '云手机-01',
    endTime: '2027-01-01 10:00:00',
    authType: 0,
    icon: 'http://127.0.0.1/icon.png',
    screen: 'http://127.0.0.1/shot.png?v=1&t=1',
  });

describe('opening a device from the cloud-phone tab', () => {
  it('hands the viewer the 14 keys in order, the ids with every digit', async () => {
    await LocalStorage.setBool('full_screen', true);
    const phone = device();
    await openFromTab(phone);
    await settle();
    // The raw body is compared, not a parsed one: parsing would round the id on both sides and
    // hide a lost digit.
    expect(env.server.log.last('/api/instance/fetch-auth-token')?.body).toBe(
      '{"commodityIds":[1862045719302758401]}',
    );
    const [args] = calls('connectLyCLoudPhone') as Record<string, unknown>[];
    // Comparing the key arrays checks their order as well as their number, and an additional key
    // would fail too.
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
      'device',
      'androidDeviceId',
      'androidDeviceName',
      'fullScreen',
    ]);
    // The user id came as a JSON number and is expected as text, with no digit changed.
    expect(args).toMatchObject({
      deviceId: 'VM010023A4F1C2',
      lyAccessKey: 'AK-1',
      lyAccessSecretKey: 'SK-1',
      userId: bigUserId,
      token: env.server.demoToken,
      name: '云手机-01',
      exp_time: '2027-01-01 10:00:00',
      icon: 'http://127.0.0.1/icon.png',
      productId: '1862045719302758401',
      qq: '628193745',
      androidDeviceId: 'PENDING_INIT',
      androidDeviceName: 'PENDING_INIT',
      fullScreen: true,
    });
    // The device as JSON, its screenshot address included.
    const sent = JSON.parse(args!.device as string) as Record<string, unknown>;
    expect(sent).toMatchObject({ id: '1862045719302758401', screen: phone.screen });
  });

  // The missing end time becomes "0" while the other missing values become empty texts, so the two
  // defaults must not be merged.
  it('sends "0" and empty texts for a device without end time, name, icon or device ID', async () => {
    await openFromTab(new CloudPhoneItem({ id: '42' }));
    await settle();
    const [args] = calls('connectLyCLoudPhone');
    expect(args).toMatchObject({
      deviceId: '',
      name: '',
      exp_time: '0',
      icon: '',
      productId: '42',
      fullScreen: false,
    });
  });

  // The cases differ in what the user sees. A refusal with code 500 shows the server's message as
  // a banner; a reply with code 200 that lacks a needed field stops the opening without any
  // banner.
  it.each([
    {
      case: 'the keys are refused',
      faults: { '/api/instance/fetch-auth-token': '{"code":500,"msg":"设备离线"}' },
      banners: ['设备离线'],
    },
    {
      case: 'the keys come without a secret',
      faults: {
        '/api/instance/fetch-auth-token':
          '{"code":200,"msg":"ok","data":{"accessKey":"AK","userId":1}}',
      },
      banners: [],
    },
    {
      case: 'the customer-service group is refused',
      faults: { '/api/portal/qq-group': '{"code":500,"msg":"客服繁忙"}' },
      banners: ['客服繁忙'],
    },
    {
      case: 'the customer-service group has no "qq"',
      faults: { '/api/portal/qq-group': '{"code":200,"msg":"ok","data":{}}' },
      banners: [],
    },
  ])('does not open the viewer when $case', async (c) => {
    for (const [path, body] of Object.entries(c.faults)) env.server.faults.set(path, { body });
    await openFromTab(device());
    await settle();
    expect(calls('connectLyCLoudPhone')).toEqual([]);
    expect(env.banners).toEqual(c.banners);
  });

  it.each([
    { case: 'an id that is not a whole number', phone: new CloudPhoneItem({ id: '12a' }) },
    { case: 'no id', phone: new CloudPhoneItem({ name: '无编号' }) },
  ])('sends nothing at all for $case', async ({ phone }) => {
    await openFromTab(phone);
    await settle();
    // An empty log shows that the id is checked before the first request, not merely before the
    // viewer opens.
    expect(env.server.log.entries()).toEqual([]);
    expect(calls('connectLyCLoudPhone')).toEqual([]);
  });

  it('asks for the customer-service group only after the keys arrived', async () => {
    await openFromTab(device());
    const paths = env.server.log.entries().map((e) => e.path);
    // The exact list also shows that each request is sent once.
    expect(paths).toEqual(['/api/instance/fetch-auth-token', '/api/portal/qq-group']);
  });

  it('does not open the viewer when no token is stored', async () => {
    // This removes the stored token, the one thing that differs from a successful opening.
    await AsyncStorage.clear();
    await openFromTab(device());
    await settle();
    expect(calls('connectLyCLoudPhone')).toEqual([]);
  });

  it('ignores a host without a viewer', async () => {
    // With no answers the host cannot serve the call. The call is still made and recorded once,
    // and the opening resolves instead of throwing.
    env.host.answers = {};
    await expect(openFromTab(device())).resolves.toBeUndefined();
    await settle();
    expect(calls('connectLyCLoudPhone')).toHaveLength(1);
  });
});

describe('opening a device from its detail page', () => {
  it('hands the viewer the 10 keys, without the device or the full-screen setting', async () => {
    // A small id replaces the default one to show the other form: 77 is handed over as a number,
    // whereas an id past 2^53 goes as text.
    env.server.faults.set('/api/instance/fetch-auth-token', {
      body: '{"code":200,"msg":"ok","data":{"accessKey":"AK","accessSecretKey":"SK","userId":77}}',
    });
    // The setting is switched on deliberately, so the absence of `fullScreen` below is not just
    // the result of an empty store.
    await LocalStorage.setBool('full_screen', true);
    await openFromDetail(device());
    await settle();
    const [args] = calls('connectLyCLoudPhone') as Record<string, unknown>[];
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
    ]);
    expect(args).toMatchObject({ userId: 77, productId: '1862045719302758401', qq: '628193745' });
  });

  // Relies on the default keys reply with the long id, the counterpart of the 77 in the test
  // before.
  it('keeps every digit of an account id past 2^53 by handing it over as text', async () => {
    await openFromDetail(device());
    await settle();
    const [args] = calls('connectLyCLoudPhone');
    expect(args).toMatchObject({ userId: bigUserId });
  });
});
