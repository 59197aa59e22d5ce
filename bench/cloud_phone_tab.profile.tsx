// Run by cloud_phone_tab.bench.ts under Jest (the React Native renderer): the cloud-phone
// tab with 20 and 1,000 devices, measured through React's Profiler, with every card and
// grid cell render counted. Writes its figures to bench/results/cloud_phone_tab.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { TabUnderTest, demoDevices, filledList } from '../src/test_support/tab_test_kit';

const mockRenders = { card: 0, cell: 0 };

// Each card and cell counts its renders; otherwise they are the real ones (same memo rule).
jest.mock('../src/pages/phone/cloud_phone/phone_card', () => {
  const actual = jest.requireActual('../src/pages/phone/cloud_phone/phone_card');
  const { createElement, memo } = jest.requireActual('react');
  const View = actual.PhoneCard.type;
  return {
    ...actual,
    PhoneCard: memo((props: object) => {
      mockRenders.card++;
      return createElement(View, props);
    }),
  };
});
jest.mock('../src/pages/phone/cloud_phone/phone_grid_cell', () => {
  const actual = jest.requireActual('../src/pages/phone/cloud_phone/phone_grid_cell');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    PhoneGridCell: memo((props: object) => {
      mockRenders.cell++;
      return createElement(actual.PhoneGridCellView, props);
    }),
  };
});

// Nothing answers: the tab's own first fetch fails and leaves the filled list as it is.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9';

const RUNS = 7;
const SIZES = [20, 1000];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function settle(ms = 60) {
  await act(async () => {
    await new Promise((done) => setTimeout(done, ms));
  });
}

interface Sample {
  /** Render time of every commit until the tab has settled (mount and list layout). */
  firstRenderMs: number;
  /** Cards (or cells) built for the first screen. */
  built: number;
  /** Card renders caused by one 5-second screenshot tick. */
  tickRenders: number;
  tickMs: number;
}

async function sample(count: number, grid: boolean): Promise<Sample> {
  await AsyncStorage.clear();
  if (grid) await AsyncStorage.setItem('IS_PRE_VIEW_MODEL', 'false');
  const list = filledList(demoDevices(count));
  let committed = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    committed += actualDuration;
  };
  mockRenders.card = 0;
  mockRenders.cell = 0;
  const view = render(<TabUnderTest list={list} onRender={onRender} />);
  await settle();
  const firstRenderMs = committed;
  const built = grid ? mockRenders.cell : mockRenders.card;

  mockRenders.card = 0;
  mockRenders.cell = 0;
  committed = 0;
  await act(async () => list._refreshScreenTimestamp());
  await settle(20);
  const tickRenders = grid ? mockRenders.cell : mockRenders.card;
  const tickMs = committed;
  view.unmount();
  list.dispose();
  return { firstRenderMs, built, tickRenders, tickMs };
}

test('cloud-phone tab render costs', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const results: Record<string, Record<number, Sample>> = {};
  for (const mode of ['carousel', 'grid'] as const) {
    results[mode] = {};
    // A warm-up round: the first render of a module pays for its loading.
    await sample(20, mode === 'grid');
    for (const count of SIZES) {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await sample(count, mode === 'grid'));
      results[mode][count] = {
        firstRenderMs: median(samples.map((s) => s.firstRenderMs)),
        built: median(samples.map((s) => s.built)),
        tickRenders: median(samples.map((s) => s.tickRenders)),
        tickMs: median(samples.map((s) => s.tickMs)),
      };
    }
  }
  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'cloud_phone_tab.json'),
    JSON.stringify({ runs: RUNS, results }, null, 2),
  );
}, 300_000);
