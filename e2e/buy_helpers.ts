// Steps of the buying flows as a person takes them: open the app signed in, look at a
// button before tapping it, type into fields key by key, and read what the stand-ins of
// Alipay and WeChat were handed.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Harness } from './harness';
import { shot } from './harness';

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface OpenOptions {
  /** The sign-in token; the demo account's when absent. */
  token?: string;
  /** Scripted answers of the host stand-ins ("layer#method" → answer). */
  answers?: Record<string, unknown>;
}

/** Opens `path` signed in, the privacy guide accepted and today's gift already offered. */
export async function openSignedIn(
  h: Harness,
  path: string,
  opts: OpenOptions = {},
): Promise<Page> {
  const page = await h.newPage({
    localStorage: {
      token: JSON.stringify(opts.token ?? h.server.demoToken),
      isFirstLaunch: 'false',
      activity_popup_date: JSON.stringify(today()),
    },
    initScript: `window.__kivHost = { calls: [], answers: ${JSON.stringify(opts.answers ?? {})} };`,
  });
  await page.goto(path);
  return page;
}

/** Changes what a stand-in answers from now on. */
export async function answer(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => {
      const host = (window as unknown as { __kivHost: { answers: Record<string, unknown> } })
        .__kivHost;
      host.answers[k as string] = v;
    },
    [key, value] as const,
  );
}

/**
 * Taps `target` as a finger would, after checking that its box is on screen, at least
 * `min` large and not covered by anything else at its centre.
 */
export async function tap(
  page: Page,
  target: Locator,
  min: { width?: number; height?: number } = {},
): Promise<void> {
  await target.waitFor({ state: 'visible' });
  // Pages and sheets slide and grow in: a person waits until the button stands still,
  await stillBox(page, target);
  // scrolls a list until it is clear of the bars,
  await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (hit && (hit === element || element.contains(hit))) return;
    for (let up = element.parentElement; up; up = up.parentElement) {
      const { overflowY } = getComputedStyle(up);
      if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight) {
        const frame = up.getBoundingClientRect();
        up.scrollTop += box.y + box.height / 2 - (frame.y + frame.height / 3);
        return;
      }
    }
  });
  const box = await stillBox(page, target);
  assert.ok(box, 'the button has a box');
  const viewport = page.viewportSize()!;
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 0.5,
    `the button lies on screen (${JSON.stringify(box)})`,
  );
  assert.ok(box.y + box.height <= viewport.height + 0.5, 'the button lies above the screen edge');
  assert.ok(box.width >= (min.width ?? 1), `the button is ${box.width} wide`);
  assert.ok(box.height >= (min.height ?? 1), `the button is ${box.height} high`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cover = () =>
    target.evaluate(
      (element, [px, py]) => {
        const hit = document.elementFromPoint(px!, py!);
        if (hit !== null && (element === hit || element.contains(hit))) return '';
        return hit ? hit.outerHTML.slice(0, 160) : 'nothing';
      },
      [x, y],
    );
  // and lets a page that is closing over it go first.
  const end = Date.now() + 5000;
  let covering = await cover();
  while (covering !== '' && Date.now() < end) {
    await nextFrames(page);
    covering = await cover();
  }
  assert.equal(covering, '', 'nothing covers the button');
  await page.touchscreen.tap(x, y);
}

async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The element's box once it has stopped moving. */
async function stillBox(page: Page, target: Locator) {
  let last = JSON.stringify(await target.boundingBox());
  // Unmoved over three frame pairs: an animation that skips a frame doesn't pass for done.
  for (let still = 0; still < 3;) {
    await nextFrames(page);
    const now = JSON.stringify(await target.boundingBox());
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return JSON.parse(last) as Awaited<ReturnType<Locator['boundingBox']>>;
}

/** Taps a field and types the text key by key. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  await page.keyboard.type(text);
}

/** Deletes what a focused field holds, key by key. */
export async function eraseField(page: Page, field: Locator, count: number): Promise<void> {
  await tap(page, field);
  await page.keyboard.press('End');
  for (let i = 0; i < count; i++) await page.keyboard.press('Backspace');
}

/** Waits until the element stops moving (sheets and pages slide in), then takes a picture. */
export async function snapWhenStill(page: Page, name: string, still: Locator): Promise<void> {
  await stillBox(page, still);
  await shot(page, name);
}

export interface HostCall {
  channel: string;
  method: string;
  args: Record<string, unknown> | null;
}

/** What the page handed to one platform layer ("alipay", "wechat"), in order. */
export async function handOvers(page: Page, layer: string, method = 'pay'): Promise<HostCall[]> {
  const calls = (await page.evaluate('window.__kivHost?.calls ?? []')) as HostCall[];
  return calls.filter((c) => c.channel === layer && c.method === method);
}

/** The request bodies the server got on `path` (under "/api/"), in order. */
export function bodies(h: Harness, path: string): string[] {
  return h.server.log
    .entries()
    .filter((e) => e.path === `/api/${path}`)
    .map((e) => e.body);
}

/** Polls `check` until it holds; for what the server or a stand-in saw, not the screen. */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}
