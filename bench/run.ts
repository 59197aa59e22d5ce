import { readdirSync } from 'node:fs';
import { join } from 'node:path';

interface Bench {
  run(): Promise<void>;
}

// Runs every *.bench.ts of this folder in turn, in name order.
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const name of files) {
    console.log(`\n== ${name}`);
    const bench = (await import(join(__dirname, name))) as Bench;
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
