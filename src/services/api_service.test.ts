/*
 * Checks ApiService against a local HTTP server, mostly from one table: each row holds a call, the
 * request it must send, a code-200 reply and the values expected on success and on failure. The
 * generic tests run the whole table through success, refusal with and without msg, a dropped
 * connection and a reply that is a list. Later tests pick rows by name for unreadable or absent
 * data, and separate blocks cover sign-in, gift addresses and the splitting of screenshot batches.
 * Server faults decide the reply, env.server.log shows what was sent and env.banners what the user
 * saw.
 */
import type { Fault } from '../../server/app';
import {
  ActivityData,
  AppData,
  AuthorizeRecordItem,
  CloudGroupItem,
  CloudItem,
  CloudPhoneItem,
  CloudShiftDetailItem,
  CustomGoodsManufacturer,
  DataMap,
  ExchangeCodeItem,
  FileStorageResponse,
  KivGoodsManufacturer,
  OrderItem,
  UserInfoData,
  VersionData,
  VersionItem,
} from '../models/kiv';
import { LocalStorage } from '../storage/local_storage';
import { localServerSuite } from '../test_support/local_server';
import { appChannel } from '../utils/channel';
import { decodeJson, JsonReal } from '../utils/json_codec';
import { httpManager } from './api';
import { ApiService } from './api_service';

const env = localServerSuite();
/** What the HTTP layer alone shows for a dropped connection. */
let dropBanners: string[];

// Needs the running server, so it is registered after localServerSuite(). The fresh array makes
// sure that dropBanners holds only what this one dropped request showed; ApiService isn't
// involved, which makes it the baseline for the drop tests.
beforeAll(async () => {
  env.banners = [];
  env.server.faults.set('/api/probe', { drop: true });
  await httpManager.request('probe', 'GET');
  dropBanners = env.banners;
});

// Gives the channel a known value, since the update check sends it as code and the renewal order
// as channel. The purchase order sends "mobile" instead and doesn't depend on it.
beforeEach(() => {
  appChannel.set('xiaomi_store');
  // The HTTP layer's diagnostic line for every dropped connection.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also takes the slow setString of the sign-in tests away again, so later
// tests write to the store directly.
afterEach(() => {
  appChannel.set('');
  jest.restoreAllMocks();
});

/**
 * Above 2^53, so a trip through a plain number would show: it would come out as
 * 1234567890123456800.
 */
const big = '1234567890123456789';
const ok = '{"code":200,"msg":"ok"}';

/**
 * One endpoint method: how to call it, what must go over the wire and what it gives back.
 */
interface Row {
  call: () => Promise<unknown>;
  verb: 'GET' | 'POST';
  /** Path under "/api/". */
  path: string;
  /** Raw body text as sent; '' for none. */
  body?: string;
  /**
   * Pairs in the order sent; the comparison is sensitive to that order. Left out means that no
   * query may be sent.
   */
  query?: [string, string][];
  /** The code-200 reply, and what the method makes of it. */
  reply: string;
  /**
   * Compared strictly, so a plain object in place of a model instance fails.
   */
  result: unknown;
  /**
   * Expected for a code other than 200, for a reply that is a list and for data that can't be
   * read; also for a dropped connection unless noReply is given.
   */
  failure: unknown;
  /** Given when no reply came, where it differs from the failure value. */
  noReply?: unknown;
  /** Shows no banner for a refusal. */
  silent?: true;
}

/**
 * The keys serve as test names, and the tables further down look rows up by them, so renaming a
 * key means changing it there too.
 */
const rows: Record<string, Row> = {
  getKivCloudPhoneList: {
    // The model is built from just the fields in the reply. Strict comparison therefore also
    // demands that every other field holds what the constructor gives it by default.
    call: () => ApiService.getKivCloudPhoneList(),
    verb: 'GET',
    path: 'user-device/list',
    reply: '{"code":200,"msg":"ok","data":[{"id":"11","networkPhoneId":"VM1"}]}',
    result: [new CloudPhoneItem({ id: '11', networkPhoneId: 'VM1' })],
    failure: [],
  },
  fetchKivCloudPhoneList: {
    // Same endpoint as getKivCloudPhoneList, but a failure gives null instead of an empty list, so
    // a caller can tell a failed load from an account without devices.
    call: () => ApiService.fetchKivCloudPhoneList(),
    verb: 'GET',
    path: 'user-device/list',
    reply: '{"code":200,"data":[{"id":"11"},{"id":"12"}]}',
    result: [new CloudPhoneItem({ id: '11' }), new CloudPhoneItem({ id: '12' })],
    failure: null,
  },
  batchKivScreenShoot: {
    // Ids come in as texts and go out as bare integers with all their digits. The items handed
    // back hold plain numbers throughout: 1.0 becomes 1, and the 20-digit n becomes the nearest
    // number instead of a bigint.
    call: () => ApiService.batchKivScreenShoot(1, ['11', big]),
    verb: 'POST',
    path: 'instance/batch-screenshot',
    body: `{"commodityIds":[11,${big}],"isForce":1}`,
    reply:
      '{"code":200,"data":[{"networkPhoneId":"VM1","lyScreenshotUrl":"http://s/1.png?v=1","w":1.0,"n":12345678901234567890}]}',
    result: [
      {
        networkPhoneId: 'VM1',
        lyScreenshotUrl: 'http://s/1.png?v=1',
        w: 1,
        n: 12345678901234567890,
      },
    ],
    failure: [],
  },
  getKivCloudPhoneGroupList: {
    // The numeric group id 12 is read into the text "12". Device models are stricter: a numeric id
    // there makes the whole reply unreadable, as the table of unreadable replies shows.
    call: () => ApiService.getKivCloudPhoneGroupList(),
    verb: 'GET',
    path: 'device-group/list',
    reply: '{"total":1,"code":200,"data":[{"id":12,"name":"默认分组"}]}',
    result: [new CloudGroupItem({ id: '12', name: '默认分组' })],
    failure: [],
  },
  getKivCloudPhoneConnectData: {
    // The data is handed on as a map, not read into a model, so the 20-digit userId arrives as a
    // bigint with every digit.
    call: () => ApiService.getKivCloudPhoneConnectData([big]),
    verb: 'POST',
    path: 'instance/fetch-auth-token',
    body: `{"commodityIds":[${big}]}`,
    reply:
      '{"code":200,"data":{"accessKey":"ak","accessSecretKey":"sk","userId":12345678901234567890}}',
    result: { accessKey: 'ak', accessSecretKey: 'sk', userId: 12345678901234567890n },
    failure: null,
  },
  kivCloudPhoneReset: {
    // Unlike the screenshot request, this one sends the ids as quoted texts, so no digit can be
    // lost and no check for whole numbers is needed.
    call: () => ApiService.kivCloudPhoneReset(['11', big]),
    verb: 'POST',
    path: 'instance/batch-reset',
    body: `{"commodityIds":["11","${big}"]}`,
    reply: ok,
    result: true,
    failure: false,
  },
  kivBatchCloudPhoneReboot: {
    call: () => ApiService.kivBatchCloudPhoneReboot(['11']),
    verb: 'POST',
    path: 'instance/batch-restart',
    body: '{"commodityIds":["11"]}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivCloudPhoneBatchChange: {
    call: () => ApiService.kivCloudPhoneBatchChange(['11', '12']),
    verb: 'POST',
    path: 'instance/batch-replace',
    body: '{"commodityIds":["11","12"]}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivBatchChangeCloudPhoneName: {
    // The count is the first argument but the last key of the body. The body is compared as text,
    // so the key order counts, as does the escaping of the quotes in the name.
    call: () => ApiService.kivBatchChangeCloudPhoneName(1, '主号 "A"', ['11']),
    verb: 'POST',
    path: 'user-device/batch-rename',
    body: '{"name":"主号 \\"A\\"","commodityIds":["11"],"initialSize":1}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivMoveDeviceToGroup: {
    call: () => ApiService.kivMoveDeviceToGroup('12', ['11']),
    verb: 'POST',
    path: 'device-group/move-devices',
    body: '{"id":"12","commodityIds":["11"]}',
    reply: ok,
    result: true,
    failure: false,
  },
  'kivAddGroup without a maker': {
    // A null maker is sent as an explicit null and the key is not left out. The id of the new
    // group in the reply is not handed on; the caller just gets true.
    call: () => ApiService.kivAddGroup('新组', null),
    verb: 'POST',
    path: 'device-group/create',
    body: '{"name":"新组","manufacturerCode":null}',
    reply: '{"code":200,"data":{"id":99}}',
    result: true,
    failure: false,
  },
  'kivAddGroup with a maker': {
    call: () => ApiService.kivAddGroup('新组', 'LY'),
    verb: 'POST',
    path: 'device-group/create',
    body: '{"name":"新组","manufacturerCode":"LY"}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivRemoveGroup: {
    call: () => ApiService.kivRemoveGroup('12'),
    verb: 'POST',
    path: 'device-group/delete',
    body: '{"id":"12"}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivPasswordLogin: {
    // Success gives true, not the token, which goes to the store instead. A failure gives null
    // where most yes-or-no methods give false.
    call: () => ApiService.kivPasswordLogin('13800000001', 'pw-1'),
    verb: 'POST',
    path: 'auth/sign-in',
    body: '{"mobile":"13800000001","password":"pw-1"}',
    reply: '{"code":200,"data":{"token":"t-1"}}',
    result: true,
    failure: null,
  },
  phoneCodeLogin: {
    // The code is the first argument and the number the second, the reverse of their order in the
    // body.
    call: () => ApiService.phoneCodeLogin('123456', '13800000001'),
    verb: 'POST',
    path: 'auth/sms-sign-in',
    body: '{"mobile":"13800000001","code":"123456"}',
    reply: '{"code":200,"data":{"token":"t-2"}}',
    result: true,
    failure: null,
  },
  kivSendFindPasswordCode: {
    call: () => ApiService.kivSendFindPasswordCode('13800000001'),
    verb: 'GET',
    path: 'public/sms-retrieve-password',
    query: [['mobile', '13800000001']],
    reply: ok,
    result: true,
    failure: false,
  },
  kivFindPassword: {
    call: () => ApiService.kivFindPassword('123456', '13800000001', 'new-pw'),
    verb: 'POST',
    path: 'account/recover-credential',
    body: '{"mobile":"13800000001","code":"123456","password":"new-pw"}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivSendDestroyAccountCode: {
    // A POST without a body: the server must receive an empty text and still a JSON content type,
    // because requestParsed names the type for every verb but GET.
    call: () => ApiService.kivSendDestroyAccountCode(),
    verb: 'POST',
    path: 'public/verification/close-account',
    reply: ok,
    result: true,
    failure: false,
  },
  kivDestroyAccount: {
    call: () => ApiService.kivDestroyAccount('123456'),
    verb: 'GET',
    path: 'account/cancel-user',
    query: [['code', '123456']],
    reply: ok,
    result: true,
    failure: false,
  },
  kivDestroyAccountCheck: {
    // Needs no arguments and no data in the reply, which is why the sign-in tests use it to see
    // which token the next request carries.
    call: () => ApiService.kivDestroyAccountCheck(),
    verb: 'GET',
    path: 'account/cancel-verification',
    reply: '{"code":200}',
    result: true,
    failure: false,
  },
  kivGetUserInfo: {
    call: () => ApiService.kivGetUserInfo(),
    verb: 'GET',
    path: 'account/info',
    reply: '{"code":200,"data":{"mobile":"13800000001","gender":1}}',
    result: new UserInfoData({ mobile: '13800000001', gender: 1 }),
    failure: null,
  },
  kivGetAppVersion: {
    // The code is the channel set before each test, not an argument of the call.
    call: () => ApiService.kivGetAppVersion(),
    verb: 'GET',
    path: 'public/update-version',
    query: [
      ['packageType', '3'],
      ['code', 'xiaomi_store'],
    ],
    reply: '{"msg":"ok","code":200,"data":{"now":{"versionCode":"16"}}}',
    result: new VersionData({ now: new VersionItem({ versionCode: '16' }) }),
    failure: null,
  },
  getLoginMessageCode: {
    // Resolves to undefined on success and refusal alike and shows no banner for a refusal, so a
    // caller can't learn the outcome from it.
    call: () => ApiService.getLoginMessageCode('13800000001'),
    verb: 'GET',
    path: 'public/login-to-obtain-verification-code',
    query: [['mobile', '13800000001']],
    reply: ok,
    result: undefined,
    failure: undefined,
    silent: true,
  },
  kivGetActivityData: {
    // A refusal gives null without a banner, while a code-200 reply without data gives an empty
    // list.
    call: () => ApiService.kivGetActivityData(),
    verb: 'GET',
    path: 'portal/advertising-information-list',
    reply: '{"msg":"ok","code":200,"data":[{"directType":"give_direct","url":"/api/gift"}]}',
    result: [new ActivityData({ directType: 'give_direct', url: '/api/gift' })],
    failure: null,
    silent: true,
  },
  kivGiveActivity: {
    // The gift address already begins with /api/. That prefix has to go before the API root is put
    // in front, or the path would hold it twice; the query stays on.
    call: () => ApiService.kivGiveActivity('/api/activity/receive?activityId=9'),
    verb: 'GET',
    path: 'activity/receive',
    query: [['activityId', '9']],
    reply: ok,
    result: true,
    failure: false,
  },
  kivGetQQGroup: {
    // Handed on as it came: the digits in quotes stay a text, and 2.0 stays a JsonReal instead of
    // turning into the integer 2.
    call: () => ApiService.kivGetQQGroup(),
    verb: 'GET',
    path: 'portal/qq-group',
    reply: '{"code":200,"data":{"qq":"123456","rate":2.0}}',
    result: { qq: '123456', rate: new JsonReal(2) },
    failure: null,
  },
  kivBatchAuthCloudPhone: {
    // The duration is given in hours, so three days are 3 * 24 = 72. The first number goes out as
    // collectMobile and the last one as mobile; swapping them would still be a well-formed
    // request.
    call: () => ApiService.kivBatchAuthCloudPhone('13800000001', 3 * 24, '13900000002', ['11']),
    verb: 'POST',
    path: 'user-device/grant-auth',
    body: '{"hour":72,"collectMobile":"13800000001","mobile":"13900000002","commodityIds":["11"]}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivSendAuthCode: {
    call: () => ApiService.kivSendAuthCode('13900000002'),
    verb: 'GET',
    path: 'public/sms/send/authorize',
    query: [['mobile', '13900000002']],
    reply: ok,
    result: true,
    failure: false,
  },
  kivBatchCancelAuthCloudPhone: {
    // These are ids of grant records, not of devices, and they are sent as texts.
    call: () => ApiService.kivBatchCancelAuthCloudPhone([big, '7']),
    verb: 'POST',
    path: 'user-device/batch-revoke-auth',
    body: `{"authLogIds":["${big}","7"]}`,
    reply: ok,
    result: true,
    failure: false,
  },
  kivGetAuthCloudPhoneRecord: {
    // The page comes first and the type second, while the page size of 20 is the method's own. A
    // refusal gives an empty list but a missing reply gives null, so a caller can tell them apart.
    // The bare 19-digit id is read into a text without loss.
    call: () => ApiService.kivGetAuthCloudPhoneRecord(2, 1),
    verb: 'GET',
    path: 'user-device/obtain-authorization-records',
    query: [
      ['pageSize', '20'],
      ['pageNum', '2'],
      ['type', '1'],
    ],
    reply: `{"total":1,"data":[{"id":${big},"hour":72}],"code":200}`,
    result: [new AuthorizeRecordItem({ id: big, hour: 72 })],
    failure: [],
    noReply: null,
  },
  kivSendTransCloudPhoneCode: {
    // A POST that carries its argument in the query and sends no body, unlike most other POST
    // calls of this table.
    call: () => ApiService.kivSendTransCloudPhoneCode('13800000001'),
    verb: 'POST',
    path: 'public/verification/device-transfer',
    query: [['mobile', '13800000001']],
    reply: ok,
    result: true,
    failure: false,
  },
  kivBatchTransCloudPhone: {
    // The arguments are the code, the number the code belongs to as codeMobile, and the receiving
    // number as mobile. No argument stands behind whetherReset and captchaType; the method adds
    // both zeros itself.
    call: () => ApiService.kivBatchTransCloudPhone('123456', '13800000001', '13900000002', ['11']),
    verb: 'POST',
    path: 'user-device/transfer',
    body: '{"code":"123456","codeMobile":"13800000001","mobile":"13900000002","commodityIds":["11"],"whetherReset":0,"captchaType":0}',
    reply: ok,
    result: true,
    failure: false,
  },
  kivGetTransCloudPhoneRecord: {
    // The numeric id becomes a text while the count stays a number. The count must be an integer:
    // 2 is read here, and 2.0 makes the reply unreadable in the table further down.
    call: () => ApiService.kivGetTransCloudPhoneRecord(1),
    verb: 'GET',
    path: 'user-device/cloud-machine-transfer-list',
    query: [
      ['pageSize', '20'],
      ['pageNum', '1'],
    ],
    reply: '{"code":200,"data":[{"id":5,"networkCount":2}]}',
    result: [new CloudItem({ id: '5', networkCount: 2 })],
    failure: [],
    noReply: null,
  },
  kivGetTransCloudPhoneDetail: {
    call: () => ApiService.kivGetTransCloudPhoneDetail('5', 3),
    verb: 'GET',
    path: 'user-device/transfer-details-list',
    query: [
      ['networkShiftId', '5'],
      ['pageSize', '20'],
      ['pageNum', '3'],
    ],
    reply: '{"code":200,"data":[{"id":"d1","commodityName":"云机1"}]}',
    result: [new CloudShiftDetailItem({ id: 'd1', commodityName: '云机1' })],
    failure: [],
    noReply: null,
  },
  kivFilePush: {
    call: () => ApiService.kivFilePush('f1', ['11', '12']),
    verb: 'POST',
    path: 'storage/push-file',
    body: '{"fileId":"f1","commodityIds":["11","12"]}',
    reply: ok,
    result: true,
    failure: false,
  },
  getNormalGoodsInfo: {
    call: () => ApiService.getNormalGoodsInfo(),
    verb: 'GET',
    path: 'product/purchase-catalog',
    reply: '{"code":200,"data":[{"manufacturerCode":"LY"}]}',
    result: [new KivGoodsManufacturer({ manufacturerCode: 'LY' })],
    failure: null,
  },
  getCustomGoodsGameList: {
    // Only the first entry of the list is handed back, here A out of A and B; an empty list gives
    // null.
    call: () => ApiService.getCustomGoodsGameList(),
    verb: 'GET',
    path: 'product/custom-purchase-catalog',
    reply: '{"code":200,"data":[{"manufacturerCode":"A"},{"manufacturerCode":"B"}]}',
    result: new CustomGoodsManufacturer({ manufacturerCode: 'A' }),
    failure: null,
  },
  'requestBuyOrderData without a script': {
    // Without a script the body has no scriptId key at all. The reply is handed on as it came, so
    // the bare 22-digit order number is a bigint and 9.9 a JsonReal; the next row gets a text and
    // a plain 10.
    call: () => ApiService.requestBuyOrderData(2, '31', '415'),
    verb: 'POST',
    path: 'trade/submit-purchase',
    body: '{"amount":2,"channel":"mobile","platform":"Android","skuId":"415","networkDeviceCategoryId":"31"}',
    reply: '{"code":200,"data":{"orderNo":2026122109315500000123,"price":9.9}}',
    result: { orderNo: 2026122109315500000123n, price: new JsonReal(9.9) },
    failure: null,
  },
  'requestBuyOrderData with an empty script': {
    // An empty script id still puts the key in the body, so it is the presence of the option that
    // decides and not whether it holds text.
    call: () => ApiService.requestBuyOrderData(1, '31', '415', { scriptId: '' }),
    verb: 'POST',
    path: 'trade/submit-purchase',
    body: '{"amount":1,"channel":"mobile","platform":"Android","skuId":"415","networkDeviceCategoryId":"31","scriptId":""}',
    reply: '{"code":200,"data":{"orderNo":"2026122109315500000123","price":10}}',
    result: { orderNo: '2026122109315500000123', price: 10 },
    failure: null,
  },
  kivCloudPhoneBatchRenewal: {
    // Differs from the purchase order in its details: the package id goes out as a bare integer
    // instead of a text, the platform is lower case and the channel is the app's own. The ids
    // become integers as well, so '2' is sent as 2.
    call: () => ApiService.kivCloudPhoneBatchRenewal('900719925474099312', [big, '2']),
    verb: 'POST',
    path: 'trade/submit-renewal',
    body: `{"channel":"xiaomi_store","platform":"android","skuId":900719925474099312,"commodityIds":[${big},2]}`,
    reply: '{"code":200,"data":{"orderNo":"R1","price":3}}',
    result: { orderNo: 'R1', price: 3 },
    failure: null,
  },
  getPayParams: {
    // The order number is a text here and a bare integer in the body, so a text that isn't all
    // digits can't be sent.
    call: () => ApiService.getPayParams('2026122109315500000123', 2),
    verb: 'POST',
    path: 'trade/fetch-pay-params',
    body: '{"orderNo":2026122109315500000123,"payType":2,"source":"android"}',
    reply: '{"code":200,"data":{"url":"alipay_sdk=1&sign=x"}}',
    result: { url: 'alipay_sdk=1&sign=x' },
    failure: null,
  },
  kivGetOrderList: {
    // The model reads the bare 22-digit order number into a text. That is the form getPayParams
    // takes it in, whereas the purchase reply hands on whatever form the server used.
    call: () => ApiService.kivGetOrderList(1),
    verb: 'GET',
    path: 'trade/order-pagination-query',
    query: [
      ['pageSize', '20'],
      ['pageNum', '1'],
    ],
    reply: '{"code":200,"data":[{"orderNo":2026122109315500000123,"number":2}]}',
    result: [new OrderItem({ orderNo: '2026122109315500000123', number: 2 })],
    failure: [],
    noReply: null,
  },
  kivExchangeCloudPhone: {
    // The body is the list itself, without an object around it, and the result is the server's msg
    // for the user instead of true.
    call: () => ApiService.kivExchangeCloudPhone(['A1', 'B2', 'C3']),
    verb: 'POST',
    path: 'cdkey/redeem-purchase',
    body: '["A1","B2","C3"]',
    reply: '{"code":200,"msg":"兑换成功1台"}',
    result: '兑换成功1台',
    failure: '',
  },
  kivExchangeRenewalCloudPhone: {
    // This reply has no msg, so the result is an empty text; it shows no banner, unlike a refusal
    // without msg.
    call: () => ApiService.kivExchangeRenewalCloudPhone(['A1'], ['11']),
    verb: 'POST',
    path: 'cdkey/redeem-renewal',
    body: '{"redeemCodes":["A1"],"commodityIds":["11"]}',
    reply: '{"code":200}',
    result: '',
    failure: '',
  },
  kivGetExchangeRecord: {
    call: () => ApiService.kivGetExchangeRecord(4),
    verb: 'GET',
    path: 'cdkey/activation-log',
    query: [
      ['pageSize', '20'],
      ['pageNum', '4'],
    ],
    reply: '{"code":200,"data":[{"redeemCode":"A1","redeemType":1}]}',
    result: [new ExchangeCodeItem({ redeemCode: 'A1', redeemType: 1 })],
    failure: null,
  },
  kivGetUserCategoryList: {
    // The entries stay plain maps, so the large categoryId is a bigint here, where the models
    // above turn ids into texts.
    call: () => ApiService.kivGetUserCategoryList(),
    verb: 'GET',
    path: 'cdkey/owned-specs',
    reply: `{"code":200,"data":[{"categoryId":${big},"categoryName":"安卓10"}]}`,
    result: [{ categoryId: BigInt(big), categoryName: '安卓10' }],
    failure: [],
  },
  kivGetUserCategoryCloudPhoneList: {
    call: () => ApiService.kivGetUserCategoryCloudPhoneList('31'),
    verb: 'GET',
    path: 'cdkey/spec-devices-all',
    query: [['categoryId', '31']],
    reply: '{"code":200,"data":[{"id":"11","endTime":"2026-01-02T03:04:05.5"}]}',
    result: [new CloudPhoneItem({ id: '11', endTime: '2026-01-02T03:04:05.5' })],
    failure: [],
  },
  kivGetFileList: {
    // Gives the whole reply and not just its data, because the storage totals lie beside the list
    // in dataMap.
    call: () => ApiService.kivGetFileList(2),
    verb: 'GET',
    path: 'storage/list/sumStorage',
    query: [
      ['pageSize', '20'],
      ['pageNum', '2'],
    ],
    reply:
      '{"code":200,"data":[{"id":"f1","storage":10}],"dataMap":{"storageTotal":100,"storage":10}}',
    result: new FileStorageResponse({
      code: 200,
      data: [new AppData({ id: 'f1', storage: 10 })],
      dataMap: new DataMap({ storageTotal: 100, storage: 10 }),
    }),
    failure: null,
  },
  kivRemoveFile: {
    call: () => ApiService.kivRemoveFile(['f1', 'f2']),
    verb: 'POST',
    path: 'storage/delete',
    body: '["f1","f2"]',
    reply: ok,
    result: true,
    failure: false,
  },
};

const table = Object.entries(rows);

describe('every endpoint method', () => {
  it.each(table)('%s sends its request and reads a code-200 reply', async (_name, row) => {
    // Faults are keyed by the path alone, so a row's query isn't part of the key.
    env.server.faults.set(`/api/${row.path}`, { body: row.reply });
    const result = await row.call();
    const sent = env.server.log.last()!;
    expect([sent.method, sent.path]).toEqual([row.verb, `/api/${row.path}`]);
    expect(sent.body).toBe(row.body ?? '');
    expect(sent.query).toEqual(row.query ?? []);
    // A GET has no body, so it names no type for one.
    expect(sent.headers['content-type']).toBe(row.verb === 'GET' ? undefined : 'application/json');
    // Strict, so that a plain map isn't accepted in place of a model, nor a field holding
    // undefined in place of an absent one.
    expect(result).toStrictEqual(row.result);
    expect(env.banners).toEqual([]);
  });

  // The refusal comes with HTTP status 200 and no status field, so the HTTP layer passes it on in
  // silence; the banner is the service's own.
  it.each(table)('%s gives its failure value on another code, with the msg', async (_name, row) => {
    env.server.faults.set(`/api/${row.path}`, { body: '{"code":500,"msg":"失败"}' });
    await expect(row.call()).resolves.toStrictEqual(row.failure);
    expect(env.banners).toEqual(row.silent ? [] : ['失败']);
  });

  // A missing msg still leads to a banner, one with an empty text; only the silent methods show
  // none.
  it.each(table)('%s shows an empty banner for a refusal without msg', async (_name, row) => {
    env.server.faults.set(`/api/${row.path}`, { body: '{"code":500}' });
    await expect(row.call()).resolves.toStrictEqual(row.failure);
    expect(env.banners).toEqual(row.silent ? [] : ['']);
  });

  it.each(table)('%s without a reply adds no banner to the HTTP layer', async (_name, row) => {
    env.server.faults.set(`/api/${row.path}`, { drop: true });
    // Guards the comparison below: had the probe recorded nothing, a drop without any banner would
    // pass as correct.
    expect(dropBanners).not.toEqual([]);
    // Asks whether the key exists, because null is a real expected value: with ?? the null of a
    // record page would fall back to its failure value, the empty list.
    await expect(row.call()).resolves.toStrictEqual('noReply' in row ? row.noReply : row.failure);
    // Holds for the silent methods too, since these banners come from below the service.
    expect(env.banners).toEqual(dropBanners);
  });

  // The list contains a 200, but the code has to be on the reply itself. A record page gives its
  // empty list here and not null, because a reply did arrive.
  it.each(table)('%s takes a reply that is a list for no usable reply', async (_name, row) => {
    env.server.faults.set(`/api/${row.path}`, { body: '[{"code":200}]' });
    await expect(row.call()).resolves.toStrictEqual(row.failure);
    expect(env.banners).toEqual([]);
  });
});

describe('replies that cannot be read', () => {
  // Each row holds a label, a key of the table above and a body that breaks one type the method
  // relies on. Such a reply counts as a failure, yet no banner appears, even where it carries a
  // msg: a device list with the code "500" as text gives an empty list and keeps 失败 to itself.
  it.each<[string, string, string]>([
    ['a device list whose data is an object', 'getKivCloudPhoneList', '{"code":200,"data":{}}'],
    ['a device with a numeric id', 'fetchKivCloudPhoneList', '{"code":200,"data":[{"id":11}]}'],
    ['a model reply with code as text', 'getKivCloudPhoneList', '{"code":"500","msg":"失败"}'],
    ['a model reply whose msg is a number', 'getKivCloudPhoneList', '{"code":500,"msg":5}'],
    [
      'a group holding a null device',
      'getKivCloudPhoneGroupList',
      '{"code":200,"data":[{"devices":[null]}]}',
    ],
    ['screenshots that are an object', 'batchKivScreenShoot', '{"code":200,"data":{}}'],
    [
      'a numeric screenshot device ID',
      'batchKivScreenShoot',
      '{"code":200,"data":[{"networkPhoneId":7}]}',
    ],
    ['access keys that are a text', 'getKivCloudPhoneConnectData', '{"code":200,"data":"k"}'],
    ['an order that is a real number', 'kivCloudPhoneBatchRenewal', '{"code":200,"data":1.5}'],
    ['owned models that are real numbers', 'kivGetUserCategoryList', '{"code":200,"data":[2.5]}'],
    ['an account that is a list', 'kivGetUserInfo', '{"code":200,"data":[]}'],
    [
      'a numeric version code',
      'kivGetAppVersion',
      '{"code":200,"data":{"now":{"versionCode":16}}}',
    ],
    ['activities that are an object', 'kivGetActivityData', '{"code":200,"data":{}}'],
    ['a customer-service group that is a list', 'kivGetQQGroup', '{"code":200,"data":[1]}'],
    ['grant hours as text', 'kivGetAuthCloudPhoneRecord', '{"code":200,"data":[{"hour":"72"}]}'],
    [
      'a real transfer count',
      'kivGetTransCloudPhoneRecord',
      '{"code":200,"data":[{"networkCount":2.0}]}',
    ],
    [
      'transfer details that are an object',
      'kivGetTransCloudPhoneDetail',
      '{"code":200,"data":{}}',
    ],
    ['a catalogue that is an object', 'getNormalGoodsInfo', '{"code":200,"data":{}}'],
    [
      'a numeric custom product id',
      'getCustomGoodsGameList',
      '{"code":200,"data":[{"spus":[{"id":5}]}]}',
    ],
    ['an order that is a list', 'requestBuyOrderData without a script', '{"code":200,"data":[]}'],
    ['a renewal order that is a number', 'kivCloudPhoneBatchRenewal', '{"code":200,"data":5}'],
    ['payment parameters that are a text', 'getPayParams', '{"code":200,"data":"u"}'],
    ['a real order quantity', 'kivGetOrderList', '{"code":200,"data":[{"number":1.5}]}'],
    ['exchange records that are an object', 'kivGetExchangeRecord', '{"code":200,"data":{}}'],
    ['owned models that are not objects', 'kivGetUserCategoryList', '{"code":200,"data":[1]}'],
    [
      'a model device with a numeric id',
      'kivGetUserCategoryCloudPhoneList',
      '{"code":200,"data":[{"id":11}]}',
    ],
    ['a storage total that is a list', 'kivGetFileList', '{"code":200,"dataMap":[]}'],
  ])('%s (%s) gives the failure value without a banner', async (_label, name, body) => {
    const row = rows[name]!;
    env.server.faults.set(`/api/${row.path}`, { body });
    await expect(row.call()).resolves.toStrictEqual(row.failure);
    expect(env.banners).toEqual([]);
  });

  // What the service receives differs in each case: the status 3, nothing at all, the raw text and
  // the number 200. None is an object with a code, so the result is false; the one banner, 请求失败,
  // was already shown by the HTTP layer.
  it.each([
    ['a second-form failure', { body: '{"status":3,"success":false}' }, ['请求失败']],
    ['status 204', { status: 204, body: '' }, []],
    ['a body that is not JSON', { notJson: true }, []],
    ['a number', { body: '200' }, []],
  ])('%s gives false with only the HTTP layer banners', async (_label, fault, shown) => {
    env.server.faults.set('/api/instance/batch-restart', fault);
    await expect(ApiService.kivBatchCloudPhoneReboot(['1'])).resolves.toBe(false);
    expect(env.banners).toEqual(shown);
  });

  // requestParsed hands back a body only for status 200, so a 204 ends as undefined and gives
  // null, not the empty list of a refusal.
  it('status 204 to a record page counts as no reply', async () => {
    env.server.faults.set('/api/user-device/obtain-authorization-records', {
      status: 204,
      body: '',
    });
    await expect(ApiService.kivGetAuthCloudPhoneRecord(1, 2)).resolves.toBeNull();
  });
});

describe('the code', () => {
  // The code must be the integer 200. Both the text "200" and 200.0, which is parsed as a
  // JsonReal, count as a refusal here, and the msg is shown; the device list instead treats a code
  // given as text as unreadable and stays silent.
  it.each([
    ['a text', '{"code":"200","msg":"x"}'],
    ['a real number', '{"code":200.0,"msg":"x"}'],
  ])('200 as %s is a refusal', async (_label, body) => {
    env.server.faults.set('/api/instance/batch-reset', { body });
    await expect(ApiService.kivCloudPhoneReset(['1'])).resolves.toBe(false);
    expect(env.banners).toEqual(['x']);
  });

  // Success without data is not a failure. The activities show the difference: null when refused,
  // an empty list here. Methods that give a single thing have nothing to hand back and give null.
  it.each<[string, unknown]>([
    ['getKivCloudPhoneList', []],
    ['getKivCloudPhoneGroupList', []],
    ['batchKivScreenShoot', []],
    ['kivGetUserInfo', null],
    ['kivGetActivityData', []],
    ['kivGetQQGroup', null],
    ['kivGetAuthCloudPhoneRecord', []],
    ['getNormalGoodsInfo', []],
    ['getCustomGoodsGameList', null],
    ['kivGetExchangeRecord', []],
    ['kivGetUserCategoryList', []],
    ['kivGetUserCategoryCloudPhoneList', []],
    ['kivExchangeCloudPhone', ''],
  ])('200 without data: %s gives %p', async (name, result) => {
    const row = rows[name]!;
    env.server.faults.set(`/api/${row.path}`, { body: '{"code":200}' });
    await expect(row.call()).resolves.toStrictEqual(result);
    expect(env.banners).toEqual([]);
  });

  it('an empty custom catalogue gives null without a banner', async () => {
    env.server.faults.set('/api/product/custom-purchase-catalog', {
      body: '{"code":200,"data":[]}',
    });
    await expect(ApiService.getCustomGoodsGameList()).resolves.toBeNull();
    expect(env.banners).toEqual([]);
  });
});

describe('values handed on as they came', () => {
  // Needs all 63 bits; as a plain number it would round up to 9223372036854775808.
  const widest = '9223372036854775807';

  it.each([
    ['the payment parameters', () => ApiService.getPayParams('1', 1), 'trade/fetch-pay-params'],
    ['the customer-service group', () => ApiService.kivGetQQGroup(), 'portal/qq-group'],
  ])('%s keep an integer past 2^53 exact', async (_label, fetch, path) => {
    env.server.faults.set(`/api/${path}`, {
      body: `{"code":200,"data":{"qq":${widest},"nested":[{"n":${widest}}],"rate":1.5}}`,
    });
    // The large integer inside the nested list must be a bigint as well, so the exact form has to
    // reach every level and not just the top one.
    await expect(fetch()).resolves.toStrictEqual({
      qq: BigInt(widest),
      nested: [{ n: BigInt(widest) }],
      rate: new JsonReal(1.5),
    });
  });

  // Ids that go out as bare integers have to be whole numbers. One that isn't stops the whole
  // call: in the renewal row '11' is fine, but the second id blocks the order.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a screenshot id',
      () => ApiService.batchKivScreenShoot(0, ['11', '1.5']),
      'instance/batch-screenshot',
      [],
    ],
    [
      'a viewer id',
      () => ApiService.getKivCloudPhoneConnectData(['VM1']),
      'instance/fetch-auth-token',
      null,
    ],
    [
      'a renewed device',
      () => ApiService.kivCloudPhoneBatchRenewal('9', ['11', '']),
      'trade/submit-renewal',
      null,
    ],
    [
      'a package id',
      () => ApiService.kivCloudPhoneBatchRenewal('sku-9', ['11']),
      'trade/submit-renewal',
      null,
    ],
    ['an order number', () => ApiService.getPayParams('R2026', 2), 'trade/fetch-pay-params', null],
  ])(
    '%s that is not a whole number is refused before sending',
    async (_label, call, path, failure) => {
      env.server.faults.set(`/api/${path}`, { body: '{"code":200,"data":{}}' });
      await expect(call()).resolves.toStrictEqual(failure);
      // The result alone would prove nothing for the screenshots, because data that is an object
      // gives an empty list there too; the log shows that no request left.
      expect(env.server.log.last(`/api/${path}`)).toBeUndefined();
      expect(env.banners).toEqual([]);
    },
  );

  // The ids are "1" to "200" and then "x", so the first 200 fill one chunk and the bad id is alone
  // in the second. That leaves one request and its one item.
  it('a chunk of the screenshot batch with such an id is left out, the others still sent', async () => {
    const ids = Array.from({ length: 201 }, (_, i) => String(i + 1));
    ids[200] = 'x';
    env.server.faults.set('/api/instance/batch-screenshot', {
      body: '{"code":200,"data":[{"networkPhoneId":"VM1","lyScreenshotUrl":"u"}]}',
    });
    await expect(ApiService.batchKivScreenShoot(0, ids)).resolves.toHaveLength(1);
    expect(env.server.log.entries()).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it.each([
    ['password', () => ApiService.kivPasswordLogin('13800000001', 'pw-1'), 'auth/sign-in'],
    ['SMS code', () => ApiService.phoneCodeLogin('123456', '13800000001'), 'auth/sms-sign-in'],
  ])('%s sign-in stores the token before it returns', async (_label, signIn, path) => {
    env.server.faults.set(`/api/${path}`, { body: '{"code":200,"data":{"token":"fresh-1"}}' });
    // A slow store: a sign-in that doesn't wait for it returns before the token is there.
    const store = LocalStorage.setString;
    jest.spyOn(LocalStorage, 'setString').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await store(key, value);
    });
    await expect(signIn()).resolves.toBe(true);
    // Read straight after the sign-in returned. Without waiting for the 30 ms write, the store
    // would still hold the earlier token.
    await expect(LocalStorage.getString('token')).resolves.toBe('fresh-1');
    env.server.faults.set('/api/account/cancel-verification', { body: ok });
    await ApiService.kivDestroyAccountCheck();
    // The point of that order: a request sent right after signing in already carries the new
    // token.
    expect(env.server.log.last()!.headers.authorization).toBe('fresh-1');
  });

  // Code 200 is not enough for a sign-in: the token must be a text that isn't empty. Otherwise the
  // token already in the store stays as it was.
  it.each([
    ['an empty token', '{"code":200,"data":{"token":""}}'],
    ['a numeric token', '{"code":200,"data":{"token":5}}'],
    ['no token', '{"code":200,"data":{}}'],
    ['no data', '{"code":200}'],
  ])('%s stores nothing and gives null silently', async (_label, body) => {
    env.server.faults.set('/api/auth/sms-sign-in', { body });
    await expect(ApiService.phoneCodeLogin('123456', '13800000001')).resolves.toBeNull();
    await expect(LocalStorage.getString('token')).resolves.toBe(env.server.demoToken);
    expect(env.banners).toEqual([]);
  });

  // The refusal carries a token on purpose: the code has to be checked before anything from the
  // data is stored.
  it('a wrong password keeps the stored token', async () => {
    env.server.faults.set('/api/auth/sign-in', {
      body: '{"code":500,"msg":"密码错误","data":{"token":"x"}}',
    });
    await expect(ApiService.kivPasswordLogin('13800000001', 'bad')).resolves.toBeNull();
    await expect(LocalStorage.getString('token')).resolves.toBe(env.server.demoToken);
  });
});

describe('request details', () => {
  // An empty channel doesn't drop the parameter: the server receives code with an empty value.
  // buildUrl leaves out only undefined values.
  it('the update check sends an empty channel as an empty code', async () => {
    appChannel.set('');
    env.server.faults.set('/api/public/update-version', { body: ok });
    await ApiService.kivGetAppVersion();
    expect(env.server.log.last()!.query).toEqual([
      ['packageType', '3'],
      ['code', ''],
    ]);
  });

  // Everything up to the first /api/ is cut, host included, and the rest is put under the app's
  // own root. So the whole address ends up as activity/receive with x=1, a path without /api/ is
  // used as it is, and /api/a/api/b keeps its second /api/.
  it.each([
    [
      'a whole address',
      'http://op.example/api/activity/receive?x=1',
      'activity/receive',
      [['x', '1']],
    ],
    ['a path without /api/', 'activity/receive', 'activity/receive', []],
    ['a second /api/ kept', '/api/a/api/b', 'a/api/b', []],
  ])('a gift at %s is claimed under our API root', async (_label, url, path, query) => {
    env.server.faults.set(`/api/${path}`, { body: ok });
    await expect(ApiService.kivGiveActivity(url)).resolves.toBe(true);
    // Read from the local server's log, which also proves that the request didn't go to the host
    // named in the gift address.
    const sent = env.server.log.last()!;
    expect([sent.path, sent.query]).toEqual([`/api/${path}`, query]);
  });
});

describe('the screenshot batch', () => {
  /** Device id texts past 2^53, so a digit lost on the way shows. */
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(10n ** 18n + BigInt(i)));
  // The ids of each logged request, one list per request in log order. They lie above 2^53, so
  // they are decoded as bigints and must be compared with BigInt values.
  const sentIds = () =>
    env.server.log
      .entries()
      .map((e) => (decodeJson(e.body) as { commodityIds: unknown[] }).commodityIds);

  /** Gives the demo account devices with these ids, so that the server has their screenshots. */
  const seed = (list: string[]) => {
    // The VM prefix plus the id ties each screenshot item back to the device asked for, which lets
    // the tests below check which items came back and in what order.
    for (const id of list)
      env.server.state.addDevice(env.server.state.demo, { id, networkPhoneId: `VM${id}` });
  };
  /** Text that only the request of the chunk beginning with this id holds. */
  const chunkFrom = (id: string) => `"commodityIds":[${id},`;
  const shotsPath = '/api/instance/batch-screenshot';
  const deviceIdsOf = (items: { networkPhoneId?: string | null }[]) =>
    items.map((item) => item.networkPhoneId);
  // Takes the seeded devices out of the server again, so that they don't pile up from test to
  // test.
  afterEach(() => env.server.state.reset());

  // An empty list is answered without a request, and so without a banner.
  it('sends nothing for no ids', async () => {
    await expect(ApiService.batchKivScreenShoot(0, [])).resolves.toEqual([]);
    expect(env.server.log.entries()).toEqual([]);
  });

  // 200 ids are the most that one request holds; the next test adds one more and gets a second
  // request.
  it('sends 200 ids in one request, as integers with every digit', async () => {
    env.server.faults.set('/api/instance/batch-screenshot', { body: '{"code":200,"data":[]}' });
    const all = ids(200);
    await ApiService.batchKivScreenShoot(1, all);
    expect(sentIds()).toEqual([all.map(BigInt)]);
  });

  it('sends 201 ids as 200 and 1 with the same isForce', async () => {
    env.server.faults.set('/api/instance/batch-screenshot', {
      body: '{"code":200,"data":[{"networkPhoneId":"VM1","lyScreenshotUrl":"u"}]}',
    });
    const all = ids(201);
    const items = await ApiService.batchKivScreenShoot(1, all);
    expect(sentIds()).toEqual([all.slice(0, 200).map(BigInt), [BigInt(all[200]!)]]);
    expect(env.server.log.entries().map((e) => e.body.endsWith(',"isForce":1}'))).toEqual([
      true,
      true,
    ]);
    // Both chunks were answered with the same VM1 item and both copies are kept: the lists are
    // joined without removing duplicates.
    expect(items).toHaveLength(2);
  });

  it('sends the chunks together and joins their items in chunk order', async () => {
    const all = ids(201);
    seed(all);
    // The first chunk is answered last, so joining in order of arrival would show.
    env.server.faults.add(shotsPath, { delayMs: 300, match: chunkFrom(all[0]!) });
    const items = await ApiService.batchKivScreenShoot(1, all);
    const [a, b] = env.server.log.entries();
    expect(sentIds()).toHaveLength(2);
    // The chunks leave together, so either may be logged first. The comparison ignores their
    // order, and the length check above it rules out a third request.
    expect(sentIds()).toEqual(
      expect.arrayContaining([all.slice(0, 200).map(BigInt), [BigInt(all[200]!)]]),
    );
    // The second left without waiting for the first to be answered.
    expect(Math.abs(a!.at - b!.at)).toBeLessThan(300);
    // The second chunk's item arrives about 300 ms before the others and must still come last.
    expect(deviceIdsOf(items)).toEqual(all.map((id) => `VM${id}`));
    expect(items[0]!.lyScreenshotUrl).toContain(`/VM${all[0]}.png?v=`);
  });

  it.each<[string, Fault, () => string[]]>([
    ['a refusal', { body: '{"code":500,"msg":"失败"}' }, () => []],
    ['no reply', { status: 204, body: '' }, () => []],
    ['a dropped connection', { drop: true }, () => dropBanners],
  ])(
    'skips a middle chunk that gets %s, without a banner of its own',
    async (_label, fault, shown) => {
      const all = ids(450);
      seed(all);
      // Holds back the first chunk so that the middle one fails while the first is still under
      // way; that failure must not cancel or discard the others.
      env.server.faults.add(shotsPath, { delayMs: 200, match: chunkFrom(all[0]!) });
      // 450 ids make chunks of 200, 200 and 50. The match limits the fault to the request that
      // begins with the id at index 200, so 250 items remain.
      env.server.faults.add(shotsPath, { ...fault, match: chunkFrom(all[200]!) });
      const items = await ApiService.batchKivScreenShoot(0, all);
      expect(deviceIdsOf(items)).toEqual(
        [...all.slice(0, 200), ...all.slice(400)].map((id) => `VM${id}`),
      );
      // A function, because the table is built before beforeAll has filled dropBanners; a plain
      // reference would have been undefined at that point.
      expect(env.banners).toEqual(shown());
    },
  );

  it('hands on an item that holds data nested thousands of levels deep', async () => {
    // The real number lies below 5000 lists, so anything that walks the item with one call per
    // level risks running out of stack.
    const deep = '['.repeat(5000) + '1.5' + ']'.repeat(5000);
    env.server.faults.set(shotsPath, {
      body: `{"code":200,"msg":"","data":[{"networkPhoneId":"VM1","lyScreenshotUrl":"u","x":${deep}}]}`,
    });
    const items = await ApiService.batchKivScreenShoot(0, ['1']);
    expect(deviceIdsOf(items)).toEqual(['VM1']);
  });

  it('gives an empty list when every chunk is refused', async () => {
    const all = ids(401);
    seed(all);
    env.server.faults.set(shotsPath, { body: '{"code":500,"msg":"失败"}' });
    await expect(ApiService.batchKivScreenShoot(0, all)).resolves.toEqual([]);
    // 401 ids make chunks of 200, 200 and 1, and each is sent although all are refused. No banner
    // appears, whereas the table above expects the msg to be shown when a batch that fits in one
    // request is refused.
    expect(env.server.log.entries()).toHaveLength(3);
    expect(env.banners).toEqual([]);
  });
});
