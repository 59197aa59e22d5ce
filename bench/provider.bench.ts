/*
 * Times the provider's work on 2,000 and 10,000 devices under Node and under Hermes, and prints
 * the medians in two columns. The last two rows are ratios taken within one engine.
 */
import { runOnHermes } from './hermes';
import { GROUPS, measureCycles } from './provider.core';

export async function run(): Promise<void> {
  // Node runs one cycle a sample; Hermes averages 8 small or 2 large ones.
  const node = measureCycles(60, 1);
  const hermes = runOnHermes<Record<string, number>>(
    `${__dirname}/provider.core.ts`,
    'measureCycles',
    [25, 8],
  );
  const f = (ms: number) => `${ms.toFixed(2)} ms`;
  // Takes a function so that a null Hermes result leaves its column blank.
  const cols = (pick: (m: Record<string, number>) => string) =>
    `${pick(node).padStart(14)}  ${(hermes ? pick(hermes) : '').padStart(14)}`;
  console.log(`devices in ${GROUPS} groups, medians (screenshots, groups, one refresh)`);
  console.log(`${''.padEnd(40)}${'Node'.padStart(14)}  ${'Hermes VM'.padStart(14)}`);
  console.log(`${'2,000-device cycle'.padEnd(40)}${cols((m) => f(m.small!))}`);
  console.log(`${'10,000-device cycle'.padEnd(40)}${cols((m) => f(m.large!))}`);
  console.log(`${'JSON.parse of the 2,000-device reply'.padEnd(40)}${cols((m) => f(m.parse!))}`);
  console.log(
    `${'2,000 cycle / JSON.parse (at most 0.5)'.padEnd(40)}${cols((m) => (m.small! / m.parse!).toFixed(2))}`,
  );
  console.log(
    `${'10,000 / 2,000 cycle (at most 5.5)'.padEnd(40)}${cols((m) => (m.large! / m.small!).toFixed(2))}`,
  );
}
