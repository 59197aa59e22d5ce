// What the server prints at start: how to sign in and which exchange codes can be redeemed.
import type { DemoState } from './state';

export function demoSummary(state: DemoState): string[] {
  const lines = [];
  for (const account of state.accounts) {
    lines.push(
      `  account ${account.nickName}: mobile number ${account.mobile}, SMS code ` +
        `${account.smsCode}, password ${account.password}`,
    );
  }
  lines.push('  any other mobile number registers with the same SMS code');
  const now = state.now().getTime();
  // Keyed by the printed description, so codes of the same kind, duration and model share one
  // line; a Map keeps insertion order, so the lines follow the order of state.codes.
  const groups = new Map<string, string[]>();
  for (const code of state.codes.values()) {
    // A code whose expiry equals the current moment already counts as expired.
    if (code.usedBy !== null || code.expireTime.getTime() <= now) continue;
    const sku = state.catalog.skus.get(code.skuId);
    const what = `${code.kind === 'purchase' ? 'new device' : 'renewal'}, ${sku?.spuName ?? ''} ${
      sku?.skuName ?? code.skuId
    } (${code.days} days, model ${sku?.categoryId ?? '?'})`;
    groups.set(what, [...(groups.get(what) ?? []), code.code]);
  }
  // Stays last: main.test.ts takes this heading and the lines after it as the end of the start-up
  // text.
  lines.push('  exchange codes (each one redeems once per run):');
  for (const [what, codes] of groups) lines.push(`    ${what}: ${codes.join(' ')}`);
  return lines;
}
