// Shared steps of the cloud-phone browser flows: a signed-in home page without the daily
// gift, reading the viewer channel's calls, and going back through the router handle.
import type { Page } from 'playwright-core';

import { today } from './account_helpers';
import type { Harness } from './harness';

export interface TabOptions {
  /** localStorage entries besides the token (values as stored: JSON text). */
  storage?: Record<string, string>;
  /** The label the tab shows once the first fetch is done. */
  ready?: string;
  /** Clipboard access for the copy flows. */
  clipboard?: boolean;
}

/** Opens "/home" signed in as the demo account and waits for the first fetch. */
export async function openTab(h: Harness, opts: TabOptions = {}): Promise<Page> {
  const page = await h.newPage({
    localStorage: {
      token: JSON.stringify(h.server.demoToken),
      // The daily gift has been offered today already.
      activity_popup_date: JSON.stringify(today()),
      ...opts.storage,
    },
  });
  if (opts.clipboard) {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: h.server.origin,
    });
  }
  await page.goto('/home');
  await page.getByText(opts.ready ?? '全部设备 (30)').waitFor();
  return page;
}

export interface HostCall {
  channel: string;
  method: string;
  args: Record<string, unknown> | null;
}

export const viewerChannel = 'com.brindlewax.android/cloud_phone_plugin';

/** The calls the page made on the viewer channel, in order. */
export async function viewerCalls(page: Page, method?: string): Promise<HostCall[]> {
  const calls = (await page.evaluate(
    'window.__kivHost ? window.__kivHost.calls : []',
  )) as HostCall[];
  return calls.filter((c) => c.channel === viewerChannel && (!method || c.method === method));
}

/** Closes the top page as its back button would. */
export async function back(page: Page): Promise<void> {
  await page.evaluate('window.__kivRouter.pop()');
}

/** Pushes a page the way another page would. */
export { push as pushPage } from './account_helpers';

/** How many times the client asked for the device list since the log was cleared. */
export function deviceListRequests(h: Harness): number {
  return h.server.log.entries().filter((e) => e.path === '/api/user-device/list').length;
}

export { snap } from './harness';
