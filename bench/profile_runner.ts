import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * Runs a profile (a Jest test under the React Native preset) in a process of its own, so
 * that what the rendered screen leaves running can't keep this one alive, and gives the
 * figures it wrote to bench/results/<results>.json.
 */
export function runProfile<T>(profile: string, results: string, setupFiles: string[] = []): T {
  // The app project of the test configuration, so a profile transforms what the tests do.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config file
  const { projects } = require(join(ROOT, 'jest.config.js')) as {
    projects: { displayName: string; setupFiles?: string[] }[];
  };
  const { displayName: _name, ...app } = projects.find((project) => project.displayName === 'app')!;
  const config = {
    ...app,
    rootDir: ROOT,
    setupFiles: [...(app.setupFiles ?? []), ...setupFiles],
    testMatch: [`<rootDir>/bench/${profile}`],
    testTimeout: 300_000,
  };
  const jest = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      JSON.stringify(config),
      '--runInBand',
      '--forceExit',
      '--silent',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'test' } },
  );
  if (jest.status !== 0) throw new Error(`the profile ${profile} failed to run:\n${jest.stderr}`);
  return JSON.parse(readFileSync(join(__dirname, 'results', `${results}.json`), 'utf8')) as T;
}
