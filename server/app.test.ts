/*
 * Drives real servers over loopback HTTP and checks token rules, injected faults, the request log,
 * size limits, shutdown and reply encoding. Most cases share one server, started once; its faults
 * and log are cleared before each case, while issued tokens and registered routes stay. Cases that
 * need other options, or that close the server, start their own and talk to it by its origin.
 * Replies are often compared as raw text, because key order and number spelling are part of what
 * is checked.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { JsonReal, decodeJson, encodeJson } from '../src/utils/json_codec';
import { startServer, type ApiServer, type Fault } from './app';
import { publicRoute, route } from './router';
import { call } from './test_client';

// Endpoints that exist only for these tests: they show what handlers receive.
route('POST', 'test/echo', ({ body, query, account }) => ({
  code: 200,
  msg: account.mobile,
  data: { body: body ?? null, query: [...query] },
}));
// A public endpoint is called even when the token names no account, so its handler must cope with
// an undefined account.
publicRoute('GET', 'test/open', ({ account }) => ({
  code: 200,
  msg: account ? 'signed-in' : 'anonymous',
}));

/**
 * Compared as text, so a change of key order or spacing fails too.
 */
const LOGIN_EXPIRED_BODY = '{"code":401,"msg":"登录失效"}';

let server: ApiServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.log.clear();
});

/**
 * The default headers are evaluated at each call, after beforeAll has set the server. Passing {}
 * sends no token at all.
 */
const get = (path: string, headers: Record<string, string> = { authorization: server.demoToken }) =>
  call(server.origin, 'GET', path, { headers });

describe('authorization', () => {
  // This table is built while the file loads, before the server exists, so DEMO and HALF mark
  // where the test body puts the real token.
  it.each([
    ['no Authorization header', undefined],
    ['an empty value', ''],
    ['a token the server never issued', 'eyJhbGciOiJIUzI1NiJ9.forged'],
    ['the demo token behind a Bearer prefix', 'Bearer DEMO'],
    ['the demo token with one more character', 'DEMOx'],
    ['the first half of the demo token', 'HALF'],
  ])('answers HTTP 401 for %s', async (_label, value) => {
    const headers: Record<string, string> = {};
    if (value !== undefined) {
      headers.authorization = value
        .replace('DEMO', server.demoToken)
        .replace('HALF', server.demoToken.slice(0, 16));
    }
    const res = await get('/api/user-device/list', headers);
    expect(res.status).toBe(401);
    expect(res.text).toBe(LOGIN_EXPIRED_BODY);
  });

  it('accepts the demo token and tokens issued later, until revoked', async () => {
    expect((await get('/api/user-device/list')).status).toBe(200);
    const issued = server.state.issueToken();
    expect(issued).not.toBe(server.demoToken);
    expect((await get('/api/device-group/list', { authorization: issued })).status).toBe(200);
    server.state.revokeToken(issued);
    expect((await get('/api/device-group/list', { authorization: issued })).status).toBe(401);
    // Revoking one token leaves the account's other tokens valid.
    expect((await get('/api/device-group/list')).status).toBe(200);
  });

  it('lets a fixed demo token be chosen', async () => {
    const other = await startServer({ quiet: true, token: 'fixed-demo-token' });
    try {
      expect(other.demoToken).toBe('fixed-demo-token');
      const res = await call(other.origin, 'GET', '/api/user-device/list', {
        headers: { authorization: 'fixed-demo-token' },
      });
      expect(res.status).toBe(200);
      // Each server issues its own tokens.
      expect(
        (await get('/api/user-device/list', { authorization: 'fixed-demo-token' })).status,
      ).toBe(401);
    } finally {
      // Closed even when an expectation fails, or the listener and its port would outlive the
      // case.
      await other.close();
    }
  });

  it('serves public paths without a token and tells the handler who is signed in', async () => {
    expect(decodeJson((await get('/api/test/open', {})).text)).toEqual({
      code: 200,
      msg: 'anonymous',
    });
    expect(decodeJson((await get('/api/test/open')).text)).toEqual({ code: 200, msg: 'signed-in' });
  });

  it.each([
    [
      'an unknown path',
      'GET',
      '/api/user-device/nothing-here',
      404,
      '{"code":404,"msg":"接口不存在"}',
    ],
    ['the bare prefix', 'GET', '/api/', 404, '{"code":404,"msg":"接口不存在"}'],
    [
      'a known path with another verb',
      'POST',
      '/api/user-device/list',
      405,
      '{"code":405,"msg":"请求方式不支持"}',
    ],
  ])('answers %s with HTTP %i', async (_label, method, path, status, body) => {
    // The token is sent so that a 401 cannot be the reason for the answer; the server looks the
    // path up before it checks the token.
    const res = await call(server.origin, method, path, {
      headers: { authorization: server.demoToken },
    });
    expect(res.status).toBe(status);
    expect(res.text).toBe(body);
  });
});

describe('faults', () => {
  const path = '/api/user-device/list';

  // A status without a body gets the standard error body for that status, and a body without a
  // status goes out with 200. A null in the last column means only that the reply must not decode
  // as JSON.
  it.each<[string, Fault, number, string | null]>([
    ['a status alone', { status: 500 }, 500, '{"code":500,"msg":"服务器错误"}'],
    ['status 401', { status: 401 }, 401, LOGIN_EXPIRED_BODY],
    ['a status with a raw body', { status: 502, body: 'upstream down' }, 502, 'upstream down'],
    [
      'a raw body alone',
      { body: '{"code":500,"msg":"服务繁忙"}' },
      200,
      '{"code":500,"msg":"服务繁忙"}',
    ],
    ['code401', { code401: true }, 200, LOGIN_EXPIRED_BODY],
    ['notJson', { notJson: true }, 200, null],
  ])('%s', async (_label, fault, status, body) => {
    server.faults.set(path, fault);
    const res = await get(path);
    expect(res.status).toBe(status);
    if (body === null) expect(() => decodeJson(res.text)).toThrow();
    else expect(res.text).toBe(body);
    // The fault is the path's only: its neighbour answers normally.
    expect((await get('/api/device-group/list')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    server.faults.set(path, { drop: true });
    await expect(get(path)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The request is logged before its fault is taken, so even one that gets no answer can be
    // found in the log.
    expect(server.log.last(path)).toBeDefined();
  });

  it('delays, then answers normally or as the rest of the fault says', async () => {
    server.faults.set(path, { delayMs: 300 });
    let t = Date.now();
    const res = await get(path);
    // The bound is 10 ms under the delay, to allow for rounding in the timer and the clock.
    expect(Date.now() - t).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(decodeJson(res.text)).toMatchObject({ code: 200 });

    // The delay runs first and the rest of the fault then decides the answer; with a delay alone,
    // the request goes on to its handler.
    server.faults.set(path, { delayMs: 200, code401: true });
    t = Date.now();
    expect((await get(path)).text).toBe(LOGIN_EXPIRED_BODY);
    expect(Date.now() - t).toBeGreaterThanOrEqual(190);
  });

  it('holds a reply until the test lets it go', async () => {
    let release = () => {};
    // The promise's executor runs at once, so release already holds the real function when set
    // returns.
    server.faults.set(path, { until: new Promise<void>((done) => (release = done)) });
    let answered = false;
    const reply = get(path).then((res) => {
      answered = true;
      return res;
    });
    // Polls the log until the held request has arrived; without this, the check that it is
    // unanswered could pass merely because it had not reached the server. setImmediate gives the
    // event loop a turn between looks.
    await new Promise<void>((done) => {
      const check = () => (server.log.last(path) ? done() : setImmediate(check));
      check();
    });
    // Another request goes and comes back meanwhile; the held one stays unanswered.
    expect((await get('/api/account/info')).status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect((await reply).status).toBe(200);
  });

  it('applies to the given number of requests, then stops', async () => {
    // The first request leaves a count of 1, the second removes the fault, and the last two reach
    // the handler.
    server.faults.set(path, { status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await get(path)).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
  });

  it('applies to no request with a count of 0, and a new fault replaces the old', async () => {
    server.faults.set(path, { status: 500 });
    // A count of 0 removes the path's faults and stores nothing, so the 500 set just before is
    // gone as well.
    server.faults.set(path, { status: 503, times: 0 });
    expect((await get(path)).status).toBe(200);
    server.faults.set(path, { status: 500 });
    server.faults.set(path, { status: 502, times: 1 });
    // The 200 shows that the older 500 was replaced, not queued behind the 502.
    expect([(await get(path)).status, (await get(path)).status]).toEqual([502, 200]);
  });

  it('applies to every request without a count, until cleared', async () => {
    server.faults.set(path, { status: 500 });
    expect([(await get(path)).status, (await get(path)).status]).toEqual([500, 500]);
    server.faults.clear();
    expect((await get(path)).status).toBe(200);
  });

  it('refuses a path outside /api/', () => {
    // Faults are looked up by the full URL path, so one stored without the prefix could never
    // apply; both calls throw at once instead.
    expect(() => server.faults.set('user-device/list', { status: 500 })).toThrow(/\/api\//);
    expect(() => server.faults.add('user-device/list', { status: 500 })).toThrow(/\/api\//);
  });
});

describe('faults that match', () => {
  const echo = (body: string, query = '') =>
    call(server.origin, 'POST', `/api/test/echo${query}`, {
      headers: { authorization: server.demoToken },
      body,
    });

  it('apply only to requests whose raw body or query string holds the text', async () => {
    // The text is sought as a plain substring: "ids":[7, is in the first body but not in [8,7],
    // and page=2 also hits page=20. The query is tried as sent and then percent-decoded, which is
    // how the Chinese text matches its escaped form.
    server.faults.set('/api/test/echo', { status: 503, match: '"ids":[7,' });
    server.faults.add('/api/test/echo', { status: 502, match: 'page=2' });
    server.faults.add('/api/test/echo', { status: 501, match: '中文' });
    const statuses = [
      (await echo('{"ids":[7,8]}')).status,
      (await echo('{"ids":[8,7]}')).status,
      (await echo('{}', '?page=2')).status,
      (await echo('{}', '?page=20')).status,
      (await echo('{}', '?q=%E4%B8%AD%E6%96%87')).status,
      (await echo('{}', '?page=3')).status,
    ];
    expect(statuses).toEqual([503, 200, 502, 502, 501, 200]);
  });

  it('take the first that matches; a count runs down on matching requests only', async () => {
    server.faults.add('/api/test/echo', { status: 503, match: 'slow', times: 1 });
    server.faults.add('/api/test/echo', { status: 502, match: 'slow' });
    // Adding with a count of 0 does nothing. Were it stored, it would match the bodies without
    // "slow", as it names no text.
    server.faults.add('/api/test/echo', { status: 500, times: 0 });
    const statuses = [];
    for (const body of ['{}', '"slow"', '{}', '"slow"', '"slow"']) {
      statuses.push((await echo(body)).status);
    }
    // The first {} matches nothing and leaves the count alone. The first "slow" uses up the 503,
    // which is then removed, so later ones fall through to the 502.
    expect(statuses).toEqual([200, 503, 200, 502, 502]);
  });

  it('are all replaced by set and removed by set with a count of 0', async () => {
    server.faults.add('/api/test/echo', { status: 503, match: 'a' });
    server.faults.add('/api/test/echo', { status: 502 });
    server.faults.set('/api/test/echo', { status: 501, match: 'b' });
    // The 502 had no match text and would have caught "a", so the 200 proves that set removed both
    // earlier faults.
    expect([(await echo('"a"')).status, (await echo('"b"')).status]).toEqual([200, 501]);
    server.faults.set('/api/test/echo', { status: 500, times: 0 });
    expect((await echo('"b"')).status).toBe(200);
  });
});

describe('request log', () => {
  // Built so that any re-encoding shows: uneven spaces, a line break, an integer too large for a
  // double to hold exactly, a 1.0, and an escape. The doubled backslash sends the escape itself,
  // not the letter A.
  const rawBody = '{ "z":1,"a" :12345678901234567890,"r":1.0,\n"s":"中文\\u0041" }';

  it('keeps the raw body, the query in order and lower-cased headers', async () => {
    const res = await call(server.origin, 'POST', '/api/test/echo?b=2&a=1&b=3&q=%E4%B8%AD+x', {
      headers: {
        Authorization: server.demoToken,
        'X-Source-Ref': 'huawei',
        'Content-Type': 'application/json',
      },
      body: rawBody,
    });
    expect(res.status).toBe(200);
    const entry = server.log.last('/api/test/echo');
    // The repeated b stays as two pairs in the order sent, and the plus sign in q is decoded to a
    // space.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/test/echo',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
        ['q', '中 x'],
      ],
      body: rawBody,
    });
    expect(entry?.headers['x-source-ref']).toBe('huawei');
    expect(entry?.headers.authorization).toBe(server.demoToken);
    expect(entry?.bytes.equals(Buffer.from(rawBody, 'utf8'))).toBe(true);
  });

  it('hands handlers the body decoded without loss', async () => {
    const res = await call(server.origin, 'POST', '/api/test/echo', {
      headers: { authorization: server.demoToken },
      body: rawBody,
    });
    const reply = decodeJson(res.text) as { msg: string; data: { body: unknown } };
    expect(reply.msg).toBe(server.state.demo.mobile);
    // The large integer arrives as a bigint and 1.0 as a JsonReal, since a plain number would lose
    // digits in the first and the decimal point in the second.
    expect(reply.data.body).toEqual({
      z: 1,
      a: 12345678901234567890n,
      r: new JsonReal(1),
      s: '中文A',
    });
    // Checked on the raw text as well: spacing and the escape are normalised, while the digits,
    // the 1.0 and the key order survive.
    expect(res.text).toContain('"body":{"z":1,"a":12345678901234567890,"r":1.0,"s":"中文A"}');
  });

  // Logging comes before the fault, the token check and the JSON decoding, so a request stopped at
  // any of these is still recorded.
  it('logs refused, faulted and malformed requests too, in arrival order', async () => {
    server.faults.set('/api/device-group/list', { status: 500, times: 1 });
    await get('/api/user-device/list', {});
    await get('/api/device-group/list');
    const bad = await call(server.origin, 'POST', '/api/test/echo', {
      headers: { authorization: server.demoToken },
      body: '{"a":',
    });
    expect(bad.status).toBe(400);
    expect(server.log.entries().map((e) => [e.path, e.body])).toEqual([
      ['/api/user-device/list', ''],
      ['/api/device-group/list', ''],
      ['/api/test/echo', '{"a":'],
    ]);
    expect(server.log.last()?.path).toBe('/api/test/echo');
    expect(server.log.last('/api/user-device/list')?.headers.authorization).toBeUndefined();
  });

  it('does not log requests outside /api/, and clears', async () => {
    // Neither path goes through the API handler, which is where these requests would be logged.
    await get('/');
    await get('/demo-img/icon/android10.png');
    expect(server.log.entries()).toEqual([]);
    await get('/api/user-device/list');
    expect(server.log.entries()).toHaveLength(1);
    server.log.clear();
    expect(server.log.last()).toBeUndefined();
  });
});

describe('requests it cannot take', () => {
  /** Sends raw bytes and gives the status line of the answer. */
  const rawStatus = (origin: string, bytes: string) =>
    new Promise<string>((resolve, reject) => {
      // A bare socket sends the request target exactly as written, with no client library to check
      // or rewrite it.
      const { hostname, port } = new URL(origin);
      const socket = connect(Number(port), hostname, () => socket.write(bytes));
      let text = '';
      socket.on('data', (part) => (text += part.toString('latin1')));
      // Settles when the server ends the connection, which it does here because these 400 replies
      // carry Connection: close.
      socket.on('end', () => resolve(text.split('\r\n')[0] ?? ''));
      socket.on('error', reject);
    });

  // None of these parses as a URL: an unclosed bracket, a port above 65535, and a target whose
  // leading // makes the bracket its host. The normal request afterwards shows that the parse
  // error did not bring the server down.
  it.each(['http://[x', 'http://a:99999/api/x', '//[/api/user-device/list'])(
    'answers 400 to the request target %s and goes on serving',
    async (target) => {
      const line = await rawStatus(server.origin, `GET ${target} HTTP/1.1\r\nHost: a\r\n\r\n`);
      expect(line).toMatch(/^HTTP\/1\.1 400 /);
      expect((await get('/api/user-device/list')).status).toBe(200);
    },
  );

  /** Posts `size` bytes, chunked or with their length declared, and gives the status. */
  const post = (origin: string, size: number, chunked: boolean) =>
    new Promise<number>((resolve, reject) => {
      const headers: Record<string, string | number> = { authorization: server.demoToken };
      // Without a declared length, Node sends the body chunked, and the server can only find out
      // its size by counting.
      if (!chunked) headers['content-length'] = size;
      // With agent false the request gets a connection of its own, so a half-sent body cannot
      // disturb a pooled one.
      const req = request(`${origin}/api/test/echo`, { method: 'POST', headers, agent: false });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // The server may reset the connection while the body is unfinished. An error after the
      // status has arrived changes nothing, because the promise is already settled.
      req.on('error', reject);
      // A chunked body is left open: the answer must come before its end.
      if (chunked) req.write(Buffer.alloc(size, 0x61));
      else req.end(Buffer.alloc(Math.min(size, 2048), 0x61));
    });

  it.each([
    ['declared', false],
    ['chunked', true],
  ])('answers 413 to a %s body past the limit and keeps none of it', async (_label, chunked) => {
    const small = await startServer({ quiet: true, maxBodyBytes: 1024 });
    try {
      // In the declared case only 2048 of the 4096 bytes are sent, so the 413 has to come from the
      // header alone.
      await expect(post(small.origin, 4096, chunked)).resolves.toBe(413);
      // Must come before the next post, which is within the limit and does get logged.
      expect(small.log.entries()).toEqual([]);
      // Exactly 1024 bytes is still allowed, as only a larger size is refused. The token belongs
      // to the shared server, so the check is just that the answer is not 413; size is judged
      // before the token.
      await expect(post(small.origin, 1024, false)).resolves.not.toBe(413);
    } finally {
      await small.close();
    }
  });

  it('keeps only the latest requests within the log bounds', async () => {
    // Four one-byte bodies exceed three entries, so "1" goes. The next body has 10 bytes with its
    // quotes, making four entries and 13 bytes; dropping "2" leaves three entries and exactly 12
    // bytes, which is within both bounds.
    const small = await startServer({ quiet: true, maxLogEntries: 3, maxLogBytes: 12 });
    try {
      const send = (body: string) =>
        call(small.origin, 'POST', '/api/test/echo', {
          headers: { authorization: small.demoToken },
          body,
        });
      for (const body of ['1', '2', '3', '4']) await send(body);
      expect(small.log.entries().map((e) => e.body)).toEqual(['2', '3', '4']);
      await send('"12345678"');
      expect(small.log.entries().map((e) => e.body)).toEqual(['3', '4', '"12345678"']);
    } finally {
      await small.close();
    }
  });
});

describe('close', () => {
  it('ends open connections and pending delays at once', async () => {
    const other = await startServer({ quiet: true });
    other.faults.set('/api/user-device/list', { delayMs: 20_000 });
    const pending = call(other.origin, 'GET', '/api/user-device/list', {
      headers: { authorization: other.demoToken },
    });
    // Gives the request time to reach its delay, so that close meets a running timer and an open
    // socket.
    await new Promise((r) => setTimeout(r, 50));
    const t = Date.now();
    await other.close();
    // Far below the 20-second delay, so close cannot have waited for it; the client sees its
    // socket destroyed and rejects.
    expect(Date.now() - t).toBeLessThan(1000);
    await expect(pending).rejects.toThrow();
  });
});

describe('reply encoding', () => {
  it('writes what handlers return with every digit and key order kept', async () => {
    // Registered while the server is already running, which works because routes are looked up for
    // each request.
    route('GET', 'test/numbers', () => ({
      code: 200,
      msg: 'ok',
      data: { big: 98765432109876543210n, r: new JsonReal(2) },
    }));
    const res = await get('/api/test/numbers');
    expect(res.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(res.text).toBe(
      encodeJson({
        code: 200,
        msg: 'ok',
        data: { big: 98765432109876543210n, r: new JsonReal(2) },
      }),
    );
    // The literal text is needed besides the comparison above: a mistake in encodeJson would
    // appear on both sides there and go unnoticed.
    expect(res.text).toBe('{"code":200,"msg":"ok","data":{"big":98765432109876543210,"r":2.0}}');
  });
});
