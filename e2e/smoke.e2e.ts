/*
 * Checks the ground the other browser tests stand on: the web build is served and loads, the page
 * has the expected size, and the harness itself notices errors and prepares storage in time. Each
 * test opens its own page from one shared harness and reads back what the browser saw.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoErrors, errorsOf, eventually, shot, withHarness } from './harness';

const h = withHarness();

test('the web build loads in a phone-sized page with no errors', async () => {
  const page = await h.newPage();
  const response = await page.goto('/');
  assert.equal(response?.status(), 200);
  await page.waitForURL('**/phoneLogin');
  assert.deepEqual(
    await page.evaluate(() => [window.innerWidth, window.innerHeight, window.devicePixelRatio]),
    [360, 690, 2],
  );
  await shot(page, 'smoke');
  assertNoErrors(page);
});

test('an app route loads the app on reload', async () => {
  const page = await h.newPage();
  // A client route must be answered with the app itself and status 200, or opening or reloading it
  // would fail before any routing code runs.
  const response = await page.goto('/home');
  assert.equal(response?.status(), 200);
  await page.reload();
  // Without a token the app moves on to sign-in.
  await page.getByText('手机号注册/登录').waitFor();
  assertNoErrors(page);
});

test('the harness reports page errors and console errors', async () => {
  const page = await h.newPage({
    initScript: `window.addEventListener('DOMContentLoaded', () => {
      console.error('boom from the console');
      setTimeout(() => { throw new Error('boom uncaught'); }, 0);
    });`,
  });
  await page.goto('/');
  // Polled, because the second error is thrown from a timer and may arrive after goto has
  // returned.
  await eventually(() => errorsOf(page).length >= 2, 'both errors');
  const errors = errorsOf(page);
  assert.ok(
    errors.some((e) => e.startsWith('console error: boom from the console')),
    errors.join('\n'),
  );
  assert.ok(
    errors.some((e) => e === 'page error: boom uncaught'),
    errors.join('\n'),
  );
  // If this did not throw, the closing check of the other tests would prove nothing.
  assert.throws(() => assertNoErrors(page), /boom uncaught/);
});

test('storage set before load is seen by the first script', async () => {
  const page = await h.newPage({
    localStorage: { token: h.server.demoToken },
    initScript: {
      // Records the token before the app's own scripts run, so a later change to storage cannot
      // blur the result.
      fn: (key) => {
        (window as unknown as { seen: unknown }).seen = window.localStorage.getItem(String(key));
      },
      arg: 'token',
    },
  });
  await page.goto('/');
  assert.equal(
    await page.evaluate(() => (window as unknown as { seen: unknown }).seen),
    h.server.demoToken,
  );
});
