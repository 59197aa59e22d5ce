/*
 * Checks the token requirement of every registered endpoint by generating a test for each entry of
 * the route table, so a new route is covered without an edit here. Guarded routes must answer 401
 * and public ones must not; a last test covers a token whose account has been closed.
 */
import { startServer, type ApiServer } from '../app';
import { allRoutes } from '../router';
import { call } from '../test_client';

let server: ApiServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

const LOGIN_EXPIRED = '{"code":401,"msg":"登录失效"}';
/**
 * `it.each` needs its rows while the file loads, so the imports must already have registered the
 * routes.
 */
const routes = allRoutes();
const guarded = routes.filter((r) => !r.isPublic).map((r) => [r.method, r.path] as const);
const open = routes.filter((r) => r.isPublic).map((r) => [r.method, r.path] as const);

describe('authorization of every endpoint', () => {
  it('covers the sign-in endpoints as public and the rest as guarded', () => {
    expect(open.map(([, path]) => path)).toEqual(
      expect.arrayContaining(['auth/sign-in', 'auth/sms-sign-in', 'public/update-version']),
    );
    expect(guarded.length).toBeGreaterThan(open.length);
  });

  it.each(guarded)('%s %s answers HTTP 401 without a valid token', async (method, path) => {
    // No header at all, then a token the server never issued.
    for (const headers of [{}, { authorization: 'forged-token' }] as Record<string, string>[]) {
      const body = method === 'POST' ? '{}' : undefined;
      const res = await call(server.origin, method, `/api/${path}`, { headers, body });
      expect([res.status, res.text]).toEqual([401, LOGIN_EXPIRED]);
    }
  });

  it.each(open)('%s %s answers without a token', async (method, path) => {
    const body = method === 'POST' ? '{}' : undefined;
    const res = await call(server.origin, method, `/api/${path}`, { body });
    // An empty body may well be refused, but refusals also travel as HTTP 200.
    expect(res.status).toBe(200);
    expect(res.text).not.toContain('"code":401');
  });

  it('turns a token away once its account is cancelled', async () => {
    const token = server.state.issueToken(server.state.demo);
    server.state.closeAccount(server.state.demo);
    try {
      const res = await call(server.origin, 'GET', '/api/user-device/list', {
        headers: { authorization: token },
      });
      expect(res.status).toBe(401);
    } finally {
      // State isn't reset between tests here, so the closed account must be restored even if the
      // assertion fails.
      server.state.reset();
    }
  });
});
