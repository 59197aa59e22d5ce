/*
 * Runs the whole upload against a local server that plays both the application server and the
 * storage vendor. Small tests of the derived values come first, then full uploads, whose results
 * are read from the server's request log, the vendor's received files and the banners. The
 * `upload` helper drives a fake clock, so the waits between attempts are recorded and passed
 * without real delay. Tests that change the shared vendor time-outs must put them back, because
 * the same object serves the later tests.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LoggedRequest } from '../../../server/app';
import { VENDOR_PATH } from '../../../server/vendor_state';
import { defaultVendorTimeouts } from '../../platform/vendor_failure';
import { localServerSuite } from '../../test_support/local_server';
import { encodeJson } from '../../utils/json_codec';
import { ApiService } from '../api_service';
import { kivUploadFile, uploadAddress, UploadError } from './upload_file';
import { appKey, contentTypeOf, extensionOf, storageOf } from './upload_values';

const env = localServerSuite({ freshState: true });
let dir: string;

beforeAll(() => {
  // Removed so that an upload address set in the surrounding environment does not reach these
  // tests.
  delete process.env.EXPO_PUBLIC_UPLOAD_BASE_URL;
  dir = mkdtempSync(join(tmpdir(), 'upload-test-'));
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the waits between attempts run on the fake clock; sockets keep real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The order matters: `upload` puts its spy on top of the fake `setTimeout`. Restoring the spy
// after the real timers would put the fake function back on the global object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The digest and size are worked out here from the bytes themselves, apart from the code under
 * test. `byteLength` counts encoded bytes, not characters, for a string.
 */
function fileOf(name: string, bytes: Buffer | string): { path: string; md5: string; size: number } {
  const path = join(dir, name);
  writeFileSync(path, bytes);
  const size = Buffer.byteLength(bytes);
  return { path, md5: createHash('md5').update(bytes).digest('hex'), size };
}

interface Run {
  error?: unknown;
  /** The fake-clock waits the procedure made, in order. */
  waits: number[];
  progress: [number, number][];
}

/** Runs one upload to its end, moving the fake clock over each wait as it comes. */
async function upload(
  path: string,
  fileName: string,
  extra: { packageName?: string; versionName?: string; versionCode?: number; type?: string } = {},
): Promise<Run> {
  // The result is filled in while the upload runs. A rejection is kept in `error` instead of being
  // thrown, so a test can look at the waits and progress of a failed upload too.
  const run: Run = { waits: [], progress: [] };
  // The HTTP layer's own long time-outs share the fake clock: only short timers are moved on.
  const timers = jest.spyOn(global, 'setTimeout');
  let seen = 0;
  let done = false;
  // Not awaited, because the loop below has to move the clock while the upload runs. Both outcomes
  // set `done`; without that on a rejection the loop would never end.
  kivUploadFile(
    path,
    fileName,
    (sent, total) => run.progress.push([sent, total]),
    extra.packageName,
    extra.versionName,
    extra.versionCode,
    extra.type ?? 'file',
  ).then(
    () => (done = true),
    (error: unknown) => {
      run.error = error;
      done = true;
    },
  );
  while (!done) {
    // `setImmediate` is not faked, so each turn gives real file and socket work a chance to go on
    // before the timers are looked at again.
    await new Promise((resolve) => setImmediate(resolve));
    // `seen` carries over between turns of the outer loop, so a `setTimeout` call is handled once,
    // in the order in which it was made.
    for (; seen < timers.mock.calls.length; seen++) {
      const ms = timers.mock.calls[seen]![1] ?? 0;
      // A longer timer is neither recorded nor fired on purpose. Moving the clock over it would
      // make a request time out that is still being answered.
      if (ms > 60_000) continue;
      run.waits.push(ms);
      jest.advanceTimersByTime(ms);
    }
  }
  return run;
}

const paths = () => env.server.log.entries().map((e) => `${e.method} ${e.path}`);
/**
 * Compares the path without the query, so a POST sent to the redirect's address, which adds
 * `node=b`, is counted as well.
 */
const vendorCalls = (method: string) =>
  env.server.log.entries().filter((e) => e.path === VENDOR_PATH && e.method === method);
const bodyOf = (path: string) => env.server.log.last(`/api/${path}`)?.body;
/**
 * Joins the logged names and values without encoding them again, which suits the plain numbers
 * compared below but not a value with special characters.
 */
const rawQuery = (e: LoggedRequest | undefined) => e?.query.map(([k, v]) => `${k}=${v}`).join('&');

describe('the values an upload derives', () => {
  // Storage is the size divided by 1024: 1536 bytes give 1.5 and 1000 give 0.9765625. A whole
  // result must keep its decimal part, so 2048 is written as 2.0, where plain `JSON.stringify`
  // would write 2.
  test.each([
    [2048, '2.0'],
    [1536, '1.5'],
    [1000, '0.9765625'],
    [12345, '12.0556640625'],
    [0, '0.0'],
  ])('%i bytes are written as storage %s', (size, text) => {
    expect(encodeJson({ storage: storageOf(size) })).toBe(`{"storage":${text}}`);
  });

  // Only the last dot of the last path segment counts, and not when it opens the name: '.hidden'
  // and 'dir.d/file' have no extension, and 'archive.tar.gz' gives '.gz'.
  test.each([
    ['/data/app/base.apk', '.apk'],
    ['/sdcard/DCIM/IMG_1.jpg', '.jpg'],
    ['/sdcard/README', ''],
    ['/sdcard/.hidden', ''],
    ['/sdcard/archive.tar.gz', '.gz'],
    ['/sdcard/dir.d/file', ''],
  ])('the extension of %s is "%s"', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });

  test('an app key joins package, version and size, absent parts written as null', () => {
    expect(appKey('com.example.demo', '1.2.3', 12345)).toBe('com.example.demo_1.2.3_12345');
    expect(appKey(undefined, undefined, 7)).toBe('null_null_7');
  });

  test.each([
    ['photo.JPG', 'image/jpeg'],
    ['Notes.apk', 'application/vnd.android.package-archive'],
    ['README', 'application/octet-stream'],
    ['data.unknownext', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });

  test.each([
    ['a 200 keeps the ticket address', 'http://v/x?idcNo=1', 200, [], 'http://v/x?idcNo=1'],
    ['a 307 goes to its location', 'http://v/x', 307, ['https://n/u?a=1'], 'https://n/u?a=1'],
    ['an http location of an http ticket', 'http://v/x', 307, ['http://n/u'], 'http://n/u'],
  ] as const)('%s', (_name, ticket, status, locations, address) => {
    // The rows are read-only through `as const`, while `uploadAddress` takes a mutable array,
    // hence the copy.
    expect(uploadAddress(ticket, status, [...locations])).toBe(address);
  });

  // The rows fail at different steps. A missing location becomes an empty text, which `new URL`
  // rejects just as it does a relative one. The ftp address parses but is not http(s), and the
  // last row is refused because an https ticket allows https alone.
  test.each([
    ['no location', 'http://v/x', []],
    ['an empty location', 'http://v/x', ['']],
    ['a relative location', 'http://v/x', ['/elsewhere']],
    ['a location of another scheme', 'http://v/x', ['ftp://n/u']],
    ['a drop from https to http', 'https://v/x', ['http://n/u']],
  ] as const)('%s gives no address', (_name, ticket, locations) => {
    // `toThrow` with an error object compares the message, not the class.
    expect(() => uploadAddress(ticket, 307, [...locations])).toThrow(
      new UploadError('获取上传地址失败'),
    );
  });
});

describe('an upload through the vendor', () => {
  test.each([
    ['answered 200: the file goes to the ticket address', false],
    ['answered 307: the file goes to the location', true],
  ])('%s', async (_name, redirect) => {
    // Decides how the vendor answers the ticket request: 200 when false, 307 with a location when
    // true.
    env.server.state.vendor.redirect = redirect;
    const file = fileOf('报告 1.pdf', Buffer.alloc(2048, 7));
    const run = await upload(file.path, '报告 1.pdf');

    expect(run.error).toBeUndefined();
    expect(paths()).toEqual([
      'POST /api/storage/check-file',
      `GET ${VENDOR_PATH}`,
      `POST ${VENDOR_PATH}`,
      'POST /api/storage/save-file',
    ]);
    // The upload runs as type 'file', so the key sent for the check is the digest of the content.
    // The body is compared as text because 2.0 and 2 would be equal once parsed.
    expect(bodyOf('storage/check-file')).toBe(`{"fileMd5":"${file.md5}","storage":2.0}`);

    const [get] = vendorCalls('GET');
    const [post] = vendorCalls('POST');
    const idcNo = get!.query[0]![1];
    expect(rawQuery(get)).toBe(`idcNo=${idcNo}`);
    // The extra `node=b` shows that the POST followed the location and not the ticket address.
    expect(rawQuery(post)).toBe(redirect ? `idcNo=${idcNo}&node=b` : `idcNo=${idcNo}`);
    for (const call of [get!, post!]) {
      // The vendor gets the signed headers of the ticket on both calls, but not these two.
      expect(call.headers).not.toHaveProperty('authorization');
      expect(call.headers).not.toHaveProperty('channel');
      expect(call.headers['platform-access-key']).toBe(env.server.state.vendor.accessKey);
    }
    const [received] = env.server.state.vendor.received;
    expect(received).toMatchObject({
      fieldName: 'file',
      fileName: '报告 1.pdf',
      mimeType: 'application/pdf',
      size: 2048,
      md5: file.md5,
    });
    // Progress is measured against the length of the request body as the vendor received it, not
    // against the 2048 bytes of the file.
    const total = received!.contentLength;
    expect(run.progress.at(-1)).toEqual([total, total]);
    // The total must stay the same and the sent count may never fall. The first entry has no
    // predecessor and is compared with 0.
    expect(
      run.progress.every(([sent, t], i, all) => t === total && sent >= (all[i - 1]?.[0] ?? 0)),
    ).toBe(true);

    // Compared as text, so the order of the keys counts, and values that a plain file lacks must
    // be sent as null instead of being left out.
    expect(bodyOf('storage/save-file')).toBe(
      encodeJson({
        appName: '报告 1.pdf',
        appStore: null,
        versionCode: null,
        fileMd5: file.md5,
        fileName: `${file.md5}.pdf`,
        lyAppNo: received!.id,
        versionName: null,
        fileType: 2,
        storage: storageOf(2048),
      }),
    );
    expect(env.banners).toEqual(['上传成功']);
    expect(run.waits).toEqual([]);
    // Reads the list back through the API to show that the registration took effect and the new
    // file stands first.
    const list = await ApiService.kivGetFileList(1);
    expect(list?.data?.[0]?.appName).toBe('报告 1.pdf');
  });

  // The local name 'base.apk' and the shown name 'Demo.apk' differ on purpose: the stored name
  // takes its extension from the path, the content type comes from the shown name.
  test('an app is keyed by its package and registered as kind 1 under the .apk name', async () => {
    const file = fileOf('base.apk', Buffer.alloc(12345, 1));
    const run = await upload(file.path, 'Demo.apk', {
      packageName: 'com.example.demo',
      versionName: '1.2.3',
      versionCode: 42,
      type: 'app',
    });
    expect(run.error).toBeUndefined();
    // An app is not hashed; the key holds its size instead, here 12345 bytes, which also gives the
    // storage 12345 / 1024 = 12.0556640625.
    expect(bodyOf('storage/check-file')).toBe(
      '{"fileMd5":"com.example.demo_1.2.3_12345","storage":12.0556640625}',
    );
    expect(bodyOf('storage/save-file')).toContain(
      '"versionCode":42,"fileMd5":"com.example.demo_1.2.3_12345",' +
        '"fileName":"com.example.demo_1.2.3_12345.apk"',
    );
    expect(bodyOf('storage/save-file')).toContain('"fileType":1,"storage":12.0556640625}');
    expect(env.server.state.vendor.received[0]?.mimeType).toBe(
      'application/vnd.android.package-archive',
    );
  });

  test('a file named without an extension is stored under its digest alone', async () => {
    const file = fileOf('README', 'x'.repeat(2048));
    await upload(file.path, 'README');
    expect(bodyOf('storage/save-file')).toContain(`"fileName":"${file.md5}",`);
    expect(env.server.state.vendor.received[0]?.mimeType).toBe('application/octet-stream');
  });

  test('the IDC number goes into the ticket address as an encoded query value', async () => {
    // Unencoded, the '&' would start a second parameter and the '#' would cut off the rest of the
    // address.
    const idcNo = 'A&b=1 #x';
    const dateTime = '2026-01-02 03:04:05';
    // Replaces one check answer. The signature is made with the vendor's own state over the raw
    // number, so the upload can run to its end and the POST can be checked too.
    env.server.faults.set('/api/storage/check-file', {
      times: 1,
      body: encodeJson({
        code: 200,
        data: {
          idcNo,
          platformAccessKey: env.server.state.vendor.accessKey,
          platformRequestSignature: env.server.state.vendor.sign(idcNo, dateTime),
          platformRequestDateTime: dateTime,
        },
      }),
    });
    const file = fileOf('a.txt', 'hello');
    const run = await upload(file.path, 'a.txt');
    expect(run.error).toBeUndefined();
    expect(vendorCalls('GET')[0]?.query).toEqual([['idcNo', idcNo]]);
    expect(vendorCalls('POST')[0]?.query).toEqual([['idcNo', idcNo]]);
  });
});

describe('a file the server already holds', () => {
  test('is registered with the check answer unchanged, without the vendor or progress', async () => {
    const file = fileOf('held.png', Buffer.alloc(4096, 3));
    const held = env.server.state.accounts[1]!.files;
    // The first entry carries the digest of the local file, so the check finds a held copy and
    // answers without an `idcNo`, which sends the upload straight to the registration.
    env.server.state.accounts[1]!.files = [
      {
        ...env.server.state.demo.files[0]!,
        fileMd5: file.md5,
        appName: '海报.png',
        lyAppNo: 'LY42',
      },
      ...held,
    ];
    const run = await upload(file.path, 'held.png', { type: 'pic' });
    expect(run.error).toBeUndefined();
    expect(paths()).toEqual(['POST /api/storage/check-file', 'POST /api/storage/save-file']);
    const source = env.server.state.accounts[1]!.files[0]!;
    // The values and their order come from the check answer and the fixed key list. The local name
    // 'held.png' and the type 'pic' have no part in this body.
    expect(bodyOf('storage/save-file')).toBe(
      encodeJson({
        appName: '海报.png',
        appStore: source.appStore,
        fileMd5: file.md5,
        fileName: source.fileName,
        lyAppNo: 'LY42',
        versionName: source.versionName,
        versionCode: source.versionCode,
        fileType: source.fileType,
        storage: source.storage,
      }),
    );
    expect(run.progress).toEqual([]);
    expect(env.banners).toEqual(['上传成功']);
  });
});

describe('failures at the vendor', () => {
  // Limits a fault to the POST, since only the redirect's address contains `node=b`. A row without
  // it already fails at the ticket request, which is why it expects no POST.
  const onPost = { match: 'node=b' };
  test.each([
    {
      name: 'a vendor code 1 each time',
      fault: { ...onPost, body: '{"code":1,"msg":"busy"}' },
      banner: '上传失败: Exception: 文件上传失败',
      posts: 3,
    },
    {
      name: 'a 404 of the ticket',
      fault: { status: 404 },
      banner: '上传失败: 服务器返回了不接受的状态码 404',
      posts: 0,
    },
    {
      name: 'a 307 without a location',
      fault: { status: 307, body: '' },
      banner: '上传失败: Exception: 获取上传地址失败',
      posts: 0,
    },
    {
      name: 'a dropped connection',
      fault: { ...onPost, drop: true },
      banner: '网络连接中断',
      posts: 3,
    },
    {
      name: 'an answer that never comes',
      fault: { ...onPost, delayMs: 60_000 },
      banner: '服务器响应超时',
      posts: 3,
      receiveMs: 300,
    },
    {
      name: 'an answer that is not JSON',
      fault: { ...onPost, notJson: true },
      banner: '上传失败: Exception: 文件上传失败',
      posts: 3,
    },
  ])('$name: three attempts after 2 s and 4 s, then "$banner"', async (row) => {
    env.server.state.vendor.redirect = true;
    env.server.faults.set(VENDOR_PATH, row.fault);
    const timeouts = defaultVendorTimeouts;
    const saved = { ...timeouts };
    // Changes the shared object in place, so that the 60-second delay of the fault runs into a
    // time-out after 300 ms of real time.
    if (row.receiveMs) timeouts.receiveMs = row.receiveMs;
    try {
      const file = fileOf('f.bin', Buffer.alloc(1000, 9));
      const run = await upload(file.path, 'f.bin');
      expect(run.error).toBeDefined();
      // The third failure has no wait after it: round 3 exceeds the two entries of `retryWaitsMs`,
      // so the error is raised at once.
      expect(run.waits).toEqual([2000, 4000]);
      // Counts ticket requests alone. Three of them show that an attempt starts again from the
      // ticket and does not reuse an address found earlier.
      expect(vendorCalls('GET').filter((e) => !e.query.some(([k]) => k === 'node'))).toHaveLength(
        3,
      );
      expect(vendorCalls('POST')).toHaveLength(row.posts);
      // A single banner for three failures: the first two attempts fail without telling the user.
      expect(env.banners).toEqual([row.banner]);
      expect(paths()).not.toContain('POST /api/storage/save-file');
    } finally {
      Object.assign(timeouts, saved);
    }
  });

  test('a failure on the first attempt, then success: one wait and no failure banner', async () => {
    env.server.state.vendor.redirect = true;
    env.server.faults.set(VENDOR_PATH, { match: 'node=b', drop: true, times: 1 });
    const file = fileOf('g.bin', Buffer.alloc(300_000, 5));
    const run = await upload(file.path, 'g.bin');
    expect(run.error).toBeUndefined();
    expect(run.waits).toEqual([2000]);
    expect(vendorCalls('POST')).toHaveLength(2);
    // The dropped POST is in the request log but left no file behind, and the full 300,000 bytes
    // of the other show that the second attempt did not resume halfway.
    expect(env.server.state.vendor.received).toHaveLength(1);
    expect(env.server.state.vendor.received[0]?.size).toBe(300_000);
    expect(env.banners).toEqual(['上传成功']);
  });
});

describe('a send that stalls', () => {
  // A row without a banner expects success: one stall leaves the second attempt free, while three
  // stalls use up all attempts.
  test.each([
    ['times out once, then the second attempt sends the file again from its start', 1, undefined],
    ['three times gives "上传超时"', 3, '上传超时'],
  ])('%s', async (_name, stalls, banner) => {
    env.server.state.vendor.redirect = true;
    // The vendor reads nothing for a while, so the client's buffers fill and the send stalls.
    env.server.faults.set(VENDOR_PATH, { match: 'node=b', delayMs: 20_000, times: stalls });
    const saved = { ...defaultVendorTimeouts };
    // Far below the vendor's 20-second pause, so the send gives up while the vendor is still not
    // reading.
    defaultVendorTimeouts.sendMs = 300;
    try {
      // The file has to be larger than the socket buffers can take in. A small one would be sent
      // completely, and the failure would then be a missing answer instead of a stalled send.
      const file = fileOf('big.bin', Buffer.alloc(32 * 1024 * 1024, 1));
      const run = await upload(file.path, 'big.bin');
      if (banner) {
        expect(run.error).toBeDefined();
        expect(env.banners).toEqual([banner]);
        expect(run.waits).toEqual([2000, 4000]);
      } else {
        expect(run.error).toBeUndefined();
        expect(run.waits).toEqual([2000]);
        expect(env.banners).toEqual(['上传成功']);
        expect(env.server.state.vendor.received.map((r) => r.size)).toEqual([32 * 1024 * 1024]);
      }
    } finally {
      Object.assign(defaultVendorTimeouts, saved);
    }
  });
});

describe('failures before and after the vendor end the upload as a failure', () => {
  // The file's length is read before the check is sent, so a missing file raises its error with
  // nothing logged and no banner shown.
  test('an unreadable file fails at once, before any call', async () => {
    const run = await upload(join(dir, 'missing.bin'), 'missing.bin');
    expect(run.error).toBeDefined();
    expect(paths()).toEqual([]);
    expect(env.banners).toEqual([]);
  });

  // The refusal's `msg` is shown as it is; when it is absent an empty text is still passed on, so
  // one empty banner is expected, not none.
  test.each([
    ['with its message', '{"code":500,"msg":"文件过大"}', ['文件过大']],
    ['without a message: an empty banner', '{"code":500}', ['']],
  ])('a refused check shows the server %s and uploads nothing', async (_n, body, shown) => {
    env.server.faults.set('/api/storage/check-file', { body });
    const file = fileOf('r.txt', 'r');
    const run = await upload(file.path, 'r.txt');
    expect(run.error).toBeInstanceOf(UploadError);
    expect(paths()).toEqual(['POST /api/storage/check-file']);
    expect(env.banners).toEqual(shown);
  });

  // These answers have code 200 and fail later, while the ticket is read. An `idcNo` of 5 is not
  // null, so it is not taken for a held file. This all happens ahead of the retry loop, hence no
  // waits.
  test.each([
    ['"data" is not an object', { code: 200, data: 'x' }],
    ['"idcNo" is not a text', { code: 200, data: { idcNo: 5 } }],
    ['a header value is missing', { code: 200, data: { idcNo: 'I1', platformAccessKey: 'k' } }],
  ])('a check answer whose %s fails at once, silently', async (_n, reply) => {
    env.server.faults.set('/api/storage/check-file', { body: encodeJson(reply) });
    const file = fileOf('m.txt', 'm');
    const run = await upload(file.path, 'm.txt');
    expect(run.error).toBeInstanceOf(UploadError);
    expect(paths()).toEqual(['POST /api/storage/check-file']);
    expect(env.banners).toEqual([]);
    expect(run.waits).toEqual([]);
  });

  test('a dropped check fails without retrying', async () => {
    env.server.faults.set('/api/storage/check-file', { drop: true });
    const file = fileOf('d.txt', 'd');
    const run = await upload(file.path, 'd.txt');
    expect(run.error).toBeInstanceOf(UploadError);
    expect(paths()).toEqual(['POST /api/storage/check-file']);
    // Only the success banner is ruled out; what else is shown for a dropped connection is left
    // open here.
    expect(env.banners).not.toContain('上传成功');
  });

  // The vendor already has the file when the registration fails, and the single received file
  // shows that it is not sent again. A row with `undefined` leaves the banners unchecked apart
  // from the success text.
  test.each([
    ['refused', { body: '{"code":500,"msg":"登记失败"}' }, ['登记失败']],
    ['dropped', { drop: true }, undefined],
  ])('a %s registration after the upload is no success', async (_n, fault, shown) => {
    env.server.faults.set('/api/storage/save-file', fault);
    const file = fileOf('s.txt', 's');
    const run = await upload(file.path, 's.txt');
    expect(run.error).toBeInstanceOf(UploadError);
    expect(env.server.state.vendor.received).toHaveLength(1);
    expect(env.banners).not.toContain('上传成功');
    if (shown) expect(env.banners).toEqual(shown);
  });
});
