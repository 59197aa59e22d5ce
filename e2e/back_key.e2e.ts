/*
 * Checks that the browser's Back unwinds the app the way a back key would: an open dialog goes
 * first, then the top page, and the app is not left. A single test builds the stack home,
 * settings, about and then goes back through it, so each step relies on what the previous one left
 * open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { open, pathOf, returning, snap } from './account_helpers';
import { assertNoErrors, withHarness } from './harness';
import { tap } from './person';

const h = withHarness();

test('browser Back acts as the back key: a dialog first, then the top page, in the app', async () => {
  const page = await open(h, '/home', returning(h));
  await tap(page.getByRole('tab', { name: '我的' }));
  await page.getByText('13912345678').waitFor();
  await tap(page.getByText('设置', { exact: true }));
  await page.getByText('满屏显示云手机').waitFor();
  await tap(page.getByText('关于我们'));
  await page.waitForURL('**/about');
  await page.getByText('《岚枫亭手机隐私政策》').waitFor();

  await page.goBack();
  await page.getByText('《岚枫亭手机隐私政策》').waitFor({ state: 'detached' });
  await page.waitForURL('**/setting');

  await tap(page.getByText('退出登录'));
  const dialog = page.getByTestId('confirm_dialog');
  await dialog.getByText('是否确认退出').waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  // This Back was spent on closing the dialog, so the path has not moved; the next Back is the one
  // that leaves settings.
  assert.equal(pathOf(page), '/setting', page.url());
  await snap(page, 'back_key_dialog_closed');

  await page.goBack();
  await page.getByText('满屏显示云手机').waitFor({ state: 'detached' });
  await page.waitForURL('**/home');
  await page.getByText('13912345678').waitFor();
  assert.equal(new URL(page.url()).origin, h.server.origin);
  await snap(page, 'back_key_home');
  assertNoErrors(page);
});
