// Timing helpers that run unchanged under Node and under the Hermes VM (which has no
// `performance` and prints with `print`).

const clock: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Median milliseconds of each candidate, interleaved round by round so drift of the machine
 * hits all alike. A round repeats a candidate until it has run at least `minMs`, so a coarse
 * clock (Hermes: whole milliseconds) still gives usable figures.
 */
export function measure(
  candidates: Record<string, () => unknown>,
  options: { warmup: number; rounds: number; minMs?: number },
): Record<string, number> {
  const minMs = options.minMs ?? 0;
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(candidates)) samples[name] = [];
  for (let round = 0; round < options.warmup + options.rounds; round++) {
    for (const name of Object.keys(candidates)) {
      const work = candidates[name]!;
      let runs = 0;
      const start = clock();
      let took = 0;
      do {
        work();
        runs++;
        took = clock() - start;
      } while (took < minMs);
      if (round >= options.warmup) samples[name]!.push(took / runs);
    }
  }
  const medians: Record<string, number> = {};
  for (const name of Object.keys(samples)) medians[name] = median(samples[name]!);
  return medians;
}

/** Runs `work` once and gives its milliseconds. */
export function time(work: () => unknown): number {
  const start = clock();
  work();
  return clock() - start;
}

/** Asks the engine for a full collection where it offers one (node --expose-gc, Hermes). */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
