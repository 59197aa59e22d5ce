import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Sample {
  renderMs: number;
  wallMs: number;
  oldRowRenders: number;
  newRowRenders: number;
}

const ROOT = resolve(__dirname, '..');

// The list renders under Jest's React Native preset; the profile writes what it measured.
const config = {
  rootDir: ROOT,
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  testMatch: ['<rootDir>/bench/paged_list.profile.tsx'],
  testTimeout: 300_000,
};

export async function run(): Promise<void> {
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
  if (jest.status !== 0) throw new Error(`the paged list profile failed to run:\n${jest.stderr}`);
  const { runs, page2, page100 } = JSON.parse(
    readFileSync(join(__dirname, 'results', 'paged_list.json'), 'utf8'),
  ) as { runs: number; page2: Sample; page100: Sample };
  const line = (name: string, s: Sample) =>
    `  appending ${name}: ${s.wallMs.toFixed(2)} ms (${s.renderMs.toFixed(0)} ms in React's ` +
    `commits), ${s.newRowRenders} new rows ` +
    `built, ${s.oldRowRenders} rows already shown rendered again`;
  console.log(`record list of 20-row pages, React Profiler under Jest, median of ${runs} runs`);
  console.log(line('page 2 (20 rows shown)', page2));
  console.log(line('page 100 (1,980 rows shown)', page100));
  const ratio = page100.wallMs / page2.wallMs;
  const met = ratio <= 2 && page100.oldRowRenders === 0;
  console.log(
    `  page 100 / page 2: ${ratio.toFixed(2)} (target at most 2, no shown row rendered again: ${
      met ? 'met' : 'MISSED'
    })`,
  );
}
