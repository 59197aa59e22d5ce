// The account's cloud storage: the file list with its totals, deletion and pushing a stored
// file onto devices.
import { ok, pageOf, paged, refuse } from '../envelope';
import { route } from '../router';
import { accountDevices, BAD_REQUEST, idList, objectBody, optionalText } from '../validate';

route('GET', 'storage/list/sumStorage', ({ account, query }) => {
  const page = pageOf(account.files, query);
  // The sum runs over all of the account's files, not just the page returned, and is 0 when there
  // are none.
  const used = account.files.reduce((sum, f) => sum + f.storage, 0);
  return paged(page.rows, {
    total: page.total,
    dataMap: { storageTotal: account.storageTotal, storage: used },
  });
});

// The body is the bare list of file ids.
route('POST', 'storage/delete', ({ account, body }) => {
  if (!Array.isArray(body)) refuse(BAD_REQUEST);
  // One element that is not a non-empty string refuses the whole request, numbers included.
  const ids = body.map((v) => (typeof v === 'string' && v !== '' ? v : refuse(BAD_REQUEST)));
  if (ids.length === 0) refuse('请选择文件');
  const doomed = new Set(ids);
  // Nothing is deleted unless every id belongs to a file of this account. A repeated id does no
  // harm, since the filter below works from a set.
  if (ids.some((id) => !account.files.some((f) => f.id === id))) refuse('文件不存在');
  account.files = account.files.filter((f) => !doomed.has(f.id));
  return ok(undefined, '删除成功');
});

route('POST', 'storage/push-file', ({ account, body, state }) => {
  const fields = objectBody(body);
  const fileId = optionalText(fields.fileId);
  const file = account.files.find((f) => f.id === fileId) ?? refuse('文件不存在');
  // Unlike granting or moving, this does not ask for notReceived.
  const devices = accountDevices(state, account, idList(fields.commodityIds), {
    notExpired: true,
  });
  // The push leaves its trace as one log entry covering all the chosen devices; the file itself
  // stays in storage unchanged.
  state.deviceLog.push({
    op: 'push-file',
    accountId: account.id,
    deviceIds: devices.map((d) => d.id),
    fileId: file.id,
    at: state.now(),
  });
  return ok(undefined, file.fileType === 1 ? '安装指令已发送' : '文件推送指令已发送');
});
