/*
 * Runs the axe scan on the sign-in pages, the first-launch guide and the cloud-phone and mine
 * tabs, opening a path and tapping on from there. A scan judges only the document as it stands at
 * that moment, so something from the wanted view is awaited before it. The tests share one server,
 * whose state and injected faults are cleared before each.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { open, returning } from './account_helpers';
import { axeFindings } from './axe';
import { withHarness } from './harness';
import { tap } from './person';

const h = withHarness();

beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
});

test('the sign-in pages have no serious accessibility finding', async () => {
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
  await page.getByText('忘记密码', { exact: true }).waitFor();
  assert.deepEqual(await axeFindings(page), [], 'on the recovery page');
});

test('the first-launch guide has no serious accessibility finding', async () => {
  // No isFirstLaunch is stored here, which is what brings the guide up; the test above stores
  // 'false' to keep it away.
  const page = await open(h, '/phoneLogin');
  await page.getByText('个人信息保护指引').waitFor();
  assert.deepEqual(await axeFindings(page), []);
});

test('the cloud-phone tab: a tab list, and every control named', async () => {
  const page = await open(h, '/home', returning(h));
  await page.getByText('全部设备 (30)').waitFor();
  await page.getByRole('tablist').getByRole('tab', { name: '云手机' }).waitFor();
  for (const name of ['搜索', '刷新', '功能菜单', '显示模式']) {
    await page.getByRole('button', { name }).waitFor();
  }
  assert.deepEqual(await axeFindings(page), [], 'in carousel mode');

  await tap(page.getByRole('button', { name: '显示模式' }));
  await tap(page.getByRole('button', { name: '多图显示' }));
  // A grid cell in the document shows that the new mode has been drawn. A scan straight after the
  // tap could still judge the carousel.
  await page.getByTestId('phone_tab.cell.screen').first().waitFor();
  assert.deepEqual(await axeFindings(page), [], 'in grid mode');

  await tap(page.getByRole('tab', { name: '我的' }));
  await page.getByText('13912345678').waitFor();
  assert.deepEqual(await axeFindings(page), [], 'on the mine tab');
});
