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
import { registerRouteNames } from './router';

/** One entry of the route table: its path, its page and how the page's props are read. */
export interface RouteDef {
  path: string;
  name: string;
  // Each page declares its own props; `read` produces exactly those.
  page: ComponentType<any>;
  read: (argument: unknown, query: Query) => object;
  withoutTransition?: boolean;
}

const none = () => ({});

function route(
  path: string,
  page: RouteDef['page'],
  read: RouteDef['read'] = none,
  options: Pick<RouteDef, 'withoutTransition'> = {},
): RouteDef {
  return { path, name: path.slice(1), page, read, ...options };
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
export const routes: readonly RouteDef[] = [
  route('/splash', placeholder('SplashPage'), none, { withoutTransition: true }),
  route('/phoneLogin', placeholder('PhoneLoginPage')),
  route('/passwordLogin', placeholder('PasswordLoginPage')),
  route('/forgetPassword', placeholder('ForgetPasswordPage')),
  route('/home', placeholder('HomePage')),
  route('/buyCloudPhone', placeholder('BuyCloudPhonePage')),
  route('/batchSelectDeviceRenewal', placeholder('BatchSelectDeviceRenewalPage'), (argument) => ({
    devices: argument == null ? undefined : asOptionalList(asMap(argument).devices, CloudPhoneItem),
  })),
  route('/renewalCloudPhone', placeholder('RenewalCloudPhonePage'), readRenewal),
  route('/groupDevice', placeholder('GroupDevicePage'), group),
  route('/noGroupDevice', placeholder('NoGroupDevicePage'), group),
  route('/groupList', placeholder('GroupListPage'), (argument) => ({
    device: asInstance(asMap(argument).device, CloudPhoneItem),
  })),
  route('/groupManager', placeholder('GroupManagerPage')),
  route('/batchDeviceControl', placeholder('BatchSelectDeviceControlPage'), readBatchControl),
  route('/addGroup', placeholder('AddGroupPage')),
  route('/searchPhone', placeholder('SearchPhonePage')),
  route('/batchDeviceChange', placeholder('BatchSelectDeviceChangePage')),
  route('/batchDeviceSync', placeholder('BatchSelectDeviceSyncPage')),
  route('/selectControlMainDevice', placeholder('SelectControlMainDevicePage'), (argument) => ({
    devices: asList(argument, CloudPhoneItem),
  })),
  route('/batchDeviceManager', placeholder('BatchSelectDeviceManagerPage')),
  route('/transferDevice', placeholder('TransferDevicePage')),
  route('/transferSelectDevice', placeholder('TransferSelectDevicePage'), (argument) => {
    const map = asMap(argument);
    return { type: asText(map.type, '类型'), phones: asList(map.phones, CloudPhoneItem) };
  }),
  route('/transferDeviceTips', placeholder('TransferDeviceTipsPage'), readTransferTips),
  route('/authDevice', placeholder('AuthDevicePage')),
  route('/authResult', placeholder('AuthResultPage'), readAuthResult),
  route('/setting', placeholder('SettingPage')),
  route('/about', placeholder('AboutPage')),
  route('/destroyUser', placeholder('DestroyUserPage')),
  route('/transferRecord', placeholder('TransferRecordPage')),
  route('/transferRecordDetail', placeholder('TransferRecordDetailPage'), (argument) => ({
    id: asText(argument, '记录编号'),
  })),
  route('/authRecord', placeholder('AuthRecordPage')),
  route('/exchange', placeholder('ExchangePage')),
  route('/exchangeNewDevice', placeholder('ExchangeNewDevicePage'), (argument) => {
    const map = asMap(argument);
    return {
      type: asText(map.type, '类型'),
      devices: asOptionalList(map.devices, CloudPhoneItem),
    };
  }),
  route('/exchangeRecord', placeholder('ExchangeRecordPage')),
  route('/exchangeRenewlSelectType', placeholder('ExchangeRenewlSelectTypePage')),
  route('/exchangeRenewlSelectDevice', placeholder('ExchangeRenewlSelectDevicePage'), (arg) => ({
    categoryId: asText(arg, '机型'),
  })),
  route('/fileManager', placeholder('FileManagerPage'), (_argument, query) => ({
    instanceIds: query.instanceId ? query.instanceId.split(',') : [],
  })),
  route('/fileSelect', placeholder('FileSelectPage'), (argument) => ({
    source: asText(argument, '来源'),
  })),
  route('/fileUpload', placeholder('FileUploadPage'), readFileUpload),
  route('/fileDelete', placeholder('FileDeletePage')),
  route('/cloudPhoneDetail', placeholder('CloudPhoneDetailPage'), device),
  route('/web', placeholder('WebPage'), (argument) => ({ url: asText(argument, '网址') })),
  route('/replacePhone', placeholder('ReplacePhonePage'), device),
  route('/orderRecord', placeholder('OrderRecordPage')),
  route('/updateDevice', placeholder('UpdateDevicePage')),
  route('/kivBuyCloudPhone', placeholder('KivBuyCloudPhonePage')),
  route('/kivMoreGame', placeholder('KivMoreGamePage'), (argument) => ({
    games: asList(argument, CustomGoodsSpu),
  })),
  route('/kivNormalMoreGame', placeholder('KivMoreNormalGamePage'), (argument) => ({
    games: asList(argument, KivGoodsGame),
  })),
  route('/kivChangePassword', placeholder('ChangePasswordPage')),
];

registerRouteNames(routes.map((r) => r.path));
