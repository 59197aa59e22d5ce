/*
 * Runs the paged-list profile in a Jest process of its own and prints what appending page 2 and
 * page 100 cost. Both samples come from the same grown list, so their ratio shows whether the cost
 * rises with the rows already shown.
 */
import { runProfile } from './profile_runner';

interface Sample {
  renderMs: number;
  wallMs: number;
  oldRowRenders: number;
  newRowRenders: number;
}

export async function run(): Promise<void> {
  // The list renders under Jest's React Native preset; the profile writes what it measured.
  const { runs, page2, page100 } = runProfile<{ runs: number; page2: Sample; page100: Sample }>(
    'paged_list.profile.tsx',
    'paged_list',
  );
  const line = (name: string, s: Sample) =>
    `  appending ${name}: ${s.wallMs.toFixed(2)} ms (${s.renderMs.toFixed(0)} ms in React's ` +
    `commits), ${s.newRowRenders} new rows ` +
    `built, ${s.oldRowRenders} rows already shown rendered again`;
  console.log(`record list of 20-row pages, React Profiler under Jest, median of ${runs} runs`);
  console.log(line('page 2 (20 rows shown)', page2));
  console.log(line('page 100 (1,980 rows shown)', page100));
  const ratio = page100.wallMs / page2.wallMs;
  // Both conditions must hold: 8 ms against 12 ms gives 1.50, yet one old row rendered again still
  // misses.
  const met = ratio <= 2 && page100.oldRowRenders === 0;
  console.log(
    `  page 100 / page 2: ${ratio.toFixed(2)} (target at most 2, no shown row rendered again: ${
      met ? 'met' : 'MISSED'
    })`,
  );
}
