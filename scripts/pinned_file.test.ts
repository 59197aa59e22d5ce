/*
 * Checks the hash pin on a library file, and the bundler rule that swaps that file for ours. The
 * pin cases work on a scratch copy that is made anew before each one and removed after it, so the
 * installed package is only read. They edit or delete the copy and expect checkPinned to throw.
 * The last suite calls the real bundler configuration with a fake context.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkPinned, sha256Of } from './pinned_file';

const root = join(__dirname, '..');
const listMeasure = join(
  dirname(require.resolve('@shopify/flash-list/package.json')),
  'dist/recyclerview/utils/measureLayout.web.js',
);
const ours = 'src/platform/list_measure.web.ts';

describe('a pinned library file', () => {
  let dir: string;
  let copy: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pinned-'));
    copy = join(dir, 'measureLayout.web.js');
    copyFileSync(listMeasure, copy);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const edit = (from: string, to: string) => {
    const text = readFileSync(copy, 'utf8');
    // A replace that finds nothing returns the text unchanged, so a fragment the library no longer
    // holds must fail here, not as a missing throw later.
    expect(text).toContain(from);
    writeFileSync(copy, text.replace(from, to));
  };

  it('passes while its bytes are the pinned ones', () => {
    expect(() => checkPinned(copy, sha256Of(listMeasure), ours)).not.toThrow();
  });

  it.each([
    ['an export under another name', 'exports.measureItemLayout =', 'exports.measureItemBox ='],
    ['one export more', 'exports.roundOffPixel', 'exports.isWeb = true;\nexports.roundOffPixel'],
    ['a function that does otherwise', 'value2) <= 1', 'value2) < 1'],
  ])('stops the build when an upgrade brings %s, naming the file and ours', (_, from, to) => {
    // Hashed before the edit; taken afterwards, it would match the changed copy and nothing would
    // throw.
    const pinned = sha256Of(copy);
    edit(from, to);
    expect(() => checkPinned(copy, pinned, ours)).toThrow(
      `${copy} is not the copy ${ours} was written against (sha256 ${sha256Of(copy)}, pinned ${pinned})`,
    );
  });

  it('stops the build when the file has moved', () => {
    const pinned = sha256Of(copy);
    rmSync(copy);
    expect(() => checkPinned(copy, pinned, ours)).toThrow(`${copy} is gone: check ${ours}`);
  });
});

describe('the bundler configuration', () => {
  it('takes the installed list library, and hands our measure wherever its own is asked for', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../metro.config.js') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    // Stands in for the bundler's own resolver and answers with the given path whatever is asked.
    const resolveTo = (filePath: string) => ({
      resolveRequest: () => ({ type: 'sourceFile', filePath }),
    });
    const other = join(dirname(listMeasure), 'measureLayout.js');
    expect(
      config.resolver.resolveRequest(resolveTo(listMeasure), './measureLayout', 'web'),
    ).toEqual({ type: 'sourceFile', filePath: join(root, ours) });
    // The same request name that resolves to another file comes back untouched, so the name alone
    // does not trigger the swap.
    expect(config.resolver.resolveRequest(resolveTo(other), './measureLayout', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: other,
    });
  });
});
