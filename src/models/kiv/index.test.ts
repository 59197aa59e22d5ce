/*
 * Property tests run over each model class that the index exports. Generators build JSON trees
 * shaped like a model, mostly valid and sometimes faulty. The first property checks that reading
 * either succeeds or throws ModelFormatError, leaves its input alone, and gives a stable written
 * form. The second writes the generated input as JSON text and requires the in-place reader to
 * agree with fromJson on the decoded tree, errors included.
 */
import * as fc from 'fast-check';
import { stringify } from 'lossless-json';

import { JsonReal, ParsedJson, decodeJson, encodeJson } from '../../utils/json_codec';
import * as kiv from './index';
import {
  Model,
  modelFields,
  readParsed,
  type Kind,
  type ModelClass,
  type ModelReader,
} from './model';

/**
 * The prototype test keeps the model classes and drops ModelFormatError, which the index exports
 * too. A model newly exported from the index is covered here without further work.
 */
const models = Object.entries(kiv as Record<string, unknown>).filter(
  (entry): entry is [string, ModelReader] =>
    typeof entry[1] === 'function' && entry[1].prototype instanceof Model,
);

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
/**
 * Field names of the models, each once, so that generated extra keys can also hit a real field.
 */
const allKeys = [...new Set(models.flatMap(([, cls]) => modelFields(cls).map((f) => f.key)))];

// What decodeJson can give: integers as numbers while safe and bigints beyond, reals as JsonReal.
const bigInteger = (max: bigint) =>
  fc
    .tuple(fc.boolean(), fc.bigInt({ min: MAX_SAFE + 1n, max }))
    .map(([negative, n]) => (negative ? -n : n));
const jsonReal = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new JsonReal(x));
/**
 * Texts for real fields, good and bad on purpose: " 30.5 " reads as 30.5, while "" and "1,5" must
 * fail.
 */
const decimalText = fc.oneof(
  fc.constantFrom('30', ' 30.5 ', '-1.5e2', '+2', '', '1,5', '.5', '1e400', 'true', '-0', '7 '),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);
const text = fc.oneof(fc.string(), fc.string({ unit: 'binary', maxLength: 8 }));
/**
 * "__proto__" is a risky key, since plain assignment would set the prototype. Object.fromEntries
 * makes it an own property, so it stays in the generated data.
 */
const key = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom(...allKeys, '__proto__'));

/**
 * The big integers reach 2^70, past the signed 64-bit range that validValue keeps to for integer
 * fields.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  text,
  fc.integer(),
  bigInteger(2n ** 70n),
  jsonReal,
  decimalText,
);

/**
 * The list and map generators call back into json, so maxDepth is what ends the nesting. Keys may
 * repeat among the tuples, and Object.fromEntries then keeps the last value.
 */
const { json: anyJson } = fc.letrec<{ json: unknown; list: unknown[]; map: object }>((tie) => ({
  json: fc.oneof({ depthSize: 'small', maxDepth: 4 }, leaf, tie('list'), tie('map')),
  list: fc.array(tie('json'), { maxLength: 4 }),
  map: fc.array(fc.tuple(key, tie('json')), { maxLength: 5 }).map(Object.fromEntries),
}));

/**
 * Gives values for one field by its kind. Model kinds go back to objectFor with the nested class,
 * which is how whole trees arise. The real case also draws from decimalText, so some of its values
 * are meant to fail. A new kind needs its own case here, or its fields would get no generator.
 */
function validValue(kind: Kind<unknown>): fc.Arbitrary<unknown> {
  switch (kind.id) {
    case 'text':
      return text;
    case 'integer':
      return fc.oneof(fc.integer(), bigInteger(2n ** 63n - 1n));
    case 'real':
      return fc.oneof(jsonReal, fc.integer(), decimalText);
    case 'anyText':
    case 'untyped':
      return anyJson;
    case 'list':
      return fc.array(anyJson, { maxLength: 3 });
    case 'model':
      return objectFor(kind.model!);
    case 'models':
    case 'optionalModels':
      return fc.array(objectFor(kind.model!), { maxLength: 2 });
  }
}

/**
 * Generators by class, so a class nested in several models has its generator built once.
 */
const objects = new Map<ModelClass, fc.Arbitrary<object>>();

/**
 * Objects shaped like the model: its keys, mostly with values of their kind, sometimes null
 * or any JSON value at all, plus unknown keys. Enough of them read for the round trip to be
 * exercised, and enough fail for the error path.
 */
function objectFor(cls: ModelClass): fc.Arbitrary<object> {
  let arbitrary = objects.get(cls);
  if (!arbitrary) {
    const shape: Record<string, fc.Arbitrary<unknown>> = {};
    for (const { key, kind } of modelFields(cls)) {
      // Out of 67 draws, 60 are of the field's kind, 6 are null and 1 is any JSON value. The last
      // share must stay small: one wrong field fails the whole object, and a model may have over
      // thirty fields.
      shape[key] = fc.oneof(
        { weight: 60, arbitrary: validValue(kind) },
        { weight: 6, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: anyJson },
      );
    }
    // With no required keys, any field may be absent. The fields are spread after the extras, so a
    // generated field wins over an extra of the same name; where the field is absent, the extra
    // may put an arbitrary value under its key.
    arbitrary = fc
      .tuple(
        fc.record(shape, { requiredKeys: [] }),
        fc.array(fc.tuple(key, anyJson), { maxLength: 2 }),
      )
      .map(([fields, extra]) => ({ ...Object.fromEntries(extra), ...fields }));
    objects.set(cls, arbitrary);
  }
  return arbitrary;
}

describe.each(models)('%s', (_, cls) => {
  it('reads any JSON value or fails with ModelFormatError, and reads back what it writes', () => {
    // Counts both results, because the property would also hold if each input failed, or none did.
    // The checks after the run demand at least one of each.
    const outcomes = { read: 0, failed: 0 };
    fc.assert(
      fc.property(
        fc.oneof({ weight: 4, arbitrary: objectFor(cls) }, { weight: 1, arbitrary: anyJson }),
        (input) => {
          // The input as text before reading; the comparisons after success and after failure show
          // that fromJson did not change it.
          const before = encodeJson(input);
          let model: Model;
          try {
            model = cls.fromJson(input);
          } catch (error) {
            expect(error).toBeInstanceOf(kiv.ModelFormatError);
            expect(encodeJson(input)).toBe(before);
            outcomes.failed++;
            return;
          }
          outcomes.read++;
          expect(model).toBeInstanceOf(cls);
          expect(encodeJson(input)).toBe(before);
          const written = encodeJson(model.toJson());
          // The first writing is the reference, not the input: reading drops unknown keys and may
          // convert values, so only from the first writing on must the text stay the same.
          expect(encodeJson(cls.fromJson(model.toJson()).toJson())).toBe(written);
          // The same through JSON text, as a device crosses to the viewer and back.
          expect(encodeJson(cls.fromJson(decodeJson(written)).toJson())).toBe(written);
        },
      ),
      { numRuns: 150 },
    );
    expect(outcomes.read).toBeGreaterThan(0);
    expect(outcomes.failed).toBeGreaterThan(0);
  });

  it('reads a reply parsed for reading in place as fromJson reads its lossless tree', () => {
    // Reals and big integers tagged, so that a number where a real belongs shows.
    const tagged = (value: unknown): unknown =>
      value instanceof JsonReal
        ? { real: value.value }
        : typeof value === 'bigint'
          ? { big: String(value) }
          : Array.isArray(value)
            ? value.map(tagged)
            : value !== null && typeof value === 'object'
              ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, tagged(v)]))
              : value;
    // Turns a read into a comparable value: the tagged JSON, or the error text. Since messages are
    // compared too, both readers must report the same fault in the same words.
    const outcome = (read: () => Model): unknown => {
      try {
        return tagged(read().toJson());
      } catch (error) {
        expect(error).toBeInstanceOf(kiv.ModelFormatError);
        return `fails: ${(error as Error).message}`;
      }
    };
    // Variations a server may send: every other integer written as a real, no escapes at all
    // (the in-place reading's own case), white space.
    let count = 0;
    // Rewrites a tree before it becomes text. The counter is shared by all runs and turns the
    // second, fourth and so on integer into a real, so 5 may arrive as 5.0. Cleaning strips
    // quotes, backslashes and control characters from keys as well as values; two keys that become
    // equal this way merge, and the later value stays.
    const vary = (value: unknown, reals: boolean, clean: boolean): unknown => {
      if (typeof value === 'number' && reals && count++ % 2) return new JsonReal(value);
      if (typeof value === 'string' && clean) return value.replace(/["\\\u0000-\u001f]/g, '');
      if (Array.isArray(value)) return value.map((v) => vary(v, reals, clean));
      if (value === null || typeof value !== 'object' || value instanceof JsonReal) return value;
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [
          clean ? (vary(k, false, true) as string) : k,
          vary(v, reals, clean),
        ]),
      );
    };
    // Tells stringify to write a JsonReal as bare number text, not as an object.
    const writeReals = [
      { test: (v: unknown) => v instanceof JsonReal, stringify: (v: unknown) => String(v) },
    ];
    fc.assert(
      fc.property(
        fc.oneof({ weight: 4, arbitrary: objectFor(cls) }, { weight: 1, arbitrary: anyJson }),
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        (input, reals, clean, spaced) => {
          // An indent of 1 puts line breaks and spaces between the tokens, so the in-place reader
          // also meets text that is not compact.
          const text = stringify(
            vary(input, reals, clean),
            null,
            spaced ? 1 : undefined,
            writeReals,
          )!;
          const expected = outcome(() => cls.fromJson(decodeJson(text)));
          // The text is parsed afresh for each strategy, and each must match the result from the
          // decoded tree. The strategy name sits on both sides of the comparison so that a failure
          // shows which one differed.
          for (const strategy of ['pattern', 'search', 'scan'] as const) {
            const got = outcome(() => readParsed(cls, ParsedJson.parse(text, strategy)));
            expect({ strategy, got }).toEqual({ strategy, got: expected });
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
