// Shared steps of the batch-page flows: a signed-in app with a batch page open, and the
// person-like acts (tap what is visibly there, type keys into a tapped field).
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { today } from './account_helpers';
import type { Harness } from './harness';
import { withHarness } from './harness';
import { scrollTo, tap } from './person';
import type { MinSize, Pointer } from './person';
import { pushPage } from './phone_tab_helpers';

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

/** Taps the control around the text `text` (the last one shown), checked as by `tap`. */
export async function tapText(page: Page, text: string, min?: MinSize, by?: Pointer) {
  await tap(page.getByText(text, { exact: true }).filter({ visible: true }).last(), min, by);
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
  await scrollTo(row(page, name));
  await tap(row(page, name), { width: 300, height: 40 });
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
  await tap(page.getByTestId('group_dropdown.selector'));
  const option = page.getByText(label, { exact: true }).filter({ visible: true }).last();
  // The list is at most 300 high: a person scrolls it to a group further down.
  // A swipe that brings the whole row into the list's window.
  await option.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await tap(option);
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
  return (await row(page, name).getAttribute('aria-checked')) === 'true';
}

/** Whether a page title (heading) reads `title`. */
export async function onPage(page: Page, title: string): Promise<boolean> {
  return (await page.getByRole('heading', { name: title, exact: true }).count()) > 0;
}
