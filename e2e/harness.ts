// Browser-test harness: the local server serving dist/ on a free port, Chromium driven by
// playwright-core, and one phone-sized context per page so tests never share storage.
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type ApiServer } from '../server/app';

const ROOT = resolve(__dirname, '..');
// WEB_DIST lets several checkouts' builds stand side by side.
const DIST = resolve(ROOT, process.env.WEB_DIST ?? 'dist');
export const SCREENSHOT_DIR = join(ROOT, 'e2e', 'screenshots');

// Without these Chromium spends its time on connections the machines refuse.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

const isExecutable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else `chromium` on PATH; throws with what to install when neither exists. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (isExecutable(named)) return named;
    throw new Error(`CHROMIUM_PATH names ${named}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found. The browser tests need Chromium: Debian\'s "chromium" package ' +
      '(apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji; the fonts make ' +
      'Chinese text and emoji readable in screenshots), or any Chromium named by CHROMIUM_PATH.',
  );
}

export interface PageOptions {
  /** Runs in the page before any of its scripts, on every load (e.g. to put a token in storage). */
  initScript?: string | { fn: (arg: unknown) => void; arg?: unknown };
  /** localStorage entries set before the app's first script runs. */
  localStorage?: Record<string, string>;
}

export interface Harness {
  readonly server: ApiServer;
  readonly browser: Browser;
  /** A fresh phone context and page; relative addresses in `page.goto` go to the server. */
  newPage(opts?: PageOptions): Promise<Page>;
}

const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught page errors and console errors seen on `page` so far. */
export function errorsOf(page: Page): string[] {
  return [...(pageErrors.get(page) ?? [])];
}

/** Throws listing every page error and console error seen on `page`. */
export function assertNoErrors(page: Page): void {
  const errors = errorsOf(page);
  if (errors.length > 0) throw new Error(`errors on ${page.url()}:\n  ${errors.join('\n  ')}`);
}

/** Saves a PNG of the viewport as e2e/screenshots/<name>.png and gives its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path });
  return path;
}

// What moves on screen is drawn with inline transforms and opacities (page transitions,
// banners, dialogs fading in): the screen is still once those hold for three frames. A
// spinner never holds still, so the wait gives up after about 1 s of frames.
const SCREEN_STILL = `new Promise((done) => {
  const moving = () => {
    let seen = '';
    for (const el of document.querySelectorAll('[style]')) {
      const style = el.style;
      if (style.transform || style.opacity) seen += style.transform + '|' + style.opacity + ';';
    }
    return seen;
  };
  let last = moving();
  let still = 0;
  let frames = 0;
  const step = () => {
    const now = moving();
    still = now === last ? still + 1 : 0;
    last = now;
    frames += 1;
    if (still >= 3 || frames >= 60) done(null);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** Waits until nothing on screen moves (or a spinner has turned for about 1 s). */
export async function still(page: Page): Promise<void> {
  await page.evaluate(SCREEN_STILL);
}

/** A screenshot once nothing on screen moves: a person looks at a page, not a transition. */
export async function snap(page: Page, name: string): Promise<void> {
  await still(page);
  await shot(page, name);
}

/** Waits until `check` holds, polling; fails with `what` after `ms`. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 5000,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Starts the server and Chromium before the file's tests and stops both after them.
 * Call once at the top of an e2e file.
 */
export function withHarness(): Harness {
  let server: ApiServer | undefined;
  let browser: Browser | undefined;
  const contexts = new Set<BrowserContext>();

  before(
    async () => {
      if (!existsSync(join(DIST, 'index.html'))) {
        throw new Error(
          'dist/index.html is missing: run npm run build:web first (npm run test:e2e does).',
        );
      }
      const executablePath = findChromium();
      server = await startServer({ port: 0, staticDir: DIST, quiet: true });
      browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    },
    { timeout: 60_000 },
  );

  after(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await server?.close();
  });

  const need = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error('the harness has not started (did its before hook fail?)');
    return value;
  };

  return {
    get server() {
      return need(server);
    },
    get browser() {
      return need(browser);
    },
    async newPage(opts = {}) {
      const context = await need(browser).newContext({ ...PHONE, baseURL: need(server).origin });
      contexts.add(context);
      context.on('close', () => contexts.delete(context));
      context.setDefaultTimeout(15_000);
      if (opts.localStorage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // Only the app's own window: the web page's sandboxed frame has no storage.
          if (window.top !== window) return;
          for (const [key, value] of Object.entries(entries))
            window.localStorage.setItem(key, value);
        }, opts.localStorage);
      }
      const init = opts.initScript;
      if (typeof init === 'string') await context.addInitScript({ content: init });
      else if (init) await context.addInitScript(init.fn, init.arg);

      const page = await context.newPage();
      const errors: string[] = [];
      pageErrors.set(page, errors);
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      page.on('crash', () => errors.push('page crashed'));
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const where = msg.location().url;
        errors.push(`console error: ${msg.text()}${where ? ` (${where})` : ''}`);
      });
      return page;
    },
  };
}
