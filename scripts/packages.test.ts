/*
 * Compares the locked package versions with the ranges in Expo's bundled module list, and checks
 * that no lock entry has a resolved address. Both files are read once, at load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const readJson = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

const lock = readJson('package-lock.json') as {
  packages: Record<string, { version?: string; resolved?: string }>;
};
const sdkVersions = readJson('node_modules/expo/bundledNativeModules.json') as Record<
  string,
  string
>;

/**
 * Keeps three numbers and drops the rest, so 2.1.0-rc.1 compares as 2.1.0.
 */
const parts = (version: string) => version.split(/[.-]/).slice(0, 3).map(Number);

/** The ranges the SDK writes: exact, "~x.y.z" (same minor) and "^x.y.z" (same major). */
function fits(version: string, range: string): boolean {
  const [want, have] = [parts(range.replace(/^[~^]/, '')), parts(version)];
  const same = range.startsWith('~') ? 2 : range.startsWith('^') ? 1 : 3;
  for (let i = 0; i < same; i++) if (want[i] !== have[i]) return false;
  // The first later part that differs decides: for ~2.1.3, version 2.1.10 passes because 10 > 3.
  for (let i = same; i < 3; i++) if (have[i]! !== want[i]!) return have[i]! > want[i]!;
  return true;
}

describe('the installed packages', () => {
  it('hold every module the SDK pins only in the SDK version, nested copies included', () => {
    // The greedy pattern cuts up to the last node_modules/, so a nested copy is looked up by its
    // own name.
    const misfits = Object.entries(lock.packages)
      .map(([path, { version }]) => [path, path.replace(/^.*node_modules\//, ''), version])
      .filter(([, name, version]) => sdkVersions[name!] && !fits(version!, sdkVersions[name!]!));
    expect(misfits).toEqual([]);
  });

  it('record no download address in the lock file', () => {
    expect(Object.values(lock.packages).filter((entry) => entry.resolved)).toEqual([]);
  });
});
