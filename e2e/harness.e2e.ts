/*
 * Checks how findChromium chooses a path from the environment object it is given, using small
 * files in a temporary directory that both tests share; no browser is started.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { findChromium } from './harness';

const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const fake = join(dir, 'chromium');
writeFileSync(fake, '#!/bin/sh\n');
// findChromium accepts a path on its execute permission alone, so without this bit both lookups in
// the first test would throw.
chmodSync(fake, 0o755);
const notExecutable = join(dir, 'chromium-data');
writeFileSync(notExecutable, '');

test('finds Chromium by CHROMIUM_PATH first, then on PATH', () => {
  assert.equal(findChromium({ CHROMIUM_PATH: fake, PATH: '' }), fake);
  assert.equal(findChromium({ PATH: ['/nonexistent', dir].join(':') }), fake);
});

test('says what to install when there is no Chromium', () => {
  assert.throws(
    () => findChromium({ PATH: '/nonexistent' }),
    /The browser tests need Chromium: Debian's "chromium" package \(apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji;.*or any Chromium named by CHROMIUM_PATH/s,
  );
  // PATH holds a usable chromium here, so the throw shows that a bad CHROMIUM_PATH is reported,
  // not passed over for PATH.
  assert.throws(
    () => findChromium({ CHROMIUM_PATH: notExecutable, PATH: dir }),
    /CHROMIUM_PATH names .*chromium-data, which is not an executable file/,
  );
});
