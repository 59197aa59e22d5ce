import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const ROOT = resolve(__dirname, '..');
const HERMES = join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

/**
 * Runs `run()` of a benchmark module under the Hermes VM and gives what it returned.
 * The VM on npm is older than the app's engine (no class syntax): the module is bundled
 * with esbuild and its classes lowered with Babel before Hermes compiles it with -O.
 * Null (with the reason printed) where the VM cannot run on this machine.
 */
export function runOnHermes<T>(
  modulePath: string,
  exportName: string,
  args: unknown[] = [],
): T | null {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    console.log(`  (Hermes VM: no Linux x64 build for ${process.platform}/${process.arch})`);
    return null;
  }
  const entry = [
    `import { ${exportName} as run } from ${JSON.stringify(resolve(modulePath))};`,
    `print('@@' + JSON.stringify(run(...${JSON.stringify(args)})));`,
  ].join('\n');
  const bundled = buildSync({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2017',
    logLevel: 'error',
  }).outputFiles[0]!.text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes'],
  })!.code!;
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const file = join(dir, 'bench.js');
    writeFileSync(file, lowered);
    const out = spawnSync(HERMES, ['-O', file], {
      encoding: 'utf8',
      maxBuffer: 64 << 20,
    });
    const line = (out.stdout ?? '').split('\n').find((l) => l.startsWith('@@'));
    if (out.status !== 0 || !line) {
      console.log(`  (Hermes VM failed: ${(out.stderr || out.error?.message || '').trim()})`);
      return null;
    }
    return JSON.parse(line.slice(2)) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
