import { randomBytes } from 'node:crypto';

import { buildDemoAccount, type DemoAccount } from './demo_data';

/** The server's in-memory data; tests may change any of it between requests. */
export class DemoState {
  accounts: DemoAccount[] = [];
  /** Issued Authorization values and the account each one signs in. */
  readonly tokens = new Map<string, string>();

  constructor(readonly origin: string) {
    this.reset();
  }

  /** Rebuilds the demo data (times relative to now); issued tokens stay valid. */
  reset(now = new Date()): void {
    this.accounts = [buildDemoAccount(this.origin, now)];
  }

  /** The demo account (always the first). */
  get demo(): DemoAccount {
    const account = this.accounts[0];
    if (!account) throw new Error('demo account missing');
    return account;
  }

  /** Issues a token that signs in `account`; the sign-in endpoints hand it to the client. */
  issueToken(account: DemoAccount = this.demo, value?: string): string {
    const token = value ?? randomBytes(24).toString('base64url');
    this.tokens.set(token, account.id);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Revokes every token of the account (sign-out everywhere, cancellation, password change). */
  revokeTokensOf(account: DemoAccount): void {
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
  }

  accountForToken(token: string | undefined): DemoAccount | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  findAccountByMobile(mobile: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.mobile === mobile);
  }
}
