// The application server's half of an upload: the check that hands out a vendor ticket or
// finds a copy already held, and the registration of a stored file.
import { JsonReal, numberValue } from '../../src/utils/json_codec';
import type { JsonValue } from '../../src/utils/json_codec';
import { formatLocalTime } from '../demo_data';
import type { DemoFile } from '../demo_data';
import { ok, refuse } from '../envelope';
import { route } from '../router';
import { BAD_REQUEST, objectBody, optionalInteger, optionalText } from '../validate';

/** KB as the client sends it (a real), stored as whole KB. */
function storageKb(value: JsonValue | undefined): number {
  const kb = value instanceof JsonReal ? value.value : numberValue(value);
  // A null, non-finite or negative size is refused here; zero passes.
  if (kb === null || !Number.isFinite(kb) || kb < 0) refuse(BAD_REQUEST);
  // Rounding up keeps part of a KB from going uncounted: 10.2 is stored as 11.
  return Math.ceil(kb);
}

route('POST', 'storage/check-file', ({ account, body, state }) => {
  const fields = objectBody(body);
  // optionalText lets an empty string through, so || rather than ?? is what refuses it along with
  // a missing key.
  const key = optionalText(fields.fileMd5) || refuse(BAD_REQUEST);
  const kb = storageKb(fields.storage);
  // The search spans every account, so a file stored by one user spares another user the upload.
  const held = state.accounts.flatMap((a) => a.files).find((f) => f.fileMd5 === key);
  const used = account.files.reduce((sum, f) => sum + f.storage, 0);
  // A held copy's recorded size outranks the size the client claims. Filling the quota exactly is
  // allowed: with 900 used of 1000, 100 passes and 101 is refused.
  if (used + (held?.storage ?? kb) > account.storageTotal) refuse('云端存储空间不足');
  if (held) {
    return ok({
      idcNo: null,
      appName: held.appName,
      appStore: held.appStore,
      fileMd5: held.fileMd5,
      fileName: held.fileName,
      lyAppNo: held.lyAppNo,
      versionName: held.versionName,
      versionCode: held.versionCode,
      fileType: held.fileType,
      storage: held.storage,
    });
  }
  return ok(state.vendor.issue(formatLocalTime(state.now())));
});

route('POST', 'storage/save-file', ({ account, body, state }) => {
  const fields = objectBody(body);
  const key = optionalText(fields.fileMd5) || refuse(BAD_REQUEST);
  const appName = optionalText(fields.appName) || refuse(BAD_REQUEST);
  const lyAppNo = optionalText(fields.lyAppNo) ?? null;
  const held = state.accounts.flatMap((a) => a.files).some((f) => f.fileMd5 === key);
  const received = state.vendor.received.some((r) => r.id === lyAppNo);
  // Either is enough: a file record with this key in some account, or a vendor receipt under
  // lyAppNo.
  if (!held && !received) refuse('文件不存在');
  // A missing type counts as 2, and below anything but 1 is stored as 2 as well, so 7 becomes 2.
  const fileType = Number(optionalInteger(fields.fileType) ?? 2n);
  const versionCode = optionalInteger(fields.versionCode);
  // BigInt keeps the id exact past 2^53: sequence 5 gives 1906000000000000005. storageKb can still
  // refuse here, before the account's list changes.
  const file: DemoFile = {
    id: String(1906000000000000000n + BigInt(state.nextId())),
    userId: account.id,
    appName,
    appStore: optionalText(fields.appStore) || null,
    versionName: optionalText(fields.versionName) || null,
    createTime: formatLocalTime(state.now()),
    imgUrl: null,
    fileUrl: `${state.origin}/storage/${key}/${encodeURIComponent(appName)}`,
    storage: storageKb(fields.storage),
    fileType: fileType === 1 ? 1 : 2,
    hwFileUrl: null,
    deleted: 0,
    versionCode: versionCode === undefined ? null : Number(versionCode),
    fileMd5: key,
    fileName: optionalText(fields.fileName) ?? appName,
    diskFileId: `disk-${key.slice(0, 12)}`,
    status: '1',
    bdyCode: null,
    bdyCodeList: null,
    ids: null,
    lyAppNo,
  };
  account.files = [file, ...account.files];
  return ok(undefined, '保存成功');
});
