// Shared steps of the account and app-shell flows.
import type { Locator, Page } from 'playwright-core';

import type { Harness, PageOptions } from './harness';
import { settled, stillBox } from './person';

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

/** The local calendar day as the app stores it. */
export function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A store as a returning user has it: the guide accepted, today's gift already offered. */
export function returning(h: Harness, extra: Record<string, string> = {}): PageOptions {
  return {
    localStorage: {
      token: JSON.stringify(h.server.demoToken),
      isFirstLaunch: 'false',
      activity_popup_date: JSON.stringify(today()),
      ...extra,
    },
  };
}

/** Scripted answers of the host stand-ins, set before the app's first script. */
export function hostAnswers(answers: Record<string, unknown>): string {
  return `window.__kivHost = { calls: [], answers: ${JSON.stringify(answers)} };`;
}

export async function open(h: Harness, path: string, opts?: PageOptions): Promise<Page> {
  const page = await h.newPage(opts);
  await page.goto(path);
  return page;
}

export async function hostCalls(page: Page, channel?: string): Promise<HostCall[]> {
  const calls = (await page.evaluate('window.__kivHost?.calls ?? []')) as HostCall[];
  return channel ? calls.filter((c) => c.channel === channel) : calls;
}

export async function storage(page: Page): Promise<Record<string, string>> {
  return (await page.evaluate('Object.assign({}, window.localStorage)')) as Record<string, string>;
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Pushes a page the way another page would (for pages whose openers are other areas'). */
export async function push(page: Page, path: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    `void window.__kivRouter.push(${JSON.stringify(path)}, ${JSON.stringify(argument ?? null)})`,
  );
}

/** Holds a press on the element long enough for a long-press handler. */
export async function longPress(page: Page, selector: ReturnType<Page['getByTestId']>) {
  await settled(page);
  const box = await selector.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export { snap } from './harness';

/**
 * How far the SMS-code dialog's label "验证手机号" stands below the top of its title "安全验证",
 * once both hold still: the line of the number lies between them.
 */
export async function codeLabelDrop(dialog: Locator): Promise<number> {
  const title = await stillBox(dialog.getByText('安全验证', { exact: true }));
  const label = await stillBox(dialog.getByText('验证手机号', { exact: true }));
  return label.y - title.y;
}
