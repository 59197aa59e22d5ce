// Shared steps of the batch-page flows: a signed-in app with a batch page open, and the
// person-like acts (tap what is visibly there, type keys into a tapped field).
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Harness } from './harness';
import { PHONE, withHarness } from './harness';
import { pushPage } from './phone_tab_helpers';

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The file's harness; every test starts from the demo data, no faults and an empty log. */
export function batchHarness(): Harness {
  const h = withHarness();
  beforeEach(() => {
    h.server.state.reset();
    h.server.faults.clear();
    h.server.log.clear();
  });
  return h;
}

/** The id of the demo account's device named `name`. */
export function idOf(h: Harness, name: string): string {
  const device = h.server.state.demo.devices.find((d) => d.name === name);
  assert.ok(device, name);
  return device.id;
}

/** The home page signed in as the demo account with the device list loaded, `path` on top. */
export async function openBatchPage(
  h: Harness,
  path: string,
  title: string,
  argument?: unknown,
  storage: Record<string, string> = {},
): Promise<Page> {
  const page = await h.newPage({
    localStorage: {
      token: JSON.stringify(h.server.demoToken),
      activity_popup_date: JSON.stringify(today()),
      ...storage,
    },
  });
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.server.origin });
  await page.goto('/home');
  await page.getByText('全部设备 (30)').waitFor();
  await pushPage(page, path, argument);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  return page;
}

export interface MinSize {
  width: number;
  height: number;
}

const frame = (page: Page) =>
  page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');

/** The target's box once it has stopped moving (a page or a dialog may still be sliding in). */
async function steadyBox(page: Page, target: Locator) {
  let box = await target.boundingBox();
  for (let i = 0; i < 60; i++) {
    await frame(page);
    const next = await target.boundingBox();
    if (box && next && JSON.stringify(box) === JSON.stringify(next)) return next;
    box = next;
  }
  assert.fail(`the target never came to rest: ${JSON.stringify(box)}`);
}

/**
 * Taps the middle of `target` as a finger would, after checking that its box is on the
 * screen, at least `min` big and not covered by anything else at that point.
 */
export async function tap(page: Page, target: Locator, min: MinSize = { width: 16, height: 16 }) {
  await target.waitFor();
  const box = await steadyBox(page, target);
  const { width, height } = PHONE.viewport;
  const what = `box ${JSON.stringify(box)}`;
  assert.ok(box.x >= -0.5 && box.y >= -0.5, `off screen: ${what}`);
  assert.ok(box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5, what);
  assert.ok(box.width >= min.width && box.height >= min.height, `too small: ${what}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await target.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === element || element.contains(hit));
    },
    [x, y] as const,
  );
  assert.ok(onTop, `covered at its middle: ${what}`);
  await page.touchscreen.tap(x, y);
}

/** Taps the button that shows `text` (its whole box, not the text alone). */
export async function tapButton(page: Page, text: string, min?: MinSize) {
  const button = page.getByRole('button', { name: text, exact: true });
  await tap(page, button.last(), min);
}

/** Taps the pressable area around the text `text` (the last one shown), checked as by `tap`. */
export async function tapText(page: Page, text: string, min?: MinSize) {
  const label = page.getByText(text, { exact: true }).filter({ visible: true }).last();
  // A disabled pressable has no tab stop but keeps its role.
  const area = label.locator('xpath=ancestor::*[@role="button" or @tabindex="0"][1]');
  await tap(page, area, min);
}

/** Taps the field, then types the keys. */
export async function typeInto(page: Page, field: Locator, keys: string) {
  await tap(page, field);
  await page.keyboard.type(keys);
}

/** Empties the field with the keyboard, one Backspace per character. */
export async function clearField(page: Page, field: Locator) {
  await tap(page, field);
  await page.keyboard.press('End');
  const length = [...(await field.inputValue())].length;
  for (let i = 0; i < length; i++) await page.keyboard.press('Backspace');
  assert.equal(await field.inputValue(), '');
}

/** The row of the device named `name`. */
export function row(page: Page, name: string): Locator {
  // Pages below the top one stay in the document (shown while the top one slides in);
  // the top page comes last.
  return page
    .getByTestId('device_select.row')
    .filter({ has: page.getByText(name, { exact: true }), visible: true })
    .last();
}

/** Picks a device by tapping its row, scrolled to first as a person would. */
export async function tapRow(page: Page, name: string) {
  await row(page, name).scrollIntoViewIfNeeded();
  await tap(page, row(page, name), { width: 300, height: 40 });
}

/** The count the footer shows. */
export async function selectedCount(page: Page): Promise<number> {
  const text = await page
    .getByText(/^已选云手机/)
    .last()
    .textContent();
  return Number(/已选云手机\s*(\d+)\s*台/.exec(text ?? '')?.[1] ?? NaN);
}

/** Opens the group drop-down and picks the group whose row reads `label`. */
export async function pickGroup(page: Page, label: string) {
  await tap(page, page.getByTestId('group_dropdown.selector'));
  const option = page.getByText(label, { exact: true }).filter({ visible: true }).last();
  // The list is at most 300 high: a person scrolls it to a group further down.
  try {
    await option.scrollIntoViewIfNeeded({ timeout: 3000 });
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/failed_pick_group.png' });
    throw error;
  }
  await tap(page, option);
  await page.getByTestId('group_dropdown.outside').waitFor({ state: 'detached' });
}

export async function readClipboard(page: Page): Promise<string> {
  return (await page.evaluate('navigator.clipboard.readText()')) as string;
}

/** The JSON bodies the client sent to `path` (under /api/), in order. */
export function bodies(h: Harness, path: string): unknown[] {
  return h.server.log
    .entries()
    .filter((e) => e.path === `/api/${path}`)
    .map((e) => JSON.parse(e.body) as unknown);
}

/** Whether the row of `name` shows its check box checked. */
export async function isChecked(page: Page, name: string): Promise<boolean> {
  return (await row(page, name).getByRole('checkbox').getAttribute('aria-checked')) === 'true';
}

/** Whether a page title (heading) reads `title`. */
export async function onPage(page: Page, title: string): Promise<boolean> {
  return (await page.getByRole('heading', { name: title, exact: true }).count()) > 0;
}
