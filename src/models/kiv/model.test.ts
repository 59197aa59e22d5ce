/*
 * Checks the model layer from JSON text to held values and back to JSON text. A table of cases
 * takes each value kind through fromJson and toJson, and later groups cover reading in place,
 * error paths, models built in code and the order of written keys. Reading in place is held to the
 * outcome of fromJson over the lossless tree, for several parse strategies and for both ways of
 * walking a model's fields. Inner and Probe are shared by the groups, while a second pair is set
 * apart for the walk that builds no code.
 */
import { JsonReal, ParsedJson, decodeJson, encodeJson } from '../../utils/json_codec';
import {
  ModelFormatError,
  readParsed,
  anyText,
  defineModel,
  integer,
  list,
  listOf,
  modelOf,
  optionalListOf,
  real,
  text,
  untyped,
} from './model';

/**
 * Each call declares new classes and so new schemas. The reader of a model is cached per schema,
 * so a second call gives a Probe whose reader is still to be chosen; the readParsed group depends
 * on that.
 */
function probeModels() {
  class Inner extends defineModel({ a: text }) {}

  // One field of every kind, named after it.
  class Probe extends defineModel({
    text,
    integer,
    real,
    anyText,
    untyped,
    list,
    model: modelOf(Inner),
    models: listOf(Inner),
    omitted: optionalListOf(Inner, 'omit'),
    nulled: optionalListOf(Inner, 'null'),
  }) {}
  return { Inner, Probe };
}

const { Inner, Probe } = probeModels();
type ProbeModel = InstanceType<typeof Probe>;

/**
 * Names that can index both a model and its written map. The field column of the table is a plain
 * string and is cast to this before use.
 */
type Field = keyof ProbeModel & keyof ReturnType<ProbeModel['toJson']>;

/**
 * Symbols cannot be mistaken for expected values, so null, false and the empty text stay usable as
 * ordinary results.
 */
const FAILS = Symbol('fails');
/**
 * As input it leaves the key out of the object; as output it expects toJson to leave the key out.
 */
const ABSENT = Symbol('absent');

/** Reads `{"<field>": <json>}` (or `{}` for ABSENT) through the codec, as replies are read. */
function probe(field: string, json: string | typeof ABSENT): ProbeModel {
  // The JSON is spliced in as raw text, so 1.0 and 1e3 reach the codec as written. Building the
  // object in JavaScript first would turn 1.0 into 1 and lose the difference under test.
  return Probe.fromJson(decodeJson(json === ABSENT ? '{}' : `{"${field}":${json}}`));
}

// Written text need not equal the text read. A real given 30 is held as 30 and goes out as 30.0,
// and an anyText given 7 goes out as "7". The real 9007199254740993 is 2^53 + 1, which a double
// cannot hold, so it becomes 9007199254740992, whereas the integer kind keeps such digits in a
// bigint.
describe('value kinds', () => {
  // [field, JSON value, value held after reading (or FAILS), JSON written back (or ABSENT)]
  it.each<[string, string | typeof ABSENT, unknown, string | typeof ABSENT]>([
    ['text', '"abc"', 'abc', '"abc"'],
    ['text', '""', '', '""'],
    ['text', '"中文\\n"', '中文\n', '"中文\\n"'],
    ['text', ABSENT, null, 'null'],
    ['text', 'null', null, 'null'],
    ['text', '12', FAILS, ''],
    ['text', '1.5', FAILS, ''],
    ['text', 'true', FAILS, ''],
    ['text', '[]', FAILS, ''],
    ['text', '{}', FAILS, ''],

    ['integer', '12', 12, '12'],
    ['integer', '-3', -3, '-3'],
    ['integer', '0', 0, '0'],
    ['integer', '9223372036854775807', 9223372036854775807n, '9223372036854775807'],
    ['integer', '-9223372036854775808', -9223372036854775808n, '-9223372036854775808'],
    ['integer', '9223372036854775808', FAILS, ''],
    ['integer', ABSENT, null, 'null'],
    ['integer', 'null', null, 'null'],
    ['integer', '1.0', FAILS, ''],
    ['integer', '1e3', FAILS, ''],
    ['integer', '"12"', FAILS, ''],
    ['integer', 'false', FAILS, ''],
    ['integer', '[1]', FAILS, ''],

    ['real', '1.5', 1.5, '1.5'],
    ['real', '30', 30, '30.0'],
    ['real', '1e3', 1000, '1000.0'],
    ['real', '-0.25', -0.25, '-0.25'],
    ['real', '9007199254740993', 9007199254740992, '9007199254740992.0'],
    ['real', '"30.5"', 30.5, '30.5'],
    ['real', '" 30.5\\t"', 30.5, '30.5'],
    ['real', '"-1.5e2"', -150, '-150.0'],
    ['real', '"+2"', 2, '2.0'],
    ['real', '"7"', 7, '7.0'],
    ['real', ABSENT, null, 'null'],
    ['real', 'null', null, 'null'],
    ['real', '""', FAILS, ''],
    ['real', '" "', FAILS, ''],
    ['real', '"30,5"', FAILS, ''],
    ['real', '"1,000"', FAILS, ''],
    ['real', '"abc"', FAILS, ''],
    ['real', '"true"', FAILS, ''],
    ['real', '"0x10"', FAILS, ''],
    ['real', '"Infinity"', FAILS, ''],
    ['real', '"NaN"', FAILS, ''],
    ['real', '".5"', FAILS, ''],
    ['real', '"5."', FAILS, ''],
    ['real', 'true', FAILS, ''],
    ['real', '[1]', FAILS, ''],
    ['real', '{}', FAILS, ''],
    ['real', '1e400', FAILS, ''],
    ['real', '"1e400"', FAILS, ''],

    ['anyText', '"7"', '7', '"7"'],
    ['anyText', '7', '7', '"7"'],
    ['anyText', '-7', '-7', '"-7"'],
    ['anyText', '12345678901234567890', '12345678901234567890', '"12345678901234567890"'],
    ['anyText', '12.0', '12.0', '"12.0"'],
    ['anyText', '2', '2', '"2"'],
    ['anyText', '2.5', '2.5', '"2.5"'],
    ['anyText', '1e3', '1000.0', '"1000.0"'],
    ['anyText', '-0.0', '-0.0', '"-0.0"'],
    ['anyText', '0.1', '0.1', '"0.1"'],
    ['anyText', 'true', 'true', '"true"'],
    ['anyText', 'false', 'false', '"false"'],
    ['anyText', '[1,"a",2.0]', '[1,"a",2.0]', '"[1,\\"a\\",2.0]"'],
    ['anyText', '{"k":null}', '{"k":null}', '"{\\"k\\":null}"'],
    ['anyText', ABSENT, null, 'null'],
    ['anyText', 'null', null, 'null'],

    [
      'untyped',
      '{"a":[1,2.5,"x",{"b":null}]}',
      { a: [1, new JsonReal(2.5), 'x', { b: null }] },
      '{"a":[1,2.5,"x",{"b":null}]}',
    ],
    ['untyped', '1.0', new JsonReal(1), '1.0'],
    ['untyped', '12345678901234567890', 12345678901234567890n, '12345678901234567890'],
    ['untyped', '"x"', 'x', '"x"'],
    ['untyped', 'false', false, 'false'],
    ['untyped', ABSENT, null, 'null'],
    ['untyped', 'null', null, 'null'],

    ['list', '[1,"a",null,1.0]', [1, 'a', null, new JsonReal(1)], '[1,"a",null,1.0]'],
    ['list', '[]', [], '[]'],
    ['list', ABSENT, null, 'null'],
    ['list', 'null', null, 'null'],
    ['list', '{}', FAILS, ''],
    ['list', '"[]"', FAILS, ''],

    ['model', '{"a":"x","other":1}', { a: 'x' }, '{"a":"x"}'],
    ['model', '{}', { a: null }, '{"a":null}'],
    ['model', ABSENT, null, 'null'],
    ['model', 'null', null, 'null'],
    ['model', '[]', FAILS, ''],
    ['model', '"x"', FAILS, ''],
    // A decoded real is an object in JavaScript; it must not pass for an empty map.
    ['model', '1.5', FAILS, ''],
    ['model', '{"a":1}', FAILS, ''],

    ['models', '[{"a":"x"},{}]', [{ a: 'x' }, { a: null }], '[{"a":"x"},{"a":null}]'],
    ['models', '[]', [], '[]'],
    ['models', ABSENT, [], '[]'],
    ['models', 'null', [], '[]'],
    ['models', '{}', FAILS, ''],
    ['models', '[null]', FAILS, ''],
    ['models', '[{},null]', FAILS, ''],
    ['models', '[1]', FAILS, ''],
    ['models', '[1.5]', FAILS, ''],
    ['models', '[[]]', FAILS, ''],
    ['models', '[{"a":2}]', FAILS, ''],

    ['omitted', '[{"a":"x"}]', [{ a: 'x' }], '[{"a":"x"}]'],
    ['omitted', '[]', [], '[]'],
    ['omitted', ABSENT, null, ABSENT],
    ['omitted', 'null', null, ABSENT],
    ['omitted', '[null]', FAILS, ''],
    ['omitted', '{}', FAILS, ''],

    ['nulled', '[]', [], '[]'],
    ['nulled', ABSENT, null, 'null'],
    ['nulled', 'null', null, 'null'],
    ['nulled', '"x"', FAILS, ''],
  ])('%s given %s', (field, json, held, written) => {
    // Naming the error class matters: a syntax error from the codec would not pass for a refused
    // value. The last column of these rows is not used.
    if (held === FAILS) {
      expect(() => probe(field, json)).toThrow(ModelFormatError);
      return;
    }
    const model = probe(field, json);
    // toEqual compares fields and ignores the class, so a plain { a: 'x' } matches an Inner. It
    // would still notice an unknown key carried over, such as other in the first model row.
    expect(model[field as Field]).toEqual(held);
    const out = model.toJson();
    // A key left out and a key holding null are different results, which is what separates omitted
    // from nulled. The rest is compared as text, since 30 and 30.0 are the same number in
    // JavaScript.
    if (written === ABSENT) expect(out).not.toHaveProperty(field);
    else expect(encodeJson(out[field])).toBe(written);
  });

  it('keeps an untyped or list value as the very object decoded', () => {
    const decoded = decodeJson('{"untyped":{"a":[1]},"list":[{"b":2}]}') as Record<string, unknown>;
    const model = Probe.fromJson(decoded);
    // toBe asks for identity: these two kinds hand on the decoded value without copying, so a
    // change made through the model also shows in the decoded tree.
    expect(model.untyped).toBe(decoded.untyped);
    expect(model.list).toBe(decoded.list);
  });
});

describe('readParsed', () => {
  // The same models read where the engine refuses to build code (a content policy): each
  // model gets its reader on its first reading, here while Function throws.
  const Looped = (() => {
    // A separate pair, because the shared Probe must keep the reader it gets while Function works.
    const { Probe: Twin } = probeModels();
    const built = globalThis.Function;
    globalThis.Function = function refused() {
      throw new EvalError('code building refused');
    } as unknown as FunctionConstructor;
    try {
      // The nested objects are there so that Inner is read as well while Function throws. With an
      // empty reply Inner would get its reader later, from built code, and the looped cases would
      // only cover Probe.
      readParsed(Twin, ParsedJson.parse('{"model":{},"models":[{}],"omitted":[{}],"nulled":[{}]}'));
    } finally {
      // Restored even when the reading throws, as the replacement is global and would otherwise
      // reach later code.
      globalThis.Function = built;
    }
    return Twin;
  })();

  // The outcome of fromJson over the lossless tree, whichever way the reply was parsed.
  const outcome = (read: () => ProbeModel): string => {
    // A failure becomes a text too, so one equality check covers both results and messages,
    // including the path. For {"text":12} it is "fails: Probe.text: expected a text, got an
    // integer".
    try {
      return encodeJson(read().toJson());
    } catch (error) {
      return `fails: ${(error as Error).message}`;
    }
  };

  // Many of these texts look alike after JSON.parse: 1.0 and 1e3 arrive as the whole numbers 1 and
  // 1000, yet an integer field must refuse both. Only the source text tells them apart, so a
  // reader that trusted the parsed number would accept them and differ from fromJson.
  it.each([
    '{"integer":1.0}',
    '{"integer":1e3}',
    '{"integer":1E3}',
    '{"integer":-0}',
    '{"integer":12345678901234567890}',
    '{"integer":9007199254740993}',
    '{"integer":9223372036854775808}',
    '{"integer":1,"integer":1.0}',
    '{"integer" :\n1e3}',
    // The key elsewhere with an exponent: the field itself is a plain 7.
    '{"integer":7,"untyped":{"integer":7e0}}',
    '{"text":"a\\"integer\\":1e3","integer":1}',
    '{"text":12}',
    '{"text":1.5}',
    '{"text":12345678901234567890}',
    '{"text":"\\u0000"}',
    '{"anyText":1e3}',
    '{"anyText":12.0}',
    '{"anyText":7}',
    '{"anyText":[1,{"k":2.0}]}',
    '{"real":30,"other":12.0}',
    '{"real":"30.5"}',
    '{"untyped":{"k":1.0,"j":[1,2.5],"n":-0.0}}',
    '{"untyped":[1,2]}',
    '{"untyped":7}',
    '{"untyped":1e2}',
    '{"untyped":98765432109876543210}',
    '{"list":[1,1.0,-0.0]}',
    '{"model":{"a":"y","b":1.0},"models":[{"a":"x"},{}],"nulled":null}',
    '{"models":[{"a":"x"},{"a":2}]}',
    '{"omitted":[{"a":1e0}]}',
    '[]',
    '"x"',
    '{}',
  ])('reads %s as fromJson reads its lossless tree', (text) => {
    const expected = outcome(() => Probe.fromJson(decodeJson(text)));
    for (const [reader, cls] of [
      ['built', Probe],
      ['looped', Looped],
    ] as const) {
      for (const strategy of ['pattern', 'search', 'scan'] as const) {
        // Parsed afresh on each pass, because reading in place changes the parsed tree and turns
        // it into the model.
        const got = outcome(() => readParsed(cls, ParsedJson.parse(text, strategy)));
        // Reader and strategy sit on both sides so that a mismatch shows which of the six
        // combinations failed.
        expect({ reader, strategy, got }).toEqual({ reader, strategy, got: expected });
      }
    }
  });

  it('makes the parsed object the model, unknown keys left unread', () => {
    const parsed = ParsedJson.parse('{"text":"t","other":[1.0],"model":{"a":"x"}}');
    const model = readParsed(Probe, parsed);
    expect(model).toBeInstanceOf(Probe);
    expect(model.model).toBeInstanceOf(Inner);
    expect(model.text).toBe('t');
    // The unknown key may stay on the object itself, but toJson walks the table and never reaches
    // it.
    expect(model.toJson()).not.toHaveProperty('other');
    // What stays unread holds numbers, not the texts a parse carries them in.
    const scanned = readParsed(Probe, ParsedJson.parse('{"other":[1.0],"more":2.5}', 'scan'));
    expect({ ...scanned }).toMatchObject({ other: [new JsonReal(1)], more: new JsonReal(2.5) });
    // A second reading of the same reply reads it again, from its lossless tree.
    expect(readParsed(Probe, parsed).toJson()).toEqual(model.toJson());
  });
});

describe('fromJson', () => {
  it('ignores unknown keys and matches keys with their case', () => {
    // Text and TEXT hold values a text field would refuse, so matching without case would fail the
    // reading. Unlike reading in place, fromJson fills a new object from the table's keys, hence
    // no extra on the model.
    const model = Probe.fromJson(decodeJson('{"Text":12,"TEXT":[],"extra":{"x":1.5},"text":"t"}'));
    expect(model.text).toBe('t');
    expect(Object.keys(model)).not.toContain('extra');
  });

  // Null is accepted for a nested model field but not at the root, where there must be an object
  // to read.
  it.each(['[]', 'null', '"x"', '12', '1.5', 'true'])('refuses %s at the root', (json) => {
    expect(() => Probe.fromJson(decodeJson(json))).toThrow(ModelFormatError);
  });

  it('names the model and the path of the faulty value, not the value', () => {
    class Outer extends defineModel({ rows: listOf(Probe) }) {}
    let caught: unknown;
    try {
      // The path grows from the inside out: the error starts at a, then model, 1 and rows are each
      // put in front as it leaves a level. Only the outermost fromJson adds a model name, so Probe
      // and Inner do not appear in the message.
      Outer.fromJson(decodeJson('{"rows":[{},{"model":{"a":13800138000}}]}'));
    } catch (error) {
      caught = error;
    }
    // Also fails when nothing was thrown, since caught is then still undefined.
    expect(caught).toBeInstanceOf(ModelFormatError);
    const error = caught as ModelFormatError;
    expect(error.path).toEqual(['rows', 1, 'model', 'a']);
    expect(error.message).toBe('Outer.rows[1].model.a: expected a text, got an integer');
    expect(error.message).not.toContain('13800138000');
  });

  it('reports the first faulty key in table order and changes nothing it was given', () => {
    const text = '{"models":[{"a":1}],"integer":"x","text":"kept"}';
    const decoded = decodeJson(text);
    // Both models and integer are faulty. The text has models first, but integer comes earlier in
    // the Probe table and is therefore the one reported.
    expect(() => Probe.fromJson(decoded)).toThrow('Probe.integer: expected an integer, got a text');
    expect(encodeJson(decoded)).toBe(text);
  });

  it('makes instances of the model class, fields held in table order', () => {
    const model = Probe.fromJson(decodeJson('{"models":[{}],"text":"t"}'));
    expect(model).toBeInstanceOf(Probe);
    expect(model.models[0]).toBeInstanceOf(Inner);
    // Keys missing from the reply are still set on the model, as null or an empty list. That
    // includes omitted, which is dropped only on writing.
    expect(Object.keys(model)).toEqual(Object.keys(new Probe()));
    expect(Object.keys(model)[0]).toBe('text');
  });
});

describe('models made by the client', () => {
  it('leaves unset fields empty and lists of models as empty lists', () => {
    const inner = new Inner({ a: 'x' });
    // The constructor takes each given value, or the kind's empty value when it is null or
    // undefined.
    const made = new Probe({ text: 'only', omitted: [inner] });
    expect(made.models).toEqual([]);
    expect(made.integer).toBeNull();
    expect(encodeJson(made.toJson())).toBe(
      '{"text":"only","integer":null,"real":null,"anyText":null,"untyped":null,"list":null,' +
        '"model":null,"models":[],"omitted":[{"a":"x"}],"nulled":null}',
    );
  });

  it('writes fields assigned after construction', () => {
    // Plain assignment is enough because toJson reads the fields when it is called; the real kind
    // then writes 2 as 2.0.
    const made = Object.assign(new Probe(), { real: 2, models: [new Inner()] });
    expect(encodeJson(made.toJson())).toContain('"real":2.0,');
    expect(encodeJson(made.toJson())).toContain('"models":[{"a":null}]');
  });
});

describe('defineModel', () => {
  it('moves a key on writing only, and rejects a move to an unknown key', () => {
    // Moving c takes it out of [a, b, c] and puts it back right behind a, giving [a, c, b]. Only
    // the write order is changed, so the model still holds a, b, c.
    class Moved extends defineModel({ a: text, b: text, c: text }, { writeAfter: { c: 'a' } }) {}
    const model = Moved.fromJson({ a: '1', b: '2', c: '3' });
    expect(Object.keys(model)).toEqual(['a', 'b', 'c']);
    expect(Object.keys(model.toJson())).toEqual(['a', 'c', 'b']);
    // The cast gets the unknown key past the type checker. The refusal comes from defineModel
    // itself, so a wrong table fails when it is declared and not at the first writing.
    expect(() => defineModel({ a: text }, { writeAfter: { a: 'z' as 'a' } })).toThrow();
  });
});
