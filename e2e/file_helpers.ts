// Steps of the cloud file flows, taken as a person takes them.
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { returning } from './account_helpers';
import type { Harness } from './harness';

/** Opens the app at `path` as a returning, signed-in user and waits for `text`. */
export async function openAt(h: Harness, path: string, text: string): Promise<Page> {
  const page = await h.newPage(returning(h));
  await page.goto(path, { waitUntil: 'domcontentloaded' });
  await page.getByText(text, { exact: true }).first().waitFor();
  return page;
}

/** The button with this visible text. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Adds files to the phone storage's stand-in: path to text content, or to a byte count. */
export async function putFiles(page: Page, files: Record<string, string | { repeat: number }>) {
  await page.evaluate((entries) => {
    const store = (window as unknown as { __kivStorage: { files: Record<string, Blob> } })
      .__kivStorage;
    for (const [path, content] of Object.entries(entries)) {
      if (typeof content === 'string') {
        store.files[path] = new File([content], path.slice(path.lastIndexOf('/') + 1));
      } else {
        // Large files are made of one shared part, so nothing that big is ever held.
        const part = new Blob([new Uint8Array(4 * 1024 * 1024)]);
        const whole = new Blob(Array.from({ length: Math.floor(content.repeat) }, () => part));
        store.files[path] = whole;
      }
    }
  }, files);
}

/** Starts each test of the file on a fresh server; gives the requests it logged by path. */
export function freshServer(h: Harness) {
  beforeEach(() => {
    h.server.state.reset();
    h.server.faults.clear();
    h.server.log.clear();
  });
  return (path: string, method?: string) =>
    h.server.log.entries().filter((e) => e.path === path && (!method || e.method === method));
}
