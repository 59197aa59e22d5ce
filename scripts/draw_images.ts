// Draws the app's own pictures under assets/images/ from the SVG sources in
// scripts/images/, through headless Chromium (the same one the browser tests use), so that
// every picture is ours and can be redrawn. Run: npx tsx scripts/draw_images.ts [name...]
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { pictures } from './images';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'assets', 'images');

/** CHROMIUM_PATH, else the first chromium on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: install it or name it in CHROMIUM_PATH.');
}

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const chosen = pictures.filter((p) => wanted.size === 0 || wanted.has(p.name));
  if (chosen.length === 0) throw new Error(`no picture named ${[...wanted].join(', ')}`);
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const picture of chosen) {
      // Drawn at `scale` device pixels per unit of the SVG's own size.
      const page = await browser.newPage({ deviceScaleFactor: picture.scale ?? 3 });
      const [w, h] = picture.size;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<div id="p" style="width:${w}px;height:${h}px">${picture.svg}</div></body></html>`,
      );
      await page.evaluate('document.fonts.ready');
      await page.locator('#p').screenshot({ path: join(OUT, picture.name), omitBackground: true });
      await page.close();
      console.log(`drew ${picture.name} (${w}x${h})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
