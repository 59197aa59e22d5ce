/*
 * Drives the vendor's upload endpoint over HTTP as a client would: the application server issues a
 * ticket, its values go into the headers and the query, then a GET checks it and a POST carries
 * the file. The record id from the POST is what save-file needs to put the file in the list. Tests
 * also reach into the vendor's state through the fixture, to turn on the redirect and to see what
 * was received.
 */
import { JsonReal } from '../src/utils/json_codec';
import { call, demoServerFixture, refusal } from './test_client';
import { VENDOR_PATH } from './vendor_state';

const f = demoServerFixture();

/**
 * The key of 32 "a" is the one the upload test later registers, so this check must come first,
 * while the key is still unknown and a ticket is given.
 */
async function ticket(): Promise<Record<string, string>> {
  const { reply } = await f.api().post('storage/check-file', {
    fileMd5: 'a'.repeat(32),
    storage: new JsonReal(1.5),
  });
  expect(reply.code).toBe(200);
  return reply.data as Record<string, string>;
}

/**
 * The idcNo is signed too but travels in the query, so these headers pass only together with the
 * same ticket's path.
 */
const signed = (t: Record<string, string>) => ({
  'Platform-Access-Key': t.platformAccessKey!,
  'Platform-Request-DateTime': t.platformRequestDateTime!,
  'Platform-Request-Signature': t.platformRequestSignature!,
});

/**
 * The boundary must be the same in the header and the body, and the CRLFs, including the blank
 * line before the bytes, are part of the format.
 */
function form(name: string, bytes: string, field = 'file') {
  const boundary = 'XyZ';
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body:
      `--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="${name}"\r\n` +
      `content-type: text/plain\r\n\r\n${bytes}\r\n--${boundary}--\r\n`,
  };
}

describe('the storage vendor', () => {
  test('a signed ticket answers 200, or a 307 to the upload node', async () => {
    const t = await ticket();
    const path = `${VENDOR_PATH}?idcNo=${encodeURIComponent(t.idcNo!)}`;
    expect((await call(f.server.origin, 'GET', path, { headers: signed(t) })).status).toBe(200);
    f.server.state.vendor.redirect = true;
    // The same ticket works again: a check leaves no mark on it.
    const moved = await call(f.server.origin, 'GET', path, { headers: signed(t) });
    expect(moved.status).toBe(307);
    expect(moved.headers.location).toBe(`${f.server.origin}${path}&node=b`);
  });

  // An empty signature fails as missing; a changed time fails because it is part of the signed
  // text.
  test.each([
    [
      'a missing signature',
      (t: Record<string, string>) => ({ ...signed(t), 'Platform-Request-Signature': '' }),
    ],
    [
      'a signature of another ticket',
      (t: Record<string, string>) => ({
        ...signed(t),
        'Platform-Request-DateTime': '2000-01-01 00:00:00',
      }),
    ],
  ])('%s is refused on both requests', async (_name, headers) => {
    const t = await ticket();
    const path = `${VENDOR_PATH}?idcNo=${encodeURIComponent(t.idcNo!)}`;
    expect((await call(f.server.origin, 'GET', path, { headers: headers(t) })).status).toBe(403);
    const { type, body } = form('a.txt', 'abc');
    const post = await call(f.server.origin, 'POST', path, {
      headers: { ...headers(t), 'content-type': type },
      body,
    });
    // The POST refuses inside the JSON with HTTP 200, unlike the GET's status 403.
    expect(JSON.parse(post.text).code).toBe(403);
    expect(f.server.state.vendor.received).toEqual([]);
  });

  test('an upload gives a record id that registers the file in the list', async () => {
    const t = await ticket();
    const path = `${VENDOR_PATH}?idcNo=${encodeURIComponent(t.idcNo!)}`;
    const { type, body } = form('笔记.txt', 'hello');
    const post = await call(f.server.origin, 'POST', path, {
      headers: { ...signed(t), 'content-type': type },
      body,
    });
    const reply = JSON.parse(post.text);
    expect(reply.code).toBe(0);
    const id = reply.data.fileStorageRecordId as string;
    expect(f.server.state.vendor.received[0]).toMatchObject({ id, fileName: '笔记.txt', size: 5 });

    // The storage sent is 5 / 1024 = 0.0048828125, and the list shows 1 for it.
    const saved = await f.api().post('storage/save-file', {
      appName: '笔记.txt',
      appStore: null,
      versionCode: null,
      fileMd5: 'a'.repeat(32),
      fileName: `${'a'.repeat(32)}.txt`,
      lyAppNo: id,
      versionName: null,
      fileType: 2,
      storage: new JsonReal(0.0048828125),
    });
    expect(saved.reply.code).toBe(200);
    const list = await f.api().get('storage/list/sumStorage?pageSize=20&pageNum=1');
    expect((list.reply.data as { appName: string; storage: number }[])[0]).toMatchObject({
      appName: '笔记.txt',
      storage: 1,
    });
    // The same key is now held: the next check takes the instant path.
    const again = await f.api().post('storage/check-file', { fileMd5: 'a'.repeat(32), storage: 1 });
    expect((again.reply.data as { idcNo: unknown }).idcNo).toBeNull();
  });

  test('a registration of a file nobody uploaded is refused', async () => {
    const saved = await f.api().post('storage/save-file', {
      appName: 'x',
      fileMd5: 'b'.repeat(32),
      lyAppNo: 'FSR-made-up',
      storage: 1,
    });
    expect(saved.reply).toMatchObject(refusal('文件不存在'));
  });

  test('the web build may ask across origins', async () => {
    const res = await call(f.server.origin, 'OPTIONS', VENDOR_PATH, {
      headers: { origin: 'http://elsewhere', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toContain('Platform-Request-Signature');
  });
});
