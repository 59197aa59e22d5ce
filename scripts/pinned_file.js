// @ts-check
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');

/**
 * The SHA-256 of a file's bytes, in hex.
 * @param {string} file
 */
function sha256Of(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/**
 * Throws unless `file` is there with the very bytes whose SHA-256 is `sha256`. For a library
 * file that `ours` stands in for: once an upgrade moves or changes it, ours is checked against
 * the new one before the new hash is written down.
 * @param {string} file
 * @param {string} sha256
 * @param {string} ours
 */
function checkPinned(file, sha256, ours) {
  if (!existsSync(file)) throw new Error(`${file} is gone: check ${ours} against the library`);
  const found = sha256Of(file);
  if (found !== sha256) {
    throw new Error(
      `${file} is not the copy ${ours} was written against (sha256 ${found}, pinned ${sha256}):` +
        ` check ${ours} against it, then pin its hash`,
    );
  }
}

module.exports = { checkPinned, sha256Of };
