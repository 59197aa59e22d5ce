/*
 * Runs a real server over a small web build in a temporary directory and checks, by raw HTTP
 * requests, which paths give a file, the app page or an error. The setup hook writes the build and
 * starts a server that the cases share and only read from, so their order does not matter. The
 * last two cases start servers of their own, one for a build without a favicon and one with no
 * build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type ApiServer } from './app';
import { call } from './test_client';

const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
const SCRIPT = 'console.log("bundle")';

let top: string;
let server: ApiServer;
beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'static-test-'));
  const root = join(top, 'dist');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, '_expo/static/js/web/index-3f9a.js'), SCRIPT);
  writeFileSync(join(root, 'assets/logo.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  writeFileSync(join(root, 'favicon.ico'), 'ico');
  // It lies one level above the served root, so a path that climbed out with .. would find it.
  writeFileSync(join(top, 'secret.txt'), 'outside the web root');
  server = await startServer({ quiet: true, staticDir: root });
});
afterAll(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', INDEX],
    ['/index.html', 200, 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/web/index-3f9a.js', 200, 'application/javascript; charset=utf-8', SCRIPT],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/assets/logo.png', 200, 'image/png', null],
  ])('%s', async (path, status, type, body) => {
    const res = await call(server.origin, 'GET', path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    // The picture's row has null because res.text is a UTF-8 decoding, which does not preserve
    // arbitrary bytes.
    if (body !== null) expect(res.text).toBe(body);
  });

  it.each(['/home', '/phoneLogin', '/cloudPhoneDetail/', '/fileManager?instanceId=12', '/a/b/c'])(
    'loads the app for the route %s',
    async (path) => {
      const res = await call(server.origin, 'GET', path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.text).toBe(INDEX);
    },
  );

  // The dot in the last segment rules out the app-route fallback, so the Accept header alone
  // brings index.html.
  it('loads the app for a dotted path that a browser opens as a page', async () => {
    const res = await call(server.origin, 'GET', '/agreement.v2', {
      headers: { accept: 'text/html,*/*' },
    });
    expect(res.text).toBe(INDEX);
  });

  // call adds no Accept header, so dotted names get no page fallback. The third path decodes to
  // /../secret.txt, which resolves outside the root.
  it.each([
    '/_expo/static/js/web/index-old.js',
    '/assets/missing.png',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('answers 404 for %s', async (path) => {
    const res = await call(server.origin, 'GET', path);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('outside the web root');
  });

  it('answers HEAD without a body and refuses other verbs', async () => {
    const head = await call(server.origin, 'HEAD', '/');
    // Content-Length still describes the page; INDEX is plain ASCII, so its character count equals
    // the byte count the server sends.
    expect([head.status, head.text, head.headers['content-length']]).toEqual([
      200,
      '',
      String(INDEX.length),
    ]);
    expect((await call(server.origin, 'POST', '/home', { body: 'x' })).status).toBe(405);
  });

  it('keeps /api/ paths for the API, never the app', async () => {
    const res = await call(server.origin, 'GET', '/api/home');
    expect(res.status).toBe(404);
    // Having no dot, the path would otherwise pass for an app route; the exact JSON shows that the
    // API answered.
    expect(res.text).toBe('{"code":404,"msg":"接口不存在"}');
  });

  it('answers 204 for a favicon the build does not have', async () => {
    const root = join(top, 'bare-build');
    mkdirSync(root);
    writeFileSync(join(root, 'index.html'), INDEX);
    const other = await startServer({ quiet: true, staticDir: root });
    try {
      const res = await call(other.origin, 'GET', '/favicon.ico');
      expect([res.status, res.text]).toEqual([204, '']);
    } finally {
      await other.close();
    }
  });

  it('serves no pages without a web build', async () => {
    const bare = await startServer({ quiet: true });
    try {
      expect((await call(bare.origin, 'GET', '/home')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
