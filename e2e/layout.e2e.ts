// Boxes a person sees at 360 x 690: the device dialogs' buttons, the search grid's cells and
// the fields that must show no focus ring of the browser's own.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoErrors, eventually, withHarness } from './harness';
import { expectTappable, tap } from './person';
import { openTab, snap } from './phone_tab_helpers';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
});

/** Each of the two buttons of the dialog is a pill 90 by 34. */
async function assertPills(page: Page, dialog: string, texts: string[]) {
  for (const label of texts) {
    const box = await expectTappable(page.getByTestId(dialog).getByText(label, { exact: true }));
    assert.ok(Math.abs(box.width - 90) < 1, `${label}: ${box.width} wide`);
    assert.ok(Math.abs(box.height - 34) < 1, `${label}: ${box.height} high`);
  }
}

test('the reboot, factory-reset and rename dialogs show their buttons as 90 x 34 pills', async () => {
  const page = await openTab(h);
  for (const [action, dialogText, name] of [
    ['重启设备', /是否确认重启设备/, 'reboot'],
    ['恢复出厂', /是否确认恢复出厂/, 'reset'],
  ] as const) {
    await tap(page.getByTestId('phone_tab.card.sheet').first());
    await tap(page.getByText(action, { exact: true }));
    await page.getByText(dialogText).waitFor();
    await assertPills(page, 'control_dialog', ['取消', '确认']);
    await snap(page, `layout_${name}_dialog`);
    await tap(page.getByTestId('control_dialog').getByText('取消', { exact: true }));
    await page.getByTestId('control_dialog').waitFor({ state: 'detached' });
  }

  await tap(page.getByTestId('phone_tab.card.rename').first());
  await page.getByText('云手机备注名称').waitFor();
  await assertPills(page, 'rename_dialog', ['取消', '修改']);
  await snap(page, 'layout_rename');
  assertNoErrors(page);
});

test('the search grid opens with cells 75 wide, before anything is typed', async () => {
  const page = await openTab(h);
  await tap(page.getByTestId('phone_tab.search'));
  await page.getByTestId('search.cell').first().waitFor();
  // The page scales in for 200 ms; once it stands the cells must be right without a keystroke.
  const widths = () =>
    page
      .getByTestId('search.cell')
      .evaluateAll((nodes) => nodes.slice(0, 4).map((n) => n.getBoundingClientRect().width));
  let cells: number[] = [];
  await eventually(async () => {
    cells = await widths();
    return cells.length === 4 && cells.every((width) => Math.abs(width - 75) < 1);
  }, 'cells 75 wide').catch(() => assert.fail(`cells ${cells.join(', ')} wide`));
  await snap(page, 'layout_search_grid');
  assertNoErrors(page);
});

test('the search grid stands at its final widths through the whole opening transition', async () => {
  const page = await openTab(h);
  // Every frame from the tap on: the cells in page units (what the drawing shows divided by
  // the page's current scale), as long as the page is still scaling and a little after.
  const sampling = page.evaluate(`(async () => {
    const out = [];
    const start = performance.now();
    while (performance.now() - start < 1500) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const cells = [...document.querySelectorAll('[data-testid="search.cell"]')].slice(0, 4);
      if (cells.length < 4) continue;
      let card = cells[0];
      while (card && !card.style.transform.includes('scale')) card = card.parentElement;
      if (!card) continue;
      const page = card.getBoundingClientRect();
      const scale = page.width / card.offsetWidth;
      const rects = cells.map((c) => c.getBoundingClientRect());
      out.push({
        scale,
        widths: rects.map((r) => r.width / scale),
        right: (rects[3].right - page.left) / scale,
      });
      if (out.length > 3 && scale === 1) break;
    }
    return out;
  })()`) as Promise<{ scale: number; widths: number[]; right: number }[]>;
  await tap(page.getByTestId('phone_tab.search'));
  const frames = await sampling;
  assert.ok(
    frames.some((f) => f.scale < 0.95),
    `no frame caught mid-way: ${JSON.stringify(frames)}`,
  );
  for (const frame of frames) {
    // Four columns, 16 from each edge and 10 apart: (360 - 32 - 30) / 4 wide.
    const where = JSON.stringify(frame);
    assert.ok(
      frame.widths.every((width) => Math.abs(width - 74.5) < 1),
      `cells at scale ${where}`,
    );
    assert.ok(Math.abs(frame.right - 344) < 1, `the fourth column's right edge: ${where}`);
  }
  await snap(page, 'layout_search_grid_opened');
  assertNoErrors(page);
});

test('the group fields show no focus ring of the browser', async () => {
  for (const [path, placeholder] of [
    ['/groupManager', '支持搜索分组'],
    ['/addGroup', '请输入分组名称'],
  ] as const) {
    const page = await h.newPage({ localStorage: { token: JSON.stringify(h.server.demoToken) } });
    await page.goto('/about');
    await page.getByText('关于我们').waitFor();
    await page.evaluate(`void window.__kivRouter.push(${JSON.stringify(path)})`);
    const field = page.getByPlaceholder(placeholder);
    await expectTappable(field);
    // Focused from script: the ring is the browser's answer to focus, however it came.
    await field.focus();
    assert.equal(await field.evaluate((node) => node === document.activeElement), true);
    // Chromium draws an "auto" outline whatever its width: only "none" takes it away.
    const ring = await field.evaluate((node) => getComputedStyle(node).outlineStyle);
    await snap(page, `layout_focus${path.replace('/', '_')}`);
    assert.equal(ring, 'none', `${path}: focus ring`);
    assertNoErrors(page);
  }
});
