// Steps of the buying flows as a person takes them: open the app signed in, look at a
// button before tapping it, type into fields key by key, and read what the stand-ins of
// Alipay and WeChat were handed.
import type { Locator, Page } from 'playwright-core';

import { today } from './account_helpers';
import type { Harness } from './harness';
import { eventually, shot } from './harness';
import { clearField, tap as tapControl, typeInto as typeKeys } from './person';
import type { Pointer } from './person';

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
 * Gets `target` ready to be tapped as a person would: waits until it stands still (pages and
 * sheets slide and grow in), scrolls its list until it is clear of the bars, and lets a page
 * that is closing over it go first. The tap itself checks its box.
 */
async function settle(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await stillBox(page, target);
  const covered = () =>
    target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !(hit && (hit === element || element.contains(hit)));
    });
  if (await covered()) {
    await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowY } = getComputedStyle(up);
        if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight) {
          const frame = up.getBoundingClientRect();
          up.scrollTop += box.y + box.height / 2 - (frame.y + frame.height / 3);
          return;
        }
      }
    });
    await stillBox(page, target);
  }
  await eventually(async () => !(await covered()), 'nothing over the control');
}

/**
 * Taps `target` once it is ready, checking its box on screen, uncovered and at least `min`;
 * with `input` "mouse" it is clicked instead.
 */
export async function tap(
  page: Page,
  target: Locator,
  min: { width?: number; height?: number } = {},
  input: Pointer = 'touch',
): Promise<void> {
  await settle(page, target);
  await tapControl(target, min, input);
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

/** Taps a field once it is ready and types the text key by key. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await settle(page, field);
  await typeKeys(field, text);
}

/** Empties a field as a person does: select what it holds and delete it. */
export async function eraseField(page: Page, field: Locator): Promise<void> {
  await settle(page, field);
  await clearField(field);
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

/** Waits for what the server or a stand-in saw (not the screen), polling. */
export const until = (check: () => boolean | Promise<boolean>, what: string) =>
  eventually(check, what, 10_000);
