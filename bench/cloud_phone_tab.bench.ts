import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Sample {
  firstRenderMs: number;
  built: number;
  tickRenders: number;
  tickMs: number;
}

const ROOT = resolve(__dirname, '..');

// The tab renders under Jest's React Native preset; the profile writes what it measured.
const config = {
  rootDir: ROOT,
  preset: 'jest-expo/android',
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/bench/list_layout_setup.ts'],
  testMatch: ['<rootDir>/bench/cloud_phone_tab.profile.tsx'],
  testTimeout: 300_000,
};

export async function run(): Promise<void> {
  // A process of its own: what the rendered tab leaves running must not keep this one alive.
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
  if (jest.status !== 0) throw new Error(`the tab profile failed to run:\n${jest.stderr}`);
  const { runs, results: figures } = JSON.parse(
    readFileSync(join(__dirname, 'results', 'cloud_phone_tab.json'), 'utf8'),
  ) as { runs: number; results: Record<string, Record<string, Sample>> };

  const f = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(`cloud-phone tab, React Profiler under Jest, median of ${runs} runs`);
  for (const [mode, bySize] of Object.entries(figures)) {
    const small = bySize['20']!;
    const large = bySize['1000']!;
    console.log(`  ${mode}:`);
    for (const [size, s] of Object.entries(bySize)) {
      console.log(
        `    ${size.padStart(4)} devices: first render ${f(s.firstRenderMs)}, ` +
          `${s.built} cards built; a screenshot tick re-renders ${s.tickRenders} cards in ${f(s.tickMs)}`,
      );
    }
    const ratio = large.firstRenderMs / small.firstRenderMs;
    console.log(
      `    1,000 / 20 first render: ${ratio.toFixed(2)} (target at most 1.5: ${ratio <= 1.5 ? 'met' : 'MISSED'})`,
    );
  }
}
