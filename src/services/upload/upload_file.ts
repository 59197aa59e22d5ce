// One file into the cloud storage: the server's check, then either a registration of the copy
// it already holds or the signed upload to the storage vendor and a registration of that.
import { uploadBaseUrl } from '../../config';
import { fileLength, fileMd5 } from '../../platform/local_file';
import { createVendorClient } from '../../platform/vendor_client';
import { VendorFailure } from '../../platform/vendor_failure';
import type { VendorClient } from '../../platform/vendor_failure';
import { isJsonObject, numberValue } from '../../utils/json_codec';
import type { JsonObject, JsonValue } from '../../utils/json_codec';
import { ToastUtil } from '../../utils/toast_util';
import { httpManager } from '../api';
import { appKey, contentTypeOf, extensionOf, fileKind, storageOf } from './upload_values';
import type { UploadKind } from './upload_values';

/** A failure the upload itself raises; its text reads "Exception: <message>". */
export class UploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export type SendProgress = (sent: number, total: number) => void;

const ticketPath = '/api/file/idc-file-upload';
const registrationKeys = [
  'appName',
  'appStore',
  'fileMd5',
  'fileName',
  'lyAppNo',
  'versionName',
  'versionCode',
  'fileType',
  'storage',
] as const;

/** Waits between attempts; the attempt number times 2 seconds. */
export const retryWaitsMs = [2000, 4000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The banner after the last failed attempt, by what failed. */
export function uploadFailureText(error: unknown): string {
  if (error instanceof VendorFailure) {
    switch (error.kind) {
      case 'connect-timeout':
        return '连接超时';
      case 'send-timeout':
        return '上传超时';
      case 'receive-timeout':
        return '服务器响应超时';
      case 'socket':
        return '网络连接中断';
      default:
        return `上传失败: ${error.message}`;
    }
  }
  return `上传失败: ${String(error)}`;
}

/**
 * Where the file goes: the ticket address itself on 200, the one "location" of a 307. A
 * location must be an absolute http(s) address and may not leave https: the signed headers
 * and the file follow it.
 */
export function uploadAddress(ticketUrl: string, status: 200 | 307, locations: string[]): string {
  if (status === 200) return ticketUrl;
  if (locations.length > 1) throw new VendorFailure('other', 'location 头部有多个值');
  const location = locations[0] ?? '';
  let target: URL;
  try {
    target = new URL(location);
  } catch {
    throw new UploadError('获取上传地址失败');
  }
  const secureTicket = ticketUrl.startsWith('https:');
  const allowed = secureTicket ? ['https:'] : ['http:', 'https:'];
  if (!/^https?:\/\//i.test(location) || !allowed.includes(target.protocol)) {
    throw new UploadError('获取上传地址失败');
  }
  return location;
}

interface Ticket {
  idcNo: string;
  headers: [string, string][];
}

function ticketOf(data: JsonObject): Ticket {
  const { idcNo, platformAccessKey, platformRequestDateTime, platformRequestSignature } = data;
  if (
    typeof idcNo !== 'string' ||
    typeof platformAccessKey !== 'string' ||
    typeof platformRequestDateTime !== 'string' ||
    typeof platformRequestSignature !== 'string'
  ) {
    throw new UploadError('上传凭证无效');
  }
  return {
    idcNo,
    headers: [
      ['Platform-Access-Key', platformAccessKey],
      ['Platform-Request-DateTime', platformRequestDateTime],
      ['Platform-Request-Signature', platformRequestSignature],
    ],
  };
}

/** A registration counts only when the server answers code 200; a refusal shows its "msg". */
async function register(body: JsonObject): Promise<void> {
  const answer = await httpManager.request('storage/save-file', 'POST', { data: body });
  if (!isJsonObject(answer)) throw new UploadError('文件登记失败');
  if (numberValue(answer.code) !== 200) {
    ToastUtil.showTopMessage(typeof answer.msg === 'string' ? answer.msg : '');
    throw new UploadError('文件登记失败');
  }
}

async function attempt(
  client: VendorClient,
  ticketUrl: string,
  ticket: Ticket,
  part: { path: string; fileName: string; size: number },
  onSendProgress: SendProgress,
): Promise<string> {
  const answer = await client.ticket(ticketUrl, ticket.headers);
  const address = uploadAddress(ticketUrl, answer.status, answer.locations);
  const text = await client.postFile(
    address,
    ticket.headers,
    { ...part, contentType: contentTypeOf(part.fileName) },
    onSendProgress,
  );
  let reply: JsonValue;
  try {
    reply = JSON.parse(text) as JsonValue;
  } catch {
    throw new UploadError('文件上传失败');
  }
  if (!isJsonObject(reply) || numberValue(reply.code) !== 0) {
    throw new UploadError('文件上传失败');
  }
  const data = reply.data;
  const recordId = isJsonObject(data) ? data.fileStorageRecordId : undefined;
  if (typeof recordId !== 'string') throw new UploadError('文件上传失败');
  return recordId;
}

/**
 * Uploads one local file. Ends normally after "上传成功"; any failure is raised: at once for
 * an unreadable file, a missing or refused check, a malformed ticket or a failed registration,
 * and after the third failed attempt at the vendor (with a banner of its cause).
 */
export async function kivUploadFile(
  path: string,
  fileName: string,
  onSendProgress: SendProgress,
  packageName: string | undefined,
  versionName: string | undefined,
  versionCode: number | undefined,
  type: UploadKind,
): Promise<void> {
  const size = await fileLength(path);
  const storage = storageOf(size);
  const key = type === 'app' ? appKey(packageName, versionName, size) : await fileMd5(path);

  const check = await httpManager.request('storage/check-file', 'POST', {
    data: { fileMd5: key, storage },
  });
  if (!isJsonObject(check)) throw new UploadError('文件校验失败');
  if (numberValue(check.code) !== 200) {
    ToastUtil.showTopMessage(typeof check.msg === 'string' ? check.msg : '');
    throw new UploadError('文件校验失败');
  }
  const data = check.data;
  if (!isJsonObject(data)) throw new UploadError('上传凭证无效');

  if (data.idcNo == null) {
    const body: JsonObject = {};
    for (const name of registrationKeys) body[name] = data[name] ?? null;
    await register(body);
    ToastUtil.showTopMessage('上传成功');
    return;
  }

  const ticket = ticketOf(data);
  const ticketUrl = `${uploadBaseUrl()}${ticketPath}?idcNo=${encodeURIComponent(ticket.idcNo)}`;
  const client = createVendorClient();
  let recordId: string | undefined;
  try {
    for (let round = 1; recordId === undefined; round++) {
      try {
        recordId = await attempt(
          client,
          ticketUrl,
          ticket,
          { path, fileName, size },
          onSendProgress,
        );
      } catch (error) {
        if (round > retryWaitsMs.length) {
          ToastUtil.showTopMessage(uploadFailureText(error));
          throw error;
        }
        await sleep(retryWaitsMs[round - 1] as number);
      }
    }
  } finally {
    client.close();
  }

  await register({
    appName: fileName,
    appStore: packageName ?? null,
    versionCode: versionCode ?? null,
    fileMd5: key,
    fileName: key + extensionOf(path),
    lyAppNo: recordId,
    versionName: versionName ?? null,
    fileType: fileKind(type),
    storage,
  });
  ToastUtil.showTopMessage('上传成功');
}
