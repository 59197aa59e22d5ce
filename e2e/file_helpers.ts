// Steps of the cloud file flows, taken as a person takes them.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { returning } from './account_helpers';
import type { Harness } from './harness';

/** Opens the app at `path` as a returning, signed-in user and waits for `text`. */
export async function openAt(h: Harness, path: string, text: string): Promise<Page> {
  const page = await h.newPage(returning(h));
  await page.goto(path, { waitUntil: 'domcontentloaded' });
  await page.getByText(text, { exact: true }).first().waitFor();
  return page;
}

/**
 * Taps a control as a finger would: its box must be on screen, at least `min` wide and high,
 * and the topmost thing at its centre must be the control itself.
 */
export async function tap(
  page: Page,
  control: Locator,
  min: { width?: number; height?: number } = {},
): Promise<void> {
  await control.waitFor({ state: 'visible' });
  // Sheets and pages slide in: wait until the control holds still.
  let box = await control.boundingBox();
  for (let still = 0; still < 2;) {
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => r(null)))');
    const next = await control.boundingBox();
    still = next && box && next.x === box.x && next.y === box.y ? still + 1 : 0;
    box = next;
  }
  assert.ok(box, 'the control has a box');
  const { width, height } = page.viewportSize()!;
  assert.ok(box.x >= 0 && box.y >= 0, 'the control starts on screen');
  assert.ok(
    box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5,
    'it ends on screen',
  );
  assert.ok(box.width >= (min.width ?? 10), `wide enough: ${box.width}`);
  assert.ok(box.height >= (min.height ?? 10), `high enough: ${box.height}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await control.evaluate(
    (el, [px, py]) => {
      const top = document.elementFromPoint(px as number, py as number);
      return !!top && (el === top || el.contains(top));
    },
    [x, y],
  );
  assert.ok(onTop, 'nothing covers the control');
  await page.touchscreen.tap(x, y);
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
