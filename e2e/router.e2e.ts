/*
 * Drives the app's router in a real browser: which page an address opens, where back leads, what
 * an unopenable address shows, how pages animate and what start-up logs. Tests share one harness,
 * but each opens its own page, so storage and address start fresh. Pages are reached either by
 * loading an address, which can carry only a query, or by pushing through window.__kivRouter,
 * which can also hand over objects. Checks wait for visible text or an address first, then compare
 * the path, and end by asserting that the page recorded no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pathOf, returning, snap } from './account_helpers';
import { assertNoErrors, shot, withHarness } from './harness';
import { click, expectTappable, tap } from './person';

const h = withHarness();
/**
 * A function rather than a constant, so the server's token is read when a test asks for it, not
 * while the module loads. The token is stored as JSON text, quotes included.
 */
const signedIn = () => ({ localStorage: { token: JSON.stringify(h.server.demoToken) } });

test('without a token the app starts at SMS sign-in', async () => {
  const page = await h.newPage();
  await page.goto('/');
  await page.waitForURL('**/phoneLogin');
  await shot(page, 'router_no_token');
  assertNoErrors(page);
});

test('with a token the app starts at home', async () => {
  const page = await h.newPage(signedIn());
  await page.goto('/');
  await page.waitForURL('**/home');
  assertNoErrors(page);
});

test('a host-given query form opens its page, and arguments stay out of the address', async () => {
  const page = await h.newPage(signedIn());
  // The comma-separated ids must survive as one query value: searchParams decodes the address, so
  // 11,12 is compared whether or not the comma was escaped.
  await page.goto('/fileManager?instanceId=11,12');
  await page.getByText('文件管理').waitFor();
  const address = new URL(page.url());
  assert.equal(address.pathname, '/fileManager');
  assert.equal(address.searchParams.get('instanceId'), '11,12');
  // The argument holds an array, which this push passes as an object instead of a query. With
  // void, evaluate returns without waiting for the promise that push gives back.
  await page.evaluate(() => {
    const router = window.__kivRouter as { push(path: string, arg: unknown): Promise<unknown> };
    void router.push('/transferDeviceTips', {
      devices: [],
      phone: '13900001111',
      type: 'transfer',
    });
  });
  // The masked number proves the argument arrived: 13900001111 is shown as 139****1111. The next
  // check compares the whole URL, so any query or fragment added by the push would fail it.
  await page.getByText('139****1111').waitFor();
  assert.equal(page.url(), `${h.server.origin}/transferDeviceTips`);
  assertNoErrors(page);
});

test('a page opened from outside with nothing below it goes back to the home page', async () => {
  for (const [path, title, press] of [
    ['/fileManager?instanceId=11', '文件管理', tap],
    ['/setting', '设置', click],
  ] as const) {
    const page = await h.newPage(returning(h));
    await page.goto(path);
    await page.getByText(title, { exact: true }).waitFor();
    await press(page.getByRole('button', { name: '返回', exact: true }), { width: 44, height: 44 });
    await page.getByText('全部设备 (30)').waitFor();
    assert.equal(pathOf(page), '/home', `back from ${path}`);
    // Each run of non-word characters becomes one underscore, so /fileManager?instanceId=11 gives
    // router_back_home_fileManager_instanceId_11.
    await snap(page, `router_back_home${path.replace(/\W+/g, '_')}`);
    assertNoErrors(page);
  }
});

test('an address the router cannot open tells the user so, under the header, and leads home', async () => {
  for (const [path, title, message, press] of [
    ['/transferDeviceTips', '页面已失效', '页面已失效，请返回首页重新进入', tap],
    ['/batchDeviceControl', '页面已失效', '页面已失效，请返回首页重新进入', click],
    ['/nowhere', '页面不存在', '没有找到这个页面，请返回首页', tap],
  ] as const) {
    const page = await h.newPage(returning(h));
    // Home is loaded and drawn first, so the router is running when the script below calls it.
    await page.goto('/home');
    await page.getByText('全部设备 (30)').waitFor();
    // Opened from inside, then reloaded: the address stays, what the page was handed is gone.
    await page.evaluate(`void window.__kivRouter.push(${JSON.stringify(path)}, {
      devices: [], phone: '13900001111', type: 'transfer', title: '批量控制',
    })`);
    // The reload must wait for the new address; reloading earlier could bring back /home and never
    // reach the error page.
    await page.waitForURL(`**${path}`);
    await page.reload();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await page.getByText(message, { exact: true }).waitFor();
    // Back is only checked for reach and size here; the way out that is actually pressed is the
    // button leading home.
    await expectTappable(page.getByRole('button', { name: '返回', exact: true }), {
      width: 44,
      height: 44,
    });
    await snap(page, `router_error${path.replace('/', '_')}`);
    await press(page.getByRole('button', { name: '返回首页' }), { width: 296, height: 50 });
    await page.getByText('全部设备 (30)').waitFor();
    assert.equal(pathOf(page), '/home', `from ${path}`);
    assertNoErrors(page);
  }
});

test('a wrong argument pushed in the app is named in words in the log, and back closes it', async () => {
  const page = await h.newPage(signedIn());
  const warnings: string[] = [];
  // Attached before the first load, so no warning is missed. The void drops the value of the &&
  // expression, which is of no use to the listener.
  page.on('console', (line) => void (line.type() === 'warning' && warnings.push(line.text())));
  await page.goto('/about');
  await page.getByText('关于我们').waitFor();
  await page.evaluate(`void window.__kivRouter.push('/cloudPhoneDetail', { id: '1' })`);
  await page.getByText('页面已失效，请返回首页重新进入').waitFor();
  // A substring is enough, as the log line may hold more than the path and the reason. On failure
  // the collected warnings become the message.
  assert.ok(
    warnings.some((line) => line.includes('/cloudPhoneDetail: 需要设备')),
    warnings.join('\n'),
  );
  await snap(page, 'router_wrong_argument');
  await tap(page.getByRole('button', { name: '返回', exact: true }), { width: 44, height: 44 });
  // The error text must leave the document before the path is read, so the check sees the state
  // after the page has closed.
  await page.getByText('页面已失效，请返回首页重新进入').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/about');
  assertNoErrors(page);
});

/**
 * One animation frame: t is milliseconds since just before the action ran, opacity is the computed
 * value, and scale is the horizontal factor of the transform matrix, 1 when there is no transform.
 */
interface CardSample {
  t: number;
  opacity: number;
  scale: number;
}

/**
 * Runs `action` in the page, then reads, every frame for `ms`, the opacity and scale of the
 * page card that holds the text `label` (nothing while no such card is drawn).
 */
async function sampleCard(page: Page, action: string, label: string, ms = 500) {
  // A script text, not a function: the test runner's transform would add helpers the page lacks.
  return (await page.evaluate(`(async () => {
    const out = [];
    const start = performance.now();
    ${action};
    const card = () => {
      const text = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === ${JSON.stringify(label)} && d.children.length === 0,
      );
      let node = text ?? null;
      while (node && !node.style.transform.includes('scale')) node = node.parentElement;
      return node;
    };
    while (performance.now() - start < ${ms}) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const el = card();
      if (!el) continue;
      const style = getComputedStyle(el);
      const matrix = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
      out.push({ t: performance.now() - start, opacity: Number(style.opacity), scale: matrix.a });
    }
    return out;
  })()`)) as CardSample[];
}

test('a push fades in from 0 and grows from 0.8 over about 200 ms, and a pop runs it back', async () => {
  const page = await h.newPage(signedIn());
  await page.goto('/transferRecord');
  await page.getByText('转移记录', { exact: true }).waitFor();
  // The label must be the entire text of a childless div on the pushed page; the card is its
  // nearest ancestor whose inline transform has a scale.
  const samples = await sampleCard(page, "void window.__kivRouter.push('/authRecord')", '授权设备');
  assert.ok(samples.length > 5, `too few samples: ${JSON.stringify(samples)}`);
  const first = samples[0]!;
  assert.ok(first.opacity < 0.5 && first.scale < 0.95, JSON.stringify(first));
  const done = samples.find((s) => s.opacity === 1 && s.scale === 1);
  assert.ok(done, JSON.stringify(samples));
  // The clock starts before the push, so the time to build the page counts too. The band from 120
  // to 450 ms leaves room for that around a 200 ms animation, yet rejects a jump or a stall.
  assert.ok(done.t > 120 && done.t < 450, `finished after ${done.t} ms`);
  await shot(page, 'router_after_push');

  // The closing page, kept out of reach while it leaves, still fades and shrinks away.
  const closing = await sampleCard(page, 'window.__kivRouter.pop()', '授权设备');
  assert.ok(
    closing.some((s) => s.opacity > 0 && s.opacity < 1 && s.scale > 0.8 && s.scale < 1),
    `no frame of the way back: ${JSON.stringify(closing)}`,
  );
  // Opacity may hold or fall from frame to frame but not rise: 1, 0.6, 0.2 passes and 0.6, 0.7
  // fails. The first frame has no predecessor to compare with.
  assert.ok(
    closing.every((s, i) => i === 0 || s.opacity <= closing[i - 1]!.opacity),
    JSON.stringify(closing),
  );
  await page.getByText('授权设备').waitFor({ state: 'detached' });
  await page.getByText('转移记录', { exact: true }).waitFor();
  assertNoErrors(page);
});

test('start-up logs the channel the host names, or nothing after the label', async () => {
  for (const [host, expected] of [
    [
      'window.__kivHost = { answers: { "com.brindlewax.android/channel_plugin#": "huawei" } };',
      '当前渠道：huawei',
    ],
    ['', '当前渠道：'],
  ] as const) {
    // The host object is set by an init script, so it exists before the app's own code runs. No
    // token is given, which is why the app settles at sign-in.
    const page = await h.newPage({ initScript: host });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await page.waitForURL('**/phoneLogin');
    // Compares whole console lines, not parts: without a host, a line with anything after the
    // label would not match.
    assert.ok(lines.includes(expected), lines.join('\n'));
    assertNoErrors(page);
  }
});
