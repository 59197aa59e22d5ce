/*
 * Holds the start-up summary against the running server's state: the text must show the demo
 * sign-in details and exactly the codes that can still be redeemed.
 */
import { startServer, type ApiServer } from './app';
import { DEMO_ACCOUNT } from './demo_data';
import { demoSummary } from './demo_summary';
import { apiClient } from './test_client';

let server: ApiServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

describe('start-up summary', () => {
  it('names the demo sign-in and every code that redeems, each of which does', async () => {
    const text = demoSummary(server.state).join('\n');
    for (const secret of [DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.smsCode, DEMO_ACCOUNT.password]) {
      expect(text).toContain(secret);
    }
    const printed = text.match(/\bKV[PR]\w+/g) ?? [];
    const redeemable = [...server.state.codes.values()].filter(
      (c) => c.usedBy === null && c.expireTime.getTime() > Date.now(),
    );
    // Both sides are sorted, so the printed order is free, but a code that is missing, extra or
    // printed twice fails.
    expect(printed.sort()).toEqual(redeemable.map((c) => c.code).sort());

    const api = apiClient(server.origin, server.demoToken);
    // Redeeming comes after the comparison because it uses the code up; a summary built again from
    // the same state must then leave it out.
    const purchase = redeemable.find((c) => c.kind === 'purchase')!;
    expect((await api.post('cdkey/redeem-purchase', [purchase.code])).reply.code).toBe(200);
    expect(demoSummary(server.state).join('\n')).not.toContain(purchase.code);
  });
});
