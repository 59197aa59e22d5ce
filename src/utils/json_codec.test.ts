/*
 * Holds both decoders to one slow reading that takes each number token alone, first on chosen
 * texts and then on random trees. Both sides of each such comparison go through `sameReading`,
 * which levels the one difference allowed between strategies: a number or a bigint for an integer
 * past 2^53. The list of bad texts serves the decoders and `ParsedJson` alike. The last groups
 * cover the key search in raw text and the way back to JSON.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { CloudPhoneItem } from '../models/kiv';
import {
  JsonReal,
  ParsedJson,
  decodeJson,
  decodeJsonByRoundTrip,
  decodeJsonByScan,
  encodeJson,
  integerFromDigits,
  integerTokensArePlain,
  toPlain,
} from './json_codec';

// The reading every decode must agree with: each number token read on its own.
const reference = (text: string) =>
  parse(text, null, (t: string) =>
    /^-?\d+$/.test(t)
      ? Number.isSafeInteger(Number(t))
        ? Number(t)
        : BigInt(t)
      : new JsonReal(Number(t)),
  );

// An integer past 2^53 may come as a bigint or as a number whose shortest form is its digits.
const sameReading = (value: unknown): unknown =>
  typeof value === 'bigint' ||
  (typeof value === 'number' && !Number.isSafeInteger(value) && Number.isInteger(value))
    ? `integer ${String(value)}`
    : Array.isArray(value)
      ? value.map(sameReading)
      : value !== null && typeof value === 'object' && !(value instanceof JsonReal)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, sameReading(v)]))
        : value;

// Bad JSON at each place where a fast reading hands over to a stricter one.
const malformed = [
  '{"a":',
  '{"a":1.5',
  '{"a":12.0,}',
  '{"a":"open',
  '{"a":1.0.0}',
  '{"a":01.0}',
  '{"a":1e}',
  '[12345678901234567890',
  '{"a":-}',
  '{"a":"\\u0000x",1.0}',
  '{"a":1,1.5:2}',
  '[{ 12345678901234567890 : 1}]',
  '',
];

/**
 * Depth 2 with leaf "1" gives "[[1]]".
 */
const nested = (depth: number, leaf: string) => '['.repeat(depth) + leaf + ']'.repeat(depth);

// `decodeJson` is bound to one decoder when its module loads, so these cases cover only the one
// the running engine gets.
describe('decodeJson', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{"a":1.0}', { a: new JsonReal(1) }],
    ['{"a":1e3}', { a: new JsonReal(1000) }],
    ['{"a":12345678901234567890}', { a: 12345678901234567890n }],
    ['{"a":"1.5 e 12345678901234567"}', { a: '1.5 e 12345678901234567' }],
    ['{"a":"q\\"","b":2.5}', { a: 'q"', b: new JsonReal(2.5) }],
    ['[true,false,null]', [true, false, null]],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });
});

// Both decoders are called directly, so each is tested whatever the engine.
describe.each([
  ['by scan', decodeJsonByScan],
  ['by round trip', decodeJsonByRoundTrip],
])('decoding %s', (_strategy, decode) => {
  // In the first case the scan marks both numbers. The round trip marks only 30.5, sees the id
  // written back as 1234567890123456800, and so hands over to the scan.
  it.each([
    ['a fraction beside a 19-digit integer', '{"p":30.5,"id":1234567890123456789}'],
    ['12.0 deep in an array', '{"a":[[1,[2,[12.0,"12.0"]]],3]}'],
    ['exponents', '[1e3,1E3,1.5e-3,2e+21,-4.0E2]'],
    ['-0 and -0.0', '[-0,-0.0,0.0,0]'],
    ['a lone number', '12.0'],
    [
      'digits in texts only',
      '{"id":"1234567890123456789","t":"2026-12-26 10:00:00.5","u":"a.b/1e3"}',
    ],
    ['escaped quotes before numbers', '{"a":"x\\"","b":1.0,"c":"\\\\","d":2}'],
    ['white space around tokens', '{ "a" : 12.0 , "b" : [ 1 , 9007199254740993 ] }'],
    ['2^53 and its neighbours', '[9007199254740991,9007199254740992,9007199254740993]'],
  ])('reads %s as each token alone would', (_name, text) => {
    expect(sameReading(decode(text))).toEqual(sameReading(reference(text)));
  });

  // Doubles of this size lie 4 apart, so the one nearest these digits ends in 788 or 792, yet its
  // shortest text is the written one. The round trip may therefore return a number, and the digits
  // must come from its text, not from its value.
  it('keeps the written digits of an integer past 2^53 that a number cannot hold', () => {
    const decoded = decode('{"seconds":-34615395333533790}');
    expect(CloudPhoneItem.fromJson(decoded).seconds).toBe(-34615395333533790n);
    expect(encodeJson(decoded)).toBe('{"seconds":-34615395333533790}');
  });

  // `JSON.stringify` writes -0 as "0", so the round trip sees a changed text and leaves the lone
  // -0 to the scan. `Object.is` is needed because `===` takes -0 and 0 as equal.
  it('keeps the sign of -0 and -0.0', () => {
    expect(Object.is(decode('-0'), -0)).toBe(true);
    expect(Object.is((decode('[-0.0]') as JsonReal[])[0]!.value, -0)).toBe(true);
  });

  it('agrees with the token-by-token reading on any JSON text', () => {
    // Doubles are written as JavaScript prints them, so forms like 1e+25 and 1e-7 occur. These
    // write back unchanged although they are reals, which is why the round trip must look for "e+"
    // and "e-" itself. The bigints reach past 10^21, where a number's own text turns to an
    // exponent.
    const numberText = fc.oneof(
      fc.integer().map(String),
      fc.bigInt({ min: -(10n ** 22n), max: 10n ** 22n }).map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
      fc
        .tuple(
          fc.integer({ min: -999, max: 999 }),
          fc.constantFrom('.0', '.00', '.50', 'e2', 'E-1', '.0e0'),
        )
        .map(([n, tail]) => `${n}${tail}`),
    );
    const leaf = fc.oneof(
      numberText,
      fc.string().map((t) => JSON.stringify(t)),
      fc.constantFrom('true', 'null'),
    );
    // Keys are unique within an object, so the outcome does not hang on how each parser treats a
    // repeated key.
    const tree = fc.letrec<{ node: string }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        leaf,
        fc.array(tie('node')).map((items) => `[${items.join(',')}]`),
        fc
          .uniqueArray(fc.tuple(fc.string(), tie('node')), { selector: ([key]) => key })
          .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
      ),
    })).node;
    fc.assert(
      fc.property(tree, (text) => {
        expect(sameReading(decode(text))).toEqual(sameReading(reference(text)));
      }),
      { numRuns: 300 },
    );
  });

  // In `{"a":1,1.5:2}` a marked 1.5 would become a quoted text and pass for a key, so the decoders
  // must refuse it before marking. No message is checked, since the error may come from either
  // parser.
  it('rejects bad JSON wherever the reading hands over', () => {
    for (const text of malformed) expect(() => decode(text)).toThrow();
  });

  // The native writer may run out of stack at this depth; the round trip catches that and scans.
  // The result is unwrapped in a loop because a deep `toEqual` would recurse as well.
  it('reads and converts replies nested thousands of levels deep', () => {
    for (const leaf of ['1', '1.0', '"x"']) {
      const decoded = decode(nested(5000, leaf));
      let plain = toPlain(decoded);
      for (let depth = 0; depth < 5000; depth++) plain = (plain as unknown[])[0] as typeof plain;
      expect(plain === 'x' || plain === 1).toBe(true);
    }
  });
});

describe.each(['pattern', 'search', 'scan'] as const)('ParsedJson by %s', (strategy) => {
  it.each([
    '{"code":200,"data":{"p":30.5,"one":1.0,"id":1234567890123456789},"t":"a\\/\\n"}',
    '{"code":200,"data":{"p":30.5,"one":1.0,"id":1234567890123456789},"t":"a\\u0000"}',
  ])('gives the lossless tree of %s, whole or a part, before and after a reading', (text) => {
    const parsed = ParsedJson.parse(text, strategy);
    expect(parsed.tree).toMatchObject({ code: 200 });
    // A part has its own record of being taken, so reading it leaves the whole reply still to be
    // handed out below.
    expect(parsed.part('data').exact()).toEqual((decodeJson(text) as { data: unknown }).data);
    expect(parsed.take()).not.toBeNull();
    expect(parsed.take()).toBeNull();
    // The tree is gone by now, so this decodes the text again; the next line asks a fresh object
    // that still has its tree.
    expect(parsed.exact()).toEqual(decodeJson(text));
    expect(ParsedJson.parse(text, strategy).exact()).toEqual(decodeJson(text));
  });

  it('refuses bad JSON as the decoder does', () => {
    for (const text of malformed) expect(() => ParsedJson.parse(text, strategy)).toThrow();
  });
});

describe.each(['pattern', 'search'] as const)('integerTokensArePlain by %s', (by) => {
  // A key followed by a text does not count, nor does a text equal to a key. The later cases put
  // the real after a plain match, so stopping at the first would fail.
  it.each([
    ['{"n":1,"m":[{"n":-20}]}', true],
    ['{"n":"1.5","x":"n","z":"\\"n\\":2"}', true],
    ['{"n":1.0}', false],
    ['{"n":1e3}', false],
    ['{"n":-2E1}', false],
    ['{"n" :\t5.5}', false],
    ['{"a":{"n":1},"n":7e0}', false],
    ['{"k":1,"n":2,"m":3.0}', false],
  ])('%s: %s', (text, plain) => {
    expect(integerTokensArePlain(text, ['n', 'm'], by)).toBe(plain);
  });

  // JSON may write "/" as "\/", so the key might stand in the text in another form and the answer
  // must be no. A "." in a key must match only itself, or "axb" would be taken for "a.b".
  it('gives up on a key that could be written with an escape', () => {
    expect(integerTokensArePlain('{"a/b":1}', ['a/b'], by)).toBe(false);
    expect(integerTokensArePlain('{"a.b":1,"a+b":2}', ['a.b', 'a+b'], by)).toBe(true);
    expect(integerTokensArePlain('{"axb":1.5}', ['a.b'], by)).toBe(true);
  });
});

describe('encodeJson', () => {
  it('keeps reals, big integers and digit texts exact', () => {
    const text = '{"i":1,"r":1.0,"big":98765432109876543210,"s":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    // As a plain number this would be written 202612210000000000000, losing the final 1.
    expect(encodeJson({ orderNo: integerFromDigits('202612210000000000001') })).toBe(
      '{"orderNo":202612210000000000001}',
    );
    expect(integerFromDigits('12a')).toBeNull();
  });
});
