/*
 * Times the decoding of a device-list reply under Node and under the Hermes VM and prints both
 * side by side. measureDecode returns medians by name, and each row picks one of them and the one
 * it is divided by. The Hermes column stays blank where runOnHermes gives null.
 */
import { DEVICES, measureDecode } from './decode.core';
import { runOnHermes } from './hermes';

export async function run(): Promise<void> {
  // Node gets 150 rounds with no minimum time; Hermes gets 15, each repeating a candidate for at
  // least 20 ms.
  const node = measureDecode(150, 0);
  const hermes = runOnHermes<Record<string, number>>(
    `${__dirname}/decode.core.ts`,
    'measureDecode',
    [15, 20],
  );
  // A median of 6 ms over a base of 4 ms prints as 1.50x.
  const cell = (m: Record<string, number> | null, key: string, base: string): string => {
    if (!m) return ''.padStart(22);
    return `${m[key]!.toFixed(2).padStart(9)} ms ${(m[key]! / m[base]!).toFixed(2).padStart(6)}x`;
  };
  const line = (label: string, key: string, base: string): void =>
    console.log(`${label.padEnd(46)}${cell(node, key, base)}  ${cell(hermes, key, base)}`);

  console.log(`device list: ${DEVICES} devices, ${(node.bytes! / 1024).toFixed(0)} KiB of text`);
  console.log(`${''.padEnd(46)}${'Node'.padStart(22)}  ${'Hermes VM'.padStart(22)}`);
  line('JSON.parse', 'parse', 'parse');
  line('decode + read (target at most 2x)', 'read', 'parse');
  line('  the lossless tree alone (decodeJson)', 'decodeOnly', 'parse');
  line('  fromJson of the lossless tree', 'fromJsonOnly', 'parse');
  line('a price in every record: JSON.parse', 'parsePriced', 'parsePriced');
  line('  decode + read (target at most 3x)', 'readPriced', 'parsePriced');
  line('one whole real (1.0): JSON.parse', 'parseOneReal', 'parseOneReal');
  line('  decode + read', 'readOneReal', 'parseOneReal');
}
