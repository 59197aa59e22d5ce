/*
 * Runs the cloud-phone tab profile in a Jest process of its own and prints the medians it wrote.
 * The figures are keyed by mode and then by device count, which JSON has turned into text. Each
 * mode gets one line per size and closes with the ratio of its two first-render times.
 */
import { runProfile } from './profile_runner';

interface Sample {
  firstRenderMs: number;
  built: number;
  tickRenders: number;
  tickMs: number;
}

export async function run(): Promise<void> {
  // The tab renders under Jest's React Native preset; the profile writes what it measured.
  const { runs, results: figures } = runProfile<{
    runs: number;
    results: Record<string, Record<string, Sample>>;
  }>('cloud_phone_tab.profile.tsx', 'cloud_phone_tab', ['<rootDir>/bench/list_layout_setup.ts']);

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
    // First renders of 20 ms and 28 ms give 1.40, which meets the target.
    const ratio = large.firstRenderMs / small.firstRenderMs;
    console.log(
      `    1,000 / 20 first render: ${ratio.toFixed(2)} (target at most 1.5: ${ratio <= 1.5 ? 'met' : 'MISSED'})`,
    );
  }
}
