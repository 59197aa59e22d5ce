// Boxes a person sees at 360 x 690: the device dialogs' buttons, the search grid's cells and
// the fields that must show no focus ring of the browser's own.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openBatchPage } from './batch_helpers';
import { assertNoErrors, eventually, withHarness } from './harness';
import { expectTappable, pointers, tap } from './person';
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

/** The rows of the open group list that shows `known`: each row's box and its texts' boxes. */
function rowsOf(known: Locator) {
  return known.evaluate((el) =>
    [...el.closest('[role="button"]')!.parentElement!.children].map((row) => {
      const box = row.getBoundingClientRect();
      // The texts of the row: its elements that hold no other element.
      const texts = [...row.querySelectorAll('*')].filter((one) => one.childElementCount === 0);
      return {
        text: row.textContent ?? '',
        width: box.width,
        height: box.height,
        texts: texts.map((one) => {
          const at = one.getBoundingClientRect();
          return {
            text: one.textContent ?? '',
            height: at.height,
            fontSize: parseFloat(getComputedStyle(one).fontSize),
            cut: one.scrollWidth > one.clientWidth + 0.5,
            inside: at.left >= box.left - 0.5 && at.right <= box.right + 0.5,
          };
        }),
      };
    }),
  );
}

type GroupRow = Awaited<ReturnType<typeof rowsOf>>[number];

/** Every text of the row stands on one line, inside the row. */
function assertOneLine(row: GroupRow) {
  for (const part of row.texts) {
    assert.ok(part.height < 1.7 * part.fontSize, `"${part.text}" takes ${part.height} of height`);
    assert.ok(part.inside, `"${part.text}" runs out of its row`);
  }
}

const longName = '工作室A的第二批长期设备';

test('the group drop-down draws each group on one line of its 56-high row at the width of 130', async () => {
  // A name too long for the list gives way; its count stays whole.
  h.server.state.demo.groups[1]!.name = longName;
  const page = await openBatchPage(h, '/batchDeviceManager', '批量管理');
  await tap(page.getByTestId('group_dropdown.selector'));
  await page.getByText('被授权设备 (3)', { exact: true }).filter({ visible: true }).waitFor();
  await snap(page, 'layout_group_dropdown');
  const granted = page.getByText('被授权设备 (3)', { exact: true }).filter({ visible: true });
  const rows = await rowsOf(granted);
  assert.equal(rows.length, 6, JSON.stringify(rows));
  for (const row of rows) {
    assert.ok(Math.abs(row.width - 130) < 0.5, `${row.text}: ${row.width} wide`);
    assert.ok(Math.abs(row.height - 56) < 0.5, `${row.text}: ${row.height} high`);
    assertOneLine(row);
    const cut = row.texts.filter((part) => part.cut).map((part) => part.text);
    assert.deepEqual(cut, row.text.startsWith(longName) ? [longName] : [], `${row.text}: cut`);
  }
  assert.ok(rows.some((row) => row.text === `${longName} (5)`));
  assertNoErrors(page);
});

test('the slide selector draws each group on one line; a name too long is cut, count and all', async () => {
  h.server.state.demo.groups[1]!.name = longName;
  const page = await openTab(h);
  await tap(page.getByTestId('group_slide.header'));
  const granted = page.getByText('被授权设备 (3)', { exact: true }).filter({ visible: true });
  await granted.waitFor();
  await snap(page, 'layout_group_slide');
  const rows = await rowsOf(granted);
  assert.equal(rows.length, 6, JSON.stringify(rows));
  for (const row of rows) {
    // The list's 220 less the panel's 10 on either side.
    assert.ok(Math.abs(row.width - 200) < 0.5, `${row.text}: ${row.width} wide`);
    assertOneLine(row);
    const cut = row.texts.filter((part) => part.cut).map((part) => part.text);
    const whole = `${longName} (5)`;
    assert.deepEqual(cut, row.text === whole ? [whole] : [], `${row.text}: cut`);
  }
  assertNoErrors(page);
});

const selectors = [
  {
    name: 'slide selector',
    open: () => openTab(h),
    header: (page: Page) => page.getByTestId('group_slide.header'),
    outside: 'group_slide.outside',
  },
  {
    name: 'drop-down',
    open: () => openBatchPage(h, '/batchDeviceManager', '批量管理'),
    header: (page: Page) => page.getByTestId('group_dropdown.selector'),
    outside: 'group_dropdown.outside',
  },
];

for (const selector of selectors) {
  for (const by of pointers) {
    test(`the ${selector.name} takes a group by ${by} and closes`, async () => {
      const page = await selector.open();
      await tap(selector.header(page), {}, by);
      const row = page.getByText('游戏多开 (8)', { exact: true }).filter({ visible: true });
      await tap(row, {}, by);
      await page.getByTestId(selector.outside).waitFor({ state: 'detached' });
      await selector.header(page).getByText('游戏多开 (8)').waitFor();
      assertNoErrors(page);
    });
  }
}
