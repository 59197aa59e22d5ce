/*
 * Maps each app path to a page component and a reader that turns the pushed argument and the
 * address's query into that component's props. `open` runs the reader before it creates the
 * element, so an argument of the wrong form throws `RouteArgumentError` and no page gets
 * half-filled props. Readers work from the in-memory argument, except that `/fileManager` and
 * `/renewalCloudPhone` also look at the query, the same two paths whose query `router.locationOf`
 * keeps in the address. The types derived from the table tell `router.push` which paths exist and
 * what each hands back, while `routes` is the same table as a flat list.
 */
import {
  AppData,
  CloudGroupItem,
  CloudPhoneItem,
  CustomGoodsSpu,
  KivGoodsGame,
} from '../models/kiv';
import { AuthRecordPage } from '../pages/auth/auth_record_page';
import { BatchSelectDeviceRenewalPage } from '../pages/batch/batch_select_device_renewal_page';
import { AuthDevicePage } from '../pages/auth/auth_device_page';
import { AuthResultPage } from '../pages/auth/auth_result_page';
import { BatchSelectDeviceChangePage } from '../pages/batch/batch_select_device_change_page';
import { BatchSelectDeviceControlPage } from '../pages/batch/batch_select_device_control_page';
import { BatchSelectDeviceManagerPage } from '../pages/batch/batch_select_device_manager_page';
import { BatchSelectDeviceSyncPage } from '../pages/batch/batch_select_device_sync_page';
import { SelectControlMainDevicePage } from '../pages/batch/select_control_main_device_page';
import { BuyCloudPhonePage } from '../pages/buy/buy_cloud_phone_page';
import { KivBuyCloudPhonePage } from '../pages/buy/kiv_buy_cloud_phone_page';
import { KivMoreGamePage, KivMoreNormalGamePage } from '../pages/buy/kiv_more_game_pages';
import { OrderRecordPage } from '../pages/buy/order_record_page';
import { RenewalCloudPhonePage } from '../pages/buy/renewal/renewal_cloud_phone_page';
import { ExchangeNewDevicePage } from '../pages/exchange/exchange_new_device_page';
import { ExchangePage } from '../pages/exchange/exchange_page';
import { ExchangeRecordPage } from '../pages/exchange/exchange_record_page';
import { ExchangeRenewlSelectDevicePage } from '../pages/exchange/exchange_renewl_select_device_page';
import { ExchangeRenewlSelectTypePage } from '../pages/exchange/exchange_renewl_select_type_page';
import { AddGroupPage } from '../pages/group/add_group_page';
import { GroupDevicePage } from '../pages/group/group_device_page';
import { GroupListPage } from '../pages/group/group_list_page';
import { GroupManagerPage } from '../pages/group/group_manager_page';
import { NoGroupDevicePage } from '../pages/group/no_group_device_page';
import { HomePage } from '../pages/home/home_page';
import { ForgetPasswordPage } from '../pages/login/forget_password_page';
import { PasswordLoginPage } from '../pages/login/password_login_page';
import { PhoneLoginPage } from '../pages/login/phone_login_page';
import { CloudPhoneDetailPage } from '../pages/phone/cloud_phone_detail_page';
import { ReplacePhonePage } from '../pages/phone/replace_phone_page';
import { SearchPhonePage } from '../pages/phone/search_phone_page';
import { AboutPage } from '../pages/setting/about_page';
import { ChangePasswordPage } from '../pages/setting/change_password_page';
import { DestroyUserPage } from '../pages/setting/destroy_user_page';
import { SettingPage } from '../pages/setting/setting_page';
import { SplashPage } from '../pages/splash/splash_page';
import { TransferRecordDetailPage } from '../pages/transfer/transfer_record_detail_page';
import { TransferRecordPage } from '../pages/transfer/transfer_record_page';
import { TransferDevicePage } from '../pages/transfer/transfer_device_page';
import { TransferDeviceTipsPage } from '../pages/transfer/transfer_device_tips_page';
import { TransferSelectDevicePage } from '../pages/transfer/transfer_select_device_page';
import { UpdateDevicePage } from '../pages/update/update_device_page';
import { WebPage } from '../pages/web/web_page';
import { FileDeletePage } from '../pages/file/file_delete_page';
import { FileManagerPage } from '../pages/file/file_manager_page';
import { FileSelectPage } from '../pages/file/file_select_page';
import { FileUploadPage } from '../pages/file/file_upload_page';
import { decodeJson, isJsonObject } from '../utils/json_codec';
import type { Query } from './location';
import {
  asInstance,
  asList,
  asMap,
  asOptionalList,
  asOptionalText,
  asText,
  fail,
} from './route_arguments';
import { none, page, returns } from './route_entry';
import type { RouteEntry } from './route_entry';

/**
 * Turns the `deviceStr` query text into a device. Broken JSON, JSON that is not an object such as
 * `[1]`, and an object the model rejects such as `{"id":101}` all end in the same
 * `RouteArgumentError`, so callers have one failure to expect.
 */
function deviceFromJsonText(text: string): CloudPhoneItem {
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    fail('deviceStr 不是设备');
  }
  // `fail` returns `never`, so after this line the compiler knows `decoded` is a JSON object and
  // accepts it for `fromJson`.
  if (!isJsonObject(decoded)) fail('deviceStr 不是设备');
  try {
    return CloudPhoneItem.fromJson(decoded);
  } catch {
    return fail('deviceStr 不是设备');
  }
}

/**
 * Checks every item by `instanceof`, so one plain map among the devices refuses the whole list. An
 * empty list passes, and the result is a new array holding the same device objects.
 */
const devices = (value: unknown) => asList(value, CloudPhoneItem, '设备');
/**
 * Null or undefined gives undefined here, but any other value that isn't a list of devices still
 * throws.
 */
const optionalDevices = (value: unknown) => asOptionalList(value, CloudPhoneItem, '设备');

/**
 * The renewal page opens in two ways: from an address carrying one device as JSON, or from a push
 * carrying a map with a device list.
 */
const readRenewal = (argument: unknown, query: Query) => {
  // The query wins over the argument when both are there. An empty `deviceStr` counts as absent
  // and falls through to the argument, which must then be a map.
  if (query.deviceStr) {
    return { devices: [deviceFromJsonText(query.deviceStr)], type: query.type ?? '' };
  }
  const map = asMap(argument);
  // A map without `devices` gives an empty list rather than an error. A missing `type` stays
  // undefined here, whereas the query form above turns it into an empty text.
  return { devices: [...(optionalDevices(map.devices) ?? [])], type: asOptionalText(map.type) };
};

/** A stored file as the file manager hands it, or as its JSON map (from outside the app). */
function storedFile(value: unknown): AppData {
  // A model instance is passed on as the same object, not copied.
  if (value instanceof AppData) return value;
  try {
    // `asMap` sits inside the `try` so that a value that is no map at all gives the same file
    // message as a map the model can't read.
    return AppData.fromJson(asMap(value));
  } catch {
    return fail('需要文件');
  }
}

/**
 * Accepts a bare text as shorthand for a title without a file: `'A'` gives `{ title: 'A' }`. In
 * the map form the title is required, and a null or missing `fileInfo` becomes undefined.
 */
const readBatchControl = (argument: unknown) => {
  if (typeof argument === 'string') return { title: argument };
  const map = asMap(argument);
  return {
    title: asText(map.title, '标题'),
    fileInfo: map.fileInfo == null ? undefined : storedFile(map.fileInfo),
  };
};

/**
 * Only `authDay` may be left out. When given it must already be text: `'7'` passes, while the
 * number 7 throws.
 */
const readTransferTips = (argument: unknown) => {
  const map = asMap(argument);
  return {
    devices: devices(map.devices),
    phone: asText(map.phone, '手机号'),
    type: asText(map.type, '类型'),
    authDay: asOptionalText(map.authDay),
  };
};

const readAuthResult = (argument: unknown) => {
  const map = asMap(argument);
  // Requires an array and copies it, so later changes to the pusher's array don't reach the page.
  // Items are not checked, and a missing list throws instead of counting as empty.
  const list = (value: unknown) => (Array.isArray(value) ? [...value] : fail('需要列表'));
  return {
    type: asText(map.type, '类型'),
    failReason: asText(map.failReason ?? '', '失败原因'),
    successInstanceIds: list(map.successInstanceIds),
    failInstances: list(map.failInstances),
    successNames: list(map.successNames),
    failNames: list(map.failNames),
  };
};

const readFileUpload = (argument: unknown) => {
  if (!Array.isArray(argument)) fail('需要文件列表');
  // Each file must be a map; a single item of another form refuses the upload page as a whole. An
  // empty array is accepted.
  return { files: argument.map(asMap) };
};

/**
 * Shared by the two group device pages. The group comes wrapped in a map, so `{}` throws because
 * undefined is not a `CloudGroupItem`.
 */
const group = (argument: unknown) => ({
  group: asInstance(asMap(argument).group, CloudGroupItem, '分组'),
});
/**
 * Here the argument is the device itself, not a map around it. A look-alike such as `{ id: '1' }`
 * is refused, since only a real `CloudPhoneItem` passes `instanceof`.
 */
const device = (argument: unknown) => ({ device: asInstance(argument, CloudPhoneItem, '设备') });

/** The map of the app: every page by its path, with the reader of its props. */
export const routeTable = {
  '/splash': page(SplashPage, none, { withoutTransition: true }),
  '/phoneLogin': page(PhoneLoginPage),
  '/passwordLogin': page(PasswordLoginPage),
  '/forgetPassword': page(ForgetPasswordPage),
  '/home': page(HomePage),
  '/buyCloudPhone': page(BuyCloudPhonePage),
  '/batchSelectDeviceRenewal': page(BatchSelectDeviceRenewalPage, (argument) => ({
    devices: argument == null ? undefined : optionalDevices(asMap(argument).devices),
  })),
  '/renewalCloudPhone': page(RenewalCloudPhonePage, readRenewal),
  '/groupDevice': page(GroupDevicePage, group),
  // The two device pickers say whether the move went through.
  '/noGroupDevice': page(NoGroupDevicePage, group, returns<boolean>()),
  '/groupList': page(
    GroupListPage,
    (argument) => ({ device: asInstance(asMap(argument).device, CloudPhoneItem, '设备') }),
    returns<boolean>(),
  ),
  '/groupManager': page(GroupManagerPage),
  '/batchDeviceControl': page(BatchSelectDeviceControlPage, readBatchControl),
  '/addGroup': page(AddGroupPage, none, returns<boolean>()),
  '/searchPhone': page(SearchPhonePage),
  '/batchDeviceChange': page(BatchSelectDeviceChangePage),
  '/batchDeviceSync': page(BatchSelectDeviceSyncPage),
  '/selectControlMainDevice': page(SelectControlMainDevicePage, (argument) => ({
    devices: devices(argument),
  })),
  '/batchDeviceManager': page(BatchSelectDeviceManagerPage),
  '/transferDevice': page(TransferDevicePage),
  // The picker hands back the devices chosen, or nothing when left by its back control.
  '/transferSelectDevice': page(
    TransferSelectDevicePage,
    (argument) => {
      const map = asMap(argument);
      // Both fields are required: `{ type: 'auth' }` alone throws because `phones` is then no
      // list.
      return { type: asText(map.type, '类型'), phones: devices(map.phones) };
    },
    returns<CloudPhoneItem[]>(),
  ),
  '/transferDeviceTips': page(TransferDeviceTipsPage, readTransferTips),
  '/authDevice': page(AuthDevicePage),
  '/authResult': page(AuthResultPage, readAuthResult),
  '/setting': page(SettingPage),
  '/about': page(AboutPage),
  '/destroyUser': page(DestroyUserPage),
  '/transferRecord': page(TransferRecordPage),
  '/transferRecordDetail': page(TransferRecordDetailPage, (argument) => ({
    id: asText(argument, '记录编号'),
  })),
  '/authRecord': page(AuthRecordPage),
  '/exchange': page(ExchangePage),
  '/exchangeNewDevice': page(ExchangeNewDevicePage, (argument) => {
    const map = asMap(argument);
    // Leaving out `devices` reaches the page as undefined, not as an empty list, but `type` must
    // be given.
    return { type: asText(map.type, '类型'), devices: optionalDevices(map.devices) };
  }),
  '/exchangeRecord': page(ExchangeRecordPage),
  '/exchangeRenewlSelectType': page(ExchangeRenewlSelectTypePage),
  '/exchangeRenewlSelectDevice': page(ExchangeRenewlSelectDevicePage, (arg) => ({
    categoryId: asText(arg, '机型'),
  })),
  '/fileManager': page(FileManagerPage, (_argument, query) => ({
    instanceIds: query.instanceId ? query.instanceId.split(',') : [],
  })),
  '/fileSelect': page(FileSelectPage, (argument) => ({ source: asText(argument, '来源') })),
  '/fileUpload': page(FileUploadPage, readFileUpload),
  '/fileDelete': page(FileDeletePage),
  '/cloudPhoneDetail': page(CloudPhoneDetailPage, device),
  '/web': page(WebPage, (argument) => ({ url: asText(argument, '网址') })),
  '/replacePhone': page(ReplacePhonePage, device),
  '/orderRecord': page(OrderRecordPage),
  '/updateDevice': page(UpdateDevicePage),
  '/kivBuyCloudPhone': page(KivBuyCloudPhonePage),
  '/kivMoreGame': page(
    KivMoreGamePage,
    (argument) => ({ games: asList(argument, CustomGoodsSpu, '游戏') }),
    returns<string>(),
  ),
  '/kivNormalMoreGame': page(KivMoreNormalGamePage, (argument) => ({
    games: asList(argument, KivGoodsGame, '游戏'),
  })),
  '/kivChangePassword': page(ChangePasswordPage),
};

/**
 * Taken from the table's inferred type, which keeps the literal paths and each entry's own result
 * type; `RoutePath` and `RouteResult` both depend on that.
 */
type Table = typeof routeTable;
// Every key is a path; said apart from the table, which would lend each entry its type.
const everyKeyIsAPath: Record<`/${string}`, RouteEntry<unknown>> = routeTable;
// Counts as a use of the constant, which exists only for its type check.
void everyKeyIsAPath;

/** Every path the app has a page for. */
export type RoutePath = keyof Table;

/** What `router.push(path)` resolves with when the page closes by handing a value back. */
export type RouteResult<P extends RoutePath> = Table[P] extends RouteEntry<infer R> ? R : never;

/** A row of the table as the navigator mounts it. */
export interface RouteDef extends RouteEntry<unknown> {
  path: RoutePath;
  /** The stack's screen name: the path without its slash. */
  name: string;
}

/**
 * Rows keep the table's order. `Object.entries` types its keys as plain strings, hence the cast
 * back to `RoutePath`. The name drops the first character, `/groupList` becoming `groupList`;
 * `registerRouteNames` in the router cuts paths the same way, and the two must agree for a
 * dispatched name to match its row.
 */
export const routes: readonly RouteDef[] = Object.entries(routeTable).map(([path, entry]) => ({
  ...entry,
  path: path as RoutePath,
  name: path.slice(1),
}));
