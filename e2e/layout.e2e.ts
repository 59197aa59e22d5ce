// Boxes a person sees at 360 x 690: the device dialogs' buttons, the search grid's cells and
// the fields that must show no focus ring of the browser's own.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { returning } from './account_helpers';
import { openBatchPage } from './batch_helpers';
import { assertNoErrors, eventually, withHarness } from './harness';
import { expectTappable, finger, pointers, stillBox, tap, tapAt } from './person';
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

interface SmallControl {
  name: string;
  open: () => Promise<Page>;
  /** What takes the tap. */
  control: (page: Page) => Locator;
  /** What it draws, the size the Part gives it. */
  drawn: (page: Page) => Locator;
  size: { width: number; height: number };
  /** What the page shows now, to tell that a tap did something. */
  state: (page: Page) => Promise<string | null>;
  /** Brings the page back after a tap that left it. */
  undo?: (page: Page) => Promise<void>;
}

const visible = (target: Locator) => target.filter({ visible: true }).last();

async function openPage(path: string, title: string): Promise<Page> {
  const page = await h.newPage(returning(h));
  await page.goto(path);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  return page;
}

/** "记录" in the header of the form at `path`, which opens `records`. */
function recordLink(path: string, title: string, records: string): SmallControl {
  const pathOf = (page: Page) => new URL(page.url()).pathname;
  return {
    name: `"记录" on ${path}`,
    open: () => openPage(path, title),
    control: (page) => visible(page.getByRole('button', { name: '记录', exact: true })),
    drawn: (page) => visible(page.getByText('记录', { exact: true })),
    size: { width: 28, height: 20 },
    state: async (page) => pathOf(page),
    undo: async (page) => {
      await page.getByRole('heading', { name: records, exact: true }).waitFor();
      await tap(visible(page.getByRole('button', { name: '返回' })));
      // Until it has faded out, the closing page takes the taps (its heading leaves the
      // roles at once, its text only when it is gone).
      await page.getByText(records, { exact: true }).waitFor({ state: 'detached' });
      assert.equal(pathOf(page), path);
    },
  };
}

const checkbox = (name: string) => (page: Page) =>
  visible(page.getByRole('checkbox', { name, exact: true }));

const smallControls: SmallControl[] = [
  {
    name: 'the select-all box of a multi-select footer',
    open: () => openBatchPage(h, '/batchDeviceManager', '批量管理'),
    control: checkbox('全选'),
    drawn: (page) => checkbox('全选')(page).locator('img'),
    size: { width: 18, height: 18 },
    state: (page) => checkbox('全选')(page).getAttribute('aria-checked'),
  },
  {
    name: 'the consent box of the sign-in',
    open: () => openPage('/phoneLogin', '手机号注册/登录'),
    control: checkbox('同意隐私协议'),
    drawn: (page) => checkbox('同意隐私协议')(page).locator('img'),
    size: { width: 18, height: 18 },
    state: (page) => checkbox('同意隐私协议')(page).getAttribute('aria-checked'),
  },
  {
    name: '"全选" / "取消" in the header of batch control',
    open: () => openBatchPage(h, '/batchDeviceControl', '批量重启设备', '批量重启设备'),
    control: (page) => visible(page.getByRole('button', { name: /^(全选|取消)$/ })),
    drawn: (page) => visible(page.getByText(/^(全选|取消)$/)),
    size: { width: 28, height: 20 },
    state: (page) => visible(page.getByText(/^(全选|取消)$/)).textContent(),
  },
  recordLink('/authDevice', '云手机授权', '授权记录'),
  recordLink('/transferDevice', '云手机转移', '转移记录'),
];

test('small controls keep their drawn size and take taps over 44 x 44 around it', async () => {
  for (const c of smallControls) {
    for (const by of pointers) {
      const page = await c.open();
      const drawn = await stillBox(c.drawn(page));
      const where = `${c.name} (${by})`;
      assert.ok(
        Math.abs(drawn.width - c.size.width) < 0.5 && Math.abs(drawn.height - c.size.height) < 0.5,
        `${where} draws ${drawn.width} x ${drawn.height}`,
      );
      const area = await expectTappable(c.control(page), finger);
      assert.ok(
        area.x <= drawn.x &&
          area.y <= drawn.y &&
          area.x + area.width >= drawn.x + drawn.width &&
          area.y + area.height >= drawn.y + drawn.height,
        `${where}: the tap area ${JSON.stringify(area)} leaves out what is drawn`,
      );
      if (by === 'touch') await snap(page, `layout_small_${smallControls.indexOf(c)}`);
      // One pixel inside each edge of the tap area, level with the drawing's middle.
      const middle = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
      const probes = [
        { x: area.x + 1, y: middle.y },
        { x: area.x + area.width - 1, y: middle.y },
        { x: middle.x, y: area.y + 1 },
        { x: middle.x, y: area.y + area.height - 1 },
      ];
      for (const probe of probes) {
        const before = await c.state(page);
        await tapAt(page, probe.x, probe.y, by);
        await eventually(
          async () => (await c.state(page)) !== before,
          `${where}: a tap at ${JSON.stringify(probe)} to act`,
        );
        await c.undo?.(page);
      }
      assertNoErrors(page);
      await page.close();
    }
  }
});
