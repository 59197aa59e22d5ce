/*
 * Starts one server for all the tests and fetches the pages over HTTP without a token. The tests
 * pin the path list, each page's heading and title, and the 404 for other requests under the
 * prefix.
 */
import { startServer, type ApiServer } from './app';
import { AGREEMENT_PATHS } from './agreement_pages';
import { call } from './test_client';

let server: ApiServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

describe('agreement pages', () => {
  it('are the three documents the app links to', () => {
    expect(AGREEMENT_PATHS).toEqual([
      '/kiv/agreement.html',
      '/kiv/privacy.html',
      '/kiv/disclaimer.html',
    ]);
  });

  it.each([
    ['/kiv/agreement.html', '用户协议'],
    ['/kiv/privacy.html', '隐私政策'],
    ['/kiv/disclaimer.html', '平台免责声明'],
  ])('%s is a Chinese HTML document titled %s, served without a web build', async (path, title) => {
    const res = await call(server.origin, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toMatch(/^<!doctype html>\n<html lang="zh-CN">/);
    expect(res.text).toContain(`<title>${title}</title>`);
    expect(res.text).toContain(`<h1>${title}</h1>`);
    // Without a heading, match gives null and the length is undefined, which fails the comparison.
    expect(res.text.match(/<h2>/g)?.length).toBeGreaterThanOrEqual(3);
  });

  it('serves nothing else under /kiv/', async () => {
    expect((await call(server.origin, 'GET', '/kiv/other.html')).status).toBe(404);
    // Another verb on a known page gives 404, unlike the API routes, which answer 405.
    expect((await call(server.origin, 'POST', '/kiv/privacy.html')).status).toBe(404);
  });
});
