/*
 * Tests how devices pass between two accounts, for a time by a grant or for good by a transfer.
 * Requests are made as the demo account or as its friend against a fixture server, and the outcome
 * is checked from both sides: in the device lists held in state and in the records the endpoints
 * return. Replies are often read through the app's own models, so their shape is tested as well.
 * Refusal cases put a good device first in the batch and check that nothing moved.
 */
import {
  AuthorizeRecordResponse,
  CloudResponse,
  CloudShiftDetailResponse,
} from '../../src/models/kiv';
import type { JsonObject } from '../../src/utils/json_codec';
import { DEMO_ACCOUNT, type DemoDevice } from '../demo_data';
import { FRIEND_ACCOUNT } from '../demo_world';
import { apiClient, demoServerFixture, refusal } from '../test_client';

const fixture = demoServerFixture();
/**
 * Built anew at each call, so the client uses the server and token current in the running test.
 */
const demoApi = () => apiClient(fixture.server.origin, fixture.server.demoToken);
/**
 * Only the demo account has a ready token; the friend's is issued straight from the state, without
 * signing in.
 */
const friendApi = () => apiClient(fixture.server.origin, fixture.server.state.issueToken(friend()));

const demo = fixture.demo;
const friend = () => fixture.server.state.accounts[1]!;
const named = fixture.named;

/**
 * A valid 72-hour grant from the demo account to its friend. The extra fields are spread last, so
 * a test can override any single one and leave the rest valid.
 */
const grant = (devices: DemoDevice[], fields: Record<string, unknown> = {}) =>
  demoApi().post('user-device/grant-auth', {
    hour: 72,
    collectMobile: DEMO_ACCOUNT.mobile,
    mobile: FRIEND_ACCOUNT.mobile,
    commodityIds: devices.map((d) => d.id),
    ...fields,
  });

/**
 * Type 1 lists the grants the account made, type 2 those it received.
 */
async function records(api: ReturnType<typeof apiClient>, type: number, pageNum = 1) {
  const { reply } = await api.get(
    `user-device/obtain-authorization-records?pageSize=20&pageNum=${pageNum}&type=${type}`,
  );
  return AuthorizeRecordResponse.fromJson(reply as JsonObject);
}

describe('grants', () => {
  it('grants a device: the owner’s turns authType 1, the receiver gets an authType 2 entry', async () => {
    const device = named('主号');
    expect((await grant([device])).reply).toEqual({ code: 200, msg: '授权成功' });
    expect(device.authType).toBe(1);

    // Matched by networkPhoneId, the one identifier both sides share: the receiver's entry has an
    // id of its own, while its userId still names the owner.
    const entry = friend().devices.find((d) => d.networkPhoneId === device.networkPhoneId)!;
    expect(entry).toMatchObject({ authType: 2, groupId: null, name: '主号', userId: demo().id });
    expect(entry.id).not.toBe(device.id);

    // Records come newest first, so the grant just made is at index 0.
    const made = (await records(demoApi(), 1)).data[0]!;
    expect(made).toMatchObject({
      hour: 72,
      status: 1,
      commodityName: '主号',
      obtainAuthorizationMobile: FRIEND_ACCOUNT.mobile,
      authorizationMobile: DEMO_ACCOUNT.mobile,
    });
    const received = (await records(friendApi(), 2)).data[0]!;
    // Both accounts see one and the same record, not a copy for each.
    expect(received.id).toBe(made.id);
  });

  it('revokes a grant: the entry goes, the device is the owner’s own again', async () => {
    const device = named('主号');
    await grant([device]);
    const record = (await records(demoApi(), 1)).data[0]!;
    const revoke = { authLogIds: [record.id] };
    expect((await demoApi().post('user-device/batch-revoke-auth', revoke)).reply.code).toBe(200);
    expect(device.authType).toBe(0);
    expect(friend().devices.some((d) => d.networkPhoneId === device.networkPhoneId)).toBe(false);
    // Status 4 marks a grant ended by revoking, as opposed to 1 while it runs and 2 when its time
    // is up.
    expect((await records(demoApi(), 1)).data[0]!.status).toBe(4);
    // Repeating the request must fail, because a grant that has ended can't be revoked again.
    expect((await demoApi().post('user-device/batch-revoke-auth', revoke)).reply).toEqual(
      refusal(`授权记录${record.id}已结束，无法取消`),
    );
  });

  it('ends a grant at its time', async () => {
    const device = named('主号');
    await grant([device], { hour: 24 * 3 });
    // The grant lasts 24 × 3 = 72 hours; the clock goes one second beyond that, clear of the exact
    // end.
    fixture.advance(72 * 3600_000 + 1000);
    expect((await records(demoApi(), 1)).data[0]!.status).toBe(2);
    expect(device.authType).toBe(0);
    const list = (await friendApi().get('user-device/list')).reply.data as JsonObject[];
    expect(list.some((d) => d.networkPhoneId === device.networkPhoneId)).toBe(false);
  });

  // Devices are given as functions because the table is built before the fixture has any state.
  // Rows that override a field use a device that could be granted, so only that field can cause
  // the refusal. A device with under 24 hours left is refused even for one hour.
  it.each<[string, () => DemoDevice[], Record<string, unknown>, string]>([
    ['a device granted to the account', () => [named('朋友的云机')], {}, '无法操作被授权设备'],
    ['a device already granted', () => [named('直播间2')], {}, '无法操作已授权设备'],
    ['an expired device', () => [named('测试机')], {}, '云手机“测试机”已到期，请续费后再操作'],
    [
      'a device with less than a day left',
      () => [named('原神日常')],
      { hour: 1 },
      '云手机“原神日常”剩余时间不足24小时，无法授权',
    ],
    [
      'more hours than the device has left',
      () => [named('云手机-03')],
      { hour: 48 },
      '授权时长不能超过云手机“云手机-03”的剩余时间',
    ],
    ['another account’s device', () => [friend().devices[0]!], {}, '云手机不存在或不属于当前账号'],
    ['0 hours', () => [named('主号')], { hour: 0 }, '授权时长不正确'],
    ['hours as text', () => [named('主号')], { hour: '72' }, '请求参数格式错误'],
    [
      'another number as its own',
      () => [named('主号')],
      { collectMobile: '13700000000' },
      '授权人手机号与当前账号不符',
    ],
    [
      'itself as receiver',
      () => [named('主号')],
      { mobile: DEMO_ACCOUNT.mobile },
      '不能授权给自己',
    ],
    [
      'an unknown receiver',
      () => [named('主号')],
      { mobile: '13700000000' },
      '接收账号不存在，请确认对方已注册',
    ],
    ['a malformed receiver', () => [named('主号')], { mobile: '1380013800' }, '手机号格式不正确'],
  ])('refuses %s and changes nothing', async (_label, devices, fields, msg) => {
    const [grants, friendDevices] = [fixture.server.state.grants.length, friend().devices.length];
    // 小号1 could be granted by itself and comes first, so its authType would give away a batch that
    // was carried out in part.
    const batch = [named('小号1'), ...devices()];
    expect((await grant(batch, fields)).reply).toEqual(refusal(msg));
    expect(named('小号1').authType).toBe(0);
    expect([fixture.server.state.grants.length, friend().devices.length]).toEqual([
      grants,
      friendDevices,
    ]);
  });

  it('revokes only grants the account made', async () => {
    // A grant still running is chosen, so that the refusal can't come from its having ended, only
    // from the account being its receiver.
    const received = (await records(demoApi(), 2)).data.find((r) => r.status === 1)!;
    const { reply } = await demoApi().post('user-device/batch-revoke-auth', {
      authLogIds: [received.id],
    });
    expect(reply).toEqual(refusal('授权记录不存在'));
    // The record must still be running in the state, whatever the reply said.
    expect(fixture.server.state.grants.find((g) => String(g.id) === received.id)!.status).toBe(1);
  });

  it('pages the records by 20, newest first, for each type', async () => {
    const made = fixture.server.state.grants.filter((g) => g.fromId === demo().id).length;
    expect(made).toBeGreaterThan(40);
    const pages = [];
    for (const n of [1, 2, 3, 4]) pages.push(await records(demoApi(), 1, n));
    // With 45 grants the pages would hold 20, 20, 5 and 0. This needs between 41 and 60 grants in
    // the demo data; more would fill page three and spill into page four.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, made - 40, 0]);
    expect(pages[0]!.total).toBe(made);
    const times = pages.flatMap((p) => p.data).map((r) => r.createTime!);
    // Sorting as text equals sorting by time for timestamps of one fixed-width format. The copy
    // matters, since sort works in place and would reorder the very list being checked.
    expect([...times].sort().reverse()).toEqual(times);
    const received = await records(demoApi(), 2);
    expect(received.data.every((r) => r.obtainAuthorizationMobile === DEMO_ACCOUNT.mobile)).toBe(
      true,
    );
    // The check above also holds for an empty list, so this makes sure there was something to
    // check.
    expect(received.data.length).toBeGreaterThan(0);
  });

  it('refuses a record type other than 1 and 2', async () => {
    const { reply } = await demoApi().get(
      'user-device/obtain-authorization-records?pageSize=20&pageNum=1&type=3',
    );
    expect(reply).toEqual(refusal('请求参数格式错误'));
  });
});

describe('transfers', () => {
  // A valid transfer from the demo account, confirmed by a code for its own number. As with grant,
  // the fields given last replace the defaults.
  const transfer = (devices: DemoDevice[], fields: Record<string, unknown> = {}) =>
    demoApi().post('user-device/transfer', {
      code: DEMO_ACCOUNT.smsCode,
      codeMobile: DEMO_ACCOUNT.mobile,
      mobile: FRIEND_ACCOUNT.mobile,
      commodityIds: devices.map((d) => d.id),
      whetherReset: 0,
      captchaType: 0,
      ...fields,
    });

  it('moves the devices to the receiver’s default group and records the transfer', async () => {
    const devices = [named('主号'), named('备用机')];
    expect((await transfer(devices)).reply).toEqual({ code: 200, msg: '转移成功' });
    // Compares by object identity: neither device object may remain in the sender's list.
    expect(demo().devices.filter((d) => devices.includes(d))).toEqual([]);
    const received = devices.map((d) =>
      friend().devices.find((f) => f.networkPhoneId === d.networkPhoneId)!,
    );
    // Name and end time carry over, so the receiver gets the rental time that is left. The group
    // can't, as groups belong to one account; the receiver's first group takes its place.
    expect(received.map((d) => [d.name, d.authType, d.groupId, d.endTime])).toEqual(
      devices.map((d) => [d.name, 0, String(friend().groups[0]!.id), d.endTime]),
    );

    const list = await demoApi().get(
      'user-device/cloud-machine-transfer-list?pageSize=20&pageNum=1',
    );
    const record = CloudResponse.fromJson(list.reply as JsonObject).data[0]!;
    // The record lists the sender's device ids, joined by commas in the order asked.
    expect(record).toMatchObject({
      networkCount: 2,
      commodityIds: devices.map((d) => d.id).join(','),
      shiftMobile: FRIEND_ACCOUNT.mobile,
    });
    // Records write their times with "T" and milliseconds.
    expect(record.createTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    const details = await demoApi().get(
      `user-device/transfer-details-list?networkShiftId=${record.id}&pageSize=20&pageNum=1`,
    );
    const rows = CloudShiftDetailResponse.fromJson(details.reply as JsonObject).data;
    expect(rows.map((r) => [r.commodityName, r.userMobile, r.receiveUserMobile])).toEqual([
      ['主号', DEMO_ACCOUNT.mobile, FRIEND_ACCOUNT.mobile],
      ['备用机', DEMO_ACCOUNT.mobile, FRIEND_ACCOUNT.mobile],
    ]);
  });

  // Rows with no extra device are refused for the changed field alone, since 主号 is in each batch
  // and could be transferred.
  it.each<[string, () => DemoDevice[], Record<string, unknown>, string]>([
    ['a wrong code', () => [], { code: '000000' }, '验证码错误或已失效'],
    [
      'a code for another number',
      () => [],
      { codeMobile: FRIEND_ACCOUNT.mobile },
      '验证码手机号与当前账号不符',
    ],
    ['itself as receiver', () => [], { mobile: DEMO_ACCOUNT.mobile }, '不能转移给自己'],
    [
      'an unknown receiver',
      () => [],
      { mobile: '13700000000' },
      '接收账号不存在，请确认对方已注册',
    ],
    ['a device granted to another account', () => [named('直播间2')], {}, '无法操作已授权设备'],
    ['a device granted to the account', () => [named('朋友的云机')], {}, '无法操作被授权设备'],
    ['an expired device', () => [named('测试机')], {}, '云手机“测试机”已到期，请续费后再操作'],
    ['whetherReset as text', () => [], { whetherReset: '0' }, '请求参数格式错误'],
  ])('refuses %s and moves nothing', async (_label, devices, fields, msg) => {
    const [mine, theirs] = [demo().devices.length, friend().devices.length];
    const transfers = fixture.server.state.transfers.length;
    expect((await transfer([named('主号'), ...devices()], fields)).reply).toEqual(refusal(msg));
    expect([demo().devices.length, friend().devices.length]).toEqual([mine, theirs]);
    expect(fixture.server.state.transfers).toHaveLength(transfers);
  });

  it('pages the devices of a transfer by 20 and shows only the account’s transfers', async () => {
    // More than 40 items are needed to reach a third page.
    const big = fixture.server.state.transfers.find((t) => t.items.length > 40)!;
    const page = async (n: number, api = demoApi()) =>
      api.get(
        `user-device/transfer-details-list?networkShiftId=${big.id}&pageSize=20&pageNum=${n}`,
      );
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push(((await page(n)).reply.data as unknown[]).length);
    // For 50 items this reads 20, 20, 10 and 0; a page past the end is empty, not an error.
    expect(sizes).toEqual([20, 20, big.items.length - 40, 0]);

    // Signing in with a number used nowhere else here gives a third account that took no part in
    // the transfer.
    const stranger = await apiClient(fixture.server.origin).post('auth/sms-sign-in', {
      mobile: '15900001111',
      code: '123456',
    });
    const strangerApi = apiClient(
      fixture.server.origin,
      (stranger.reply.data as { token: string }).token,
    );
    // The same words as for a transfer that doesn't exist, though the id is a real one.
    expect((await page(1, strangerApi)).reply).toEqual(refusal('转移记录不存在'));
    const list = await strangerApi.get(
      'user-device/cloud-machine-transfer-list?pageSize=20&pageNum=1',
    );
    expect(list.reply).toMatchObject({ code: 200, total: 0, data: [] });
  });
});
