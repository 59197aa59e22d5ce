import type { ComponentType } from 'react';

import {
  AppData,
  CloudGroupItem,
  CloudPhoneItem,
  CustomGoodsSpu,
  KivGoodsGame,
} from '../models/kiv';
import { decodeJson, isJsonObject } from '../utils/json_codec';
import type { Query } from './location';
import { placeholder } from './placeholder_page';
import {
  asInstance,
  asList,
  asMap,
  asOptionalList,
  asOptionalText,
  asText,
  fail,
} from './route_arguments';

/** Built pages by path; each page takes the props its route's reader gives. */
export type PageTable = Readonly<Record<string, RouteDef['page']>>;

/** One entry of the route table: its path, its page and how the page's props are read. */
export interface RouteDef {
  path: string;
  name: string;
  // Each page declares its own props; `read` produces exactly those.
  page: ComponentType<any>;
  read: (argument: unknown, query: Query) => object;
  withoutTransition?: boolean;
}

/** A route before its page is attached: the page's name stands in for it. */
export type RouteSpec = Omit<RouteDef, 'page' | 'name'> & { pageName: string };

const none = () => ({});

function route(
  path: string,
  pageName: string,
  read: RouteDef['read'] = none,
  options: Pick<RouteDef, 'withoutTransition'> = {},
): RouteSpec {
  return { path, pageName, read, ...options };
}

function deviceFromJsonText(text: string): CloudPhoneItem {
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    fail('deviceStr 不是设备');
  }
  if (!isJsonObject(decoded)) fail('deviceStr 不是设备');
  try {
    return CloudPhoneItem.fromJson(decoded);
  } catch {
    return fail('deviceStr 不是设备');
  }
}

const readRenewal = (argument: unknown, query: Query) => {
  if (query.deviceStr) {
    return { devices: [deviceFromJsonText(query.deviceStr)], type: query.type ?? '' };
  }
  const map = asMap(argument);
  return {
    devices: [...(asOptionalList(map.devices, CloudPhoneItem) ?? [])],
    type: asOptionalText(map.type),
  };
};

const readBatchControl = (argument: unknown) => {
  if (typeof argument === 'string') return { title: argument };
  const map = asMap(argument);
  return {
    title: asText(map.title, '标题'),
    fileInfo: map.fileInfo == null ? undefined : asInstance(map.fileInfo, AppData),
  };
};

const readTransferTips = (argument: unknown) => {
  const map = asMap(argument);
  return {
    devices: asList(map.devices, CloudPhoneItem),
    phone: asText(map.phone, '手机号'),
    type: asText(map.type, '类型'),
    authDay: asOptionalText(map.authDay),
  };
};

const readAuthResult = (argument: unknown) => {
  const map = asMap(argument);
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
  return { files: argument.map(asMap) };
};

const group = (argument: unknown) => ({ group: asInstance(asMap(argument).group, CloudGroupItem) });
const device = (argument: unknown) => ({ device: asInstance(argument, CloudPhoneItem) });

/** The map of the app: every page by its path. */
export const routeTable: readonly RouteSpec[] = [
  route('/splash', 'SplashPage', none, { withoutTransition: true }),
  route('/phoneLogin', 'PhoneLoginPage'),
  route('/passwordLogin', 'PasswordLoginPage'),
  route('/forgetPassword', 'ForgetPasswordPage'),
  route('/home', 'HomePage'),
  route('/buyCloudPhone', 'BuyCloudPhonePage'),
  route('/batchSelectDeviceRenewal', 'BatchSelectDeviceRenewalPage', (argument) => ({
    devices: argument == null ? undefined : asOptionalList(asMap(argument).devices, CloudPhoneItem),
  })),
  route('/renewalCloudPhone', 'RenewalCloudPhonePage', readRenewal),
  route('/groupDevice', 'GroupDevicePage', group),
  route('/noGroupDevice', 'NoGroupDevicePage', group),
  route('/groupList', 'GroupListPage', (argument) => ({
    device: asInstance(asMap(argument).device, CloudPhoneItem),
  })),
  route('/groupManager', 'GroupManagerPage'),
  route('/batchDeviceControl', 'BatchSelectDeviceControlPage', readBatchControl),
  route('/addGroup', 'AddGroupPage'),
  route('/searchPhone', 'SearchPhonePage'),
  route('/batchDeviceChange', 'BatchSelectDeviceChangePage'),
  route('/batchDeviceSync', 'BatchSelectDeviceSyncPage'),
  route('/selectControlMainDevice', 'SelectControlMainDevicePage', (argument) => ({
    devices: asList(argument, CloudPhoneItem),
  })),
  route('/batchDeviceManager', 'BatchSelectDeviceManagerPage'),
  route('/transferDevice', 'TransferDevicePage'),
  route('/transferSelectDevice', 'TransferSelectDevicePage', (argument) => {
    const map = asMap(argument);
    return { type: asText(map.type, '类型'), phones: asList(map.phones, CloudPhoneItem) };
  }),
  route('/transferDeviceTips', 'TransferDeviceTipsPage', readTransferTips),
  route('/authDevice', 'AuthDevicePage'),
  route('/authResult', 'AuthResultPage', readAuthResult),
  route('/setting', 'SettingPage'),
  route('/about', 'AboutPage'),
  route('/destroyUser', 'DestroyUserPage'),
  route('/transferRecord', 'TransferRecordPage'),
  route('/transferRecordDetail', 'TransferRecordDetailPage', (argument) => ({
    id: asText(argument, '记录编号'),
  })),
  route('/authRecord', 'AuthRecordPage'),
  route('/exchange', 'ExchangePage'),
  route('/exchangeNewDevice', 'ExchangeNewDevicePage', (argument) => {
    const map = asMap(argument);
    return {
      type: asText(map.type, '类型'),
      devices: asOptionalList(map.devices, CloudPhoneItem),
    };
  }),
  route('/exchangeRecord', 'ExchangeRecordPage'),
  route('/exchangeRenewlSelectType', 'ExchangeRenewlSelectTypePage'),
  route('/exchangeRenewlSelectDevice', 'ExchangeRenewlSelectDevicePage', (arg) => ({
    categoryId: asText(arg, '机型'),
  })),
  route('/fileManager', 'FileManagerPage', (_argument, query) => ({
    instanceIds: query.instanceId ? query.instanceId.split(',') : [],
  })),
  route('/fileSelect', 'FileSelectPage', (argument) => ({
    source: asText(argument, '来源'),
  })),
  route('/fileUpload', 'FileUploadPage', readFileUpload),
  route('/fileDelete', 'FileDeletePage'),
  route('/cloudPhoneDetail', 'CloudPhoneDetailPage', device),
  route('/web', 'WebPage', (argument) => ({ url: asText(argument, '网址') })),
  route('/replacePhone', 'ReplacePhonePage', device),
  route('/orderRecord', 'OrderRecordPage'),
  route('/updateDevice', 'UpdateDevicePage'),
  route('/kivBuyCloudPhone', 'KivBuyCloudPhonePage'),
  route('/kivMoreGame', 'KivMoreGamePage', (argument) => ({
    games: asList(argument, CustomGoodsSpu),
  })),
  route('/kivNormalMoreGame', 'KivMoreNormalGamePage', (argument) => ({
    games: asList(argument, KivGoodsGame),
  })),
  route('/kivChangePassword', 'ChangePasswordPage'),
];

/** The table with the built pages attached; a path without one shows a placeholder. */
export function buildRoutes(pages: PageTable): RouteDef[] {
  return routeTable.map(({ pageName, ...spec }) => ({
    ...spec,
    name: spec.path.slice(1),
    page: pages[spec.path] ?? placeholder(pageName),
  }));
}
