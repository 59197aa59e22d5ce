/*
 * Drives the app in a real browser and checks that assistive technology and the keyboard can use
 * it. The first tests bring up one screen after another and expect axe to report nothing on each,
 * always after waiting for something that screen shows. The later ones press Tab and record where
 * the focus lands, or catch the home tabs at the moment another page covers them. Scripts handed
 * to the page as strings run inside the browser, so they see only the values written into their
 * text.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { open, returning, snap } from './account_helpers';
import { axeFindings } from './axe';
import { assertNoErrors, withHarness } from './harness';
import { click, tap } from './person';

const h = withHarness();

// All tests share one server, so whatever an earlier test changed or made fail is undone before
// the next begins.
beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
});

test('the sign-in pages have no serious accessibility finding', async () => {
  // The stored flag keeps the first-launch guide away; the guide's own test opens the same path
  // without it.
  const page = await open(h, '/phoneLogin', { localStorage: { isFirstLaunch: 'false' } });
  const consent = page.getByRole('checkbox', { name: '同意隐私协议' });
  assert.equal(await consent.getAttribute('aria-checked'), 'false');
  assert.deepEqual(await axeFindings(page), [], 'on the SMS sign-in page');
  await tap(consent);
  assert.equal(await consent.getAttribute('aria-checked'), 'true');

  await tap(page.getByRole('button', { name: '账号密码登录' }));
  await page.getByText('账密登录').waitFor();
  assert.deepEqual(await axeFindings(page), [], 'on the password sign-in page');
  await tap(page.getByRole('button', { name: '忘记密码？' }));
  // Text matches by substring unless exact, so a loose match would already find the button 忘记密码？
  // on the page being left.
  await page.getByText('忘记密码', { exact: true }).waitFor();
  assert.deepEqual(await axeFindings(page), [], 'on the recovery page');
});

test('the first-launch guide has no serious accessibility finding', async () => {
  const page = await open(h, '/phoneLogin');
  await page.getByText('个人信息保护指引').waitFor();
  assert.deepEqual(await axeFindings(page), []);
});

test('the cloud-phone tab: a tab list, and every control named', async () => {
  const page = await open(h, '/home', returning(h));
  await page.getByText('全部设备 (30)').waitFor();
  await page.getByRole('tablist').getByRole('tab', { name: '云手机' }).waitFor();
  // A button is found here by its accessible name, so a control that lost its label times the wait
  // out.
  for (const name of ['搜索', '刷新', '功能菜单', '显示模式']) {
    await page.getByRole('button', { name }).waitFor();
  }
  assert.deepEqual(await axeFindings(page), [], 'in carousel mode');

  await tap(page.getByRole('button', { name: '显示模式' }));
  await tap(page.getByRole('button', { name: '多图显示' }));
  await page.getByTestId('phone_tab.cell.screen').first().waitFor();
  assert.deepEqual(await axeFindings(page), [], 'in grid mode');

  await tap(page.getByRole('tab', { name: '我的' }));
  await page.getByText('13912345678').waitFor();
  assert.deepEqual(await axeFindings(page), [], 'on the mine tab');
});

interface Reached {
  /**
   * The aria-label, else the first 20 characters of the text; empty when nothing holds the focus.
   */
  name: string;
  /** It lies on a page hidden below. */
  hidden: boolean;
  /** It is a control a person can use: it has a role, or is a field or a link. */
  control: boolean;
}

/** What Tab reaches, press by press. */
async function tabWalk(page: Page, presses: number): Promise<Reached[]> {
  const reached: Reached[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Focus resting on the body counts as a visible control, so Tab running off the end of the
    // page is no failure.
    reached.push(
      (await page.evaluate(`(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return { name: '', hidden: false, control: true };
        const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 20);
        return {
          name,
          hidden: el.closest('[aria-hidden="true"]') !== null,
          control: el.hasAttribute('role') || ['INPUT', 'TEXTAREA', 'A', 'BUTTON'].includes(el.tagName),
        };
      })()`)) as Reached,
    );
  }
  return reached;
}

test('Tab goes from control to control, never to a frame around the whole app', async () => {
  const page = await open(h, '/phoneLogin', { localStorage: { isFirstLaunch: 'false' } });
  await page.getByPlaceholder('请输入手机号').waitFor();
  const reached = await tabWalk(page, 8);
  assert.deepEqual(
    reached.filter((r) => !r.control),
    [],
    `Tab stopped on what is no control: ${JSON.stringify(reached)}`,
  );
});

/**
 * Watches the page for `text` to appear and gives, for that moment (the new page has just
 * been drawn and begins to scale in), each tab of the home shell: whether it is hidden from
 * the accessibility tree and whether it can still take the focus.
 */
function tabsWhenShown(page: Page, text: string) {
  // Resolves on the first DOM change after which a childless div holds exactly `text`. Each tab is
  // then focused in turn: one that can't take the focus leaves activeElement elsewhere. The
  // earlier focus is put back afterwards, so the probe doesn't disturb later Tab presses.
  return page.evaluate(`new Promise((done) => {
    const shown = () => [...document.querySelectorAll('div')].some(
      (d) => d.textContent === ${JSON.stringify(text)} && d.children.length === 0,
    );
    const look = () => {
      const before = document.activeElement;
      const tabs = [...document.querySelectorAll('[role="tab"]')].map((tab) => {
        tab.focus();
        const focusable = document.activeElement === tab;
        const hidden = tab.closest('[aria-hidden="true"]') !== null;
        return { name: tab.textContent, hidden, focusable };
      });
      if (before && before.focus) before.focus();
      return tabs;
    };
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      done(look());
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  })`) as Promise<{ name: string; hidden: boolean; focusable: boolean }[]>;
}

test('the page below the top one leaves the accessibility tree and the tab order, and comes back', async () => {
  // The per-test reset runs once, so the mouse round meets the server as the touch round left it.
  for (const [mode, press] of [
    ['touch', tap],
    ['mouse', click],
  ] as const) {
    const page = await open(h, '/home', returning(h));
    await press(page.getByRole('tab', { name: '我的' }));
    await page.getByText('13912345678').waitFor();
    // Not awaited yet: the text appears only after the press below, so waiting here would hang.
    const covered = tabsWhenShown(page, '满屏显示云手机');
    await press(page.getByText('设置', { exact: true }));
    assert.deepEqual(
      await covered,
      ['云手机', '购买', '我的'].map((name) => ({ name, hidden: true, focusable: false })),
      `${mode}: the home shell as the settings page opens over it`,
    );
    assert.deepEqual(await axeFindings(page), [], `${mode}: right after the push`);
    const onTop = await tabWalk(page, 12);
    // Both halves are needed: a focus that never left the body would pass the hidden check alone,
    // while reaching 退出登录 proves the walk entered the settings page.
    assert.ok(
      onTop.every((r) => !r.hidden) && onTop.some((r) => r.name === '退出登录'),
      `${mode}: Tab on the settings page: ${JSON.stringify(onTop)}`,
    );

    await press(page.getByRole('button', { name: '返回', exact: true }), { width: 44, height: 44 });
    // The old settings text must be gone before the second watch starts, or any DOM change would
    // set it off early.
    await page.getByText('满屏显示云手机').waitFor({ state: 'detached' });
    assert.deepEqual(await axeFindings(page), [], `${mode}: back on the mine tab`);
    const below = await tabWalk(page, 30);
    assert.ok(
      below.some((r) => r.name === '我的') && below.every((r) => !r.hidden),
      `${mode}: Tab on the page come back: ${JSON.stringify(below)}`,
    );
    // The page that came back takes taps again, and opens the next page the same way.
    const again = tabsWhenShown(page, '满屏显示云手机');
    await press(page.getByText('设置', { exact: true }));
    assert.ok(
      (await again).every((t) => t.hidden && !t.focusable),
      `${mode}: second push`,
    );
    await snap(page, `a11y_covered_${mode}`);
    assertNoErrors(page);
  }
});
