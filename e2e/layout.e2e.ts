// Boxes a person sees at 360 x 690: the device dialogs' buttons, the search grid's cells and
// the fields that must show no focus ring of the browser's own.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoErrors, withHarness } from './harness';
import { eventually, openTab, snap } from './phone_tab_helpers';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
});

/** The box of `target`, once it stands on screen and nothing covers its middle. */
async function visibleBox(page: Page, target: Locator) {
  await target.waitFor();
  const { width, height } = page.viewportSize()!;
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  // A page or dialog that is still moving in may lie under its own barrier for a moment.
  await eventually(async () => {
    box = await target.boundingBox();
    if (!box || box.x < 0 || box.y < 0) return false;
    if (box.x + box.width > width || box.y + box.height > height) return false;
    return target.evaluate(
      (node, [x, y]) => {
        const top = document.elementFromPoint(x!, y!);
        return !!top && (node === top || node.contains(top));
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  }, 'the element on screen and uncovered').catch(() =>
    assert.fail(`not on screen or covered: ${JSON.stringify(box)}`),
  );
  return box!;
}

/** Each of the two buttons of the dialog is a pill 90 by 34. */
async function assertPills(page: Page, dialog: string, texts: string[]) {
  for (const label of texts) {
    const button = page.getByTestId(dialog).getByText(label, { exact: true }).locator('xpath=..');
    const box = await visibleBox(page, button);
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
    await page.getByTestId('phone_tab.card.sheet').first().click();
    await page.getByText(action, { exact: true }).click();
    await page.getByText(dialogText).waitFor();
    await assertPills(page, 'control_dialog', ['取消', '确认']);
    await snap(page, `layout_${name}_dialog`);
    await page.getByTestId('control_dialog').getByText('取消', { exact: true }).click();
    await eventually(async () => (await page.getByTestId('control_dialog').count()) === 0, 'close');
  }

  await page.getByTestId('phone_tab.card.rename').first().click();
  await page.getByText('云手机备注名称').waitFor();
  await assertPills(page, 'rename_dialog', ['取消', '修改']);
  await snap(page, 'layout_rename');
  assertNoErrors(page);
});

test('the search grid opens with cells 75 wide, before anything is typed', async () => {
  const page = await openTab(h);
  await page.getByTestId('phone_tab.search').click();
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

test('the group fields show no focus ring of the browser', async () => {
  for (const [path, placeholder] of [
    ['/groupManager', '支持搜索分组'],
    ['/addGroup', '请输入分组名称'],
  ] as const) {
    const page = await h.newPage({ localStorage: { token: JSON.stringify(h.server.demoToken) } });
    await page.goto('/about', { waitUntil: 'networkidle' });
    await page.evaluate(`void window.__kivRouter.push(${JSON.stringify(path)})`);
    const field = page.getByPlaceholder(placeholder);
    await visibleBox(page, field);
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
