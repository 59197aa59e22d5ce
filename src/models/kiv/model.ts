import {
  JsonReal,
  encodeJson,
  integerTokensArePlain,
  unmark,
  type JsonObject,
  type JsonValue,
  type NumberTrust,
  type ParsedJson,
} from '../../utils/json_codec';

/** A JSON integer: a number while it is safe, a bigint past 2^53 so no digit is lost. */
export type Int = number | bigint;

/**
 * The one way reading a reply can fail. It names where (model, key path) and what kind of
 * value was found, never the value itself: replies carry mobile numbers and the message may
 * end up in a log.
 */
export class ModelFormatError extends Error {
  /** Keys and list positions from the model that was read down to the faulty value. */
  readonly path: (string | number)[] = [];
  model = '';

  constructor(readonly problem: string) {
    super(problem);
    this.name = 'ModelFormatError';
  }

  /** Records one enclosing step; called while the error leaves each level. */
  within(step: string | number): this {
    this.path.unshift(step);
    this.message = this.describe();
    return this;
  }

  inModel(name: string): this {
    this.model = name;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    let where = this.model;
    for (const step of this.path) where += typeof step === 'number' ? `[${step}]` : `.${step}`;
    return where ? `${where.replace(/^\./, '')}: ${this.problem}` : this.problem;
  }
}

function kindOfValue(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (value instanceof JsonReal) return 'a real number';
  if (Array.isArray(value)) return 'a list';
  if (isPlainObject(value)) return 'an object';
  return typeof value;
}

function refuse(expected: string, value: unknown): never {
  throw new ModelFormatError(`expected ${expected}, got ${kindOfValue(value)}`);
}

/**
 * A decoded JSON object. The prototype test keeps out JsonReal (and any other class
 * instance), which would otherwise pass for an empty map.
 */
function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// ---------------------------------------------------------------------------------------
// Value kinds

/** Marks a key that `toJson` leaves out of the written map. */
const OMIT: unique symbol = Symbol('omit');

export type KindId =
  | 'text'
  | 'integer'
  | 'real'
  | 'anyText'
  | 'untyped'
  | 'list'
  | 'model'
  | 'models'
  | 'optionalModels';

/**
 * How one field reads its JSON value (undefined when the key is absent) and writes it back.
 * `Always` is true for the list of models, the one kind that is never empty.
 */
export interface Kind<T, Always extends boolean = boolean> {
  readonly id: KindId;
  readonly always: Always;
  /** The nested model, for the model kinds. */
  readonly model?: ModelClass;
  read(value: unknown): T;
  write(held: T | undefined): JsonValue | typeof OMIT;
  /** What a field holds when it is not set; a fresh list for lists. */
  empty(): T;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^\s*[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?\s*$/;

const keep = <T>(held: T | undefined): T | null => held ?? null;
const none = (): null => null;

function realText(value: number): string {
  // JsonReal's form, except that the sign of -0.0 survives (round-trip form).
  return Object.is(value, -0) ? '-0.0' : new JsonReal(value).toString();
}

/** Any decoded value as a text; lists and maps as their compact JSON text. */
function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  return encodeJson(value);
}

/** The reading of real numbers: reals kept, integers widened, anything else read as decimal text. */
function toDouble(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  let result: number;
  if (value instanceof JsonReal) result = value.value;
  else if (typeof value === 'number') result = value;
  else if (typeof value === 'bigint') result = Number(value);
  else {
    const text = textOf(value as JsonValue);
    if (!DECIMAL.test(text)) refuse('a decimal number', value);
    result = Number(text);
  }
  // 1e400 rounds to Infinity, which has no JSON form to be written back in.
  if (!Number.isFinite(result)) throw new ModelFormatError('real number out of range');
  return result;
}

export const text: Kind<string | null, false> = {
  id: 'text',
  always: false,
  read: (value) =>
    value === undefined || value === null
      ? null
      : typeof value === 'string'
        ? value
        : refuse('a text', value),
  write: keep,
  empty: none,
};

export const integer: Kind<Int | null, false> = {
  id: 'integer',
  always: false,
  read(value) {
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isInteger(value)) {
      if (Number.isSafeInteger(value)) return value;
      // Past 2^53 a number comes from a reply that was decoded by writing it back: its
      // shortest form is the integer as written (its own value may differ from it). Held as
      // a bigint of those digits, like every other such integer.
      const digits = String(value);
      if (!/^-?\d+$/.test(digits)) throw new ModelFormatError('integer out of the 64-bit range');
      value = BigInt(digits);
    }
    if (typeof value === 'bigint') {
      if (value >= INT64_MIN && value <= INT64_MAX) return value;
      throw new ModelFormatError('integer out of the 64-bit range');
    }
    return refuse('an integer', value);
  },
  write: keep,
  empty: none,
};

export const real: Kind<number | null, false> = {
  id: 'real',
  always: false,
  read: toDouble,
  // Written as a JsonReal so that 30 goes out as 30.0, still a real number.
  write: (held) => (held === undefined || held === null ? null : new JsonReal(held)),
  empty: none,
};

export const anyText: Kind<string | null, false> = {
  id: 'anyText',
  always: false,
  read: (value) => (value === undefined || value === null ? null : textOf(value as JsonValue)),
  write: keep,
  empty: none,
};

export const untyped: Kind<JsonValue, false> = {
  id: 'untyped',
  always: false,
  read: (value) => (value === undefined ? null : (value as JsonValue)),
  write: keep,
  empty: none,
};

export const list: Kind<JsonValue[] | null, false> = {
  id: 'list',
  always: false,
  read: (value) =>
    value === undefined || value === null
      ? null
      : Array.isArray(value)
        ? (value as JsonValue[])
        : refuse('a list', value),
  write: keep,
  empty: none,
};

export function modelOf<M extends Model>(cls: ModelClass<M>): Kind<M | null, false> {
  const schema = schemaOf(cls);
  const proto = cls.prototype;
  return {
    id: 'model',
    always: false,
    model: cls,
    read: (value) =>
      value === undefined || value === null ? null : readModel<M>(schema, proto, value),
    write: (held) => (held === undefined || held === null ? null : writeModel(schema, held)),
    empty: none,
  };
}

function readModels<M extends Model>(schema: Schema, proto: M, value: unknown): M[] {
  if (!Array.isArray(value)) return refuse('a list of objects', value);
  const out = new Array<M>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) out[i] = readModel<M>(schema, proto, value[i]);
  } catch (error) {
    if (error instanceof ModelFormatError) error.within(i);
    throw error;
  }
  return out;
}

function writeModels(schema: Schema, held: readonly Model[]): JsonValue[] {
  const out = new Array<JsonValue>(held.length);
  for (let i = 0; i < held.length; i++) out[i] = writeModel(schema, held[i]!);
  return out;
}

/** A list of models M: an empty list when absent or null, so readers never check for null. */
export function listOf<M extends Model>(cls: ModelClass<M>): Kind<M[], true> {
  const schema = schemaOf(cls);
  const proto = cls.prototype;
  return {
    id: 'models',
    always: true,
    model: cls,
    read: (value) =>
      value === undefined || value === null ? [] : readModels<M>(schema, proto, value),
    write: (held) => writeModels(schema, held ?? []),
    empty: () => [],
  };
}

/**
 * A list of models M that may be missing. When no list is held `toJson` either leaves the
 * key out ('omit') or writes null ('null'); the replies differ on this.
 */
export function optionalListOf<M extends Model>(
  cls: ModelClass<M>,
  whenMissing: 'omit' | 'null',
): Kind<M[] | null, false> {
  const schema = schemaOf(cls);
  const proto = cls.prototype;
  const missing = whenMissing === 'omit' ? OMIT : null;
  return {
    id: 'optionalModels',
    always: false,
    model: cls,
    read: (value) =>
      value === undefined || value === null ? null : readModels<M>(schema, proto, value),
    write: (held) => (held === undefined || held === null ? missing : writeModels(schema, held)),
    empty: none,
  };
}

// ---------------------------------------------------------------------------------------
// Models

type Fields = Record<string, Kind<unknown>>;

type KindValue<K> = K extends Kind<infer T> ? T : never;

/** The typed fields of a model: lists of models always present, the rest optional. */
export type Held<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends Kind<unknown, true> ? K : never]: KindValue<F[K]>;
} & {
  -readonly [K in keyof F as F[K] extends Kind<unknown, true> ? never : K]?: KindValue<F[K]>;
};

export interface ModelOptions<F extends Fields> {
  /** Keys that `toJson` writes right after another key instead of in table order. */
  writeAfter?: { [K in keyof F]?: keyof F & string };
}

/** The table of one model, split into parallel arrays for the read and write loops. */
interface Schema {
  readonly keys: readonly string[];
  readonly readers: readonly ((value: unknown) => unknown)[];
  readonly empties: readonly (() => unknown)[];
  readonly writeKeys: readonly string[];
  readonly writers: readonly ((held: unknown) => JsonValue | typeof OMIT)[];
  readonly kinds: readonly Kind<unknown>[];
  /** Keys of the fields whose whole numbers must have been written as integers. */
  readonly integerKeys: readonly string[];
  /** Per field: how a reading takes its value (ADOPT_*), copying or in place. */
  readonly adopt: readonly number[];
  /** Per field: the nested model's schema, for the model kinds. */
  readonly nested: readonly (Schema | null)[];
  /** Per field: the nested model's prototype, for the model kinds. */
  readonly protos: readonly (object | null)[];
  readonly keySet: ReadonlySet<string>;
}

const ADOPT_TEXT = 1;
const ADOPT_INT = 2;
const ADOPT_REAL = 3;
// Untyped values, lists and any-text fields: read from their lossless form.
const ADOPT_UNTYPED = 4;
const ADOPT_LIST = 5;
const ADOPT_ANY_TEXT = 6;
// Kinds from here on read absent and null values themselves.
const ADOPT_MODEL = 7;
const ADOPT_MODELS = 8;

const adoptRoles: Record<KindId, number> = {
  text: ADOPT_TEXT,
  integer: ADOPT_INT,
  real: ADOPT_REAL,
  anyText: ADOPT_ANY_TEXT,
  untyped: ADOPT_UNTYPED,
  list: ADOPT_LIST,
  model: ADOPT_MODEL,
  models: ADOPT_MODELS,
  optionalModels: ADOPT_MODELS,
};

const SCHEMA: unique symbol = Symbol('schema');

export type ModelClass<M extends Model = Model> = (abstract new (...args: never[]) => M) & {
  readonly prototype: M;
  readonly name: string;
};

/** A model class as a value, as code that reads replies with a given model takes it. */
export type ModelReader<M extends Model = Model> = ModelClass<M> & { fromJson(map: unknown): M };

function schemaOf(cls: ModelClass): Schema {
  const schema = (cls as unknown as { [SCHEMA]?: Schema })[SCHEMA];
  if (!schema) throw new Error(`${cls.name} is not a model declared with defineModel`);
  return schema;
}

function compile(fields: Fields, options: ModelOptions<Fields>): Schema {
  const keys = Object.keys(fields);
  const writeKeys = [...keys];
  for (const [moved, anchor] of Object.entries(options.writeAfter ?? {})) {
    if (!anchor || !keys.includes(moved) || !keys.includes(anchor)) {
      throw new Error(`writeAfter: unknown key ${moved} or ${String(anchor)}`);
    }
    writeKeys.splice(writeKeys.indexOf(moved), 1);
    writeKeys.splice(writeKeys.indexOf(anchor) + 1, 0, moved);
  }
  const kinds = keys.map((key) => fields[key]!);
  return {
    keys,
    kinds,
    readers: kinds.map((kind) => kind.read),
    empties: kinds.map((kind) => kind.empty),
    writeKeys,
    writers: writeKeys.map((key) => fields[key]!.write),
    integerKeys: keys.filter(
      (key) => fields[key]!.id === 'integer' || fields[key]!.id === 'anyText',
    ),
    adopt: kinds.map((kind) => adoptRoles[kind.id]),
    nested: kinds.map((kind) => (kind.model ? schemaOf(kind.model) : null)),
    protos: kinds.map((kind) => (kind.model ? (kind.model.prototype as object) : null)),
    keySet: new Set(keys),
  };
}

function readModel<M>(schema: Schema, proto: M, value: unknown): M {
  if (!isPlainObject(value)) return refuse('an object', value);
  const out = Object.create(proto as object) as Record<string, unknown>;
  const { keys, readers, adopt } = schema;
  let i = 0;
  try {
    for (; i < keys.length; i++) {
      const key = keys[i]!;
      const v = value[key];
      // Texts and integers that are already what they must be are kept without a call:
      // most fields of most replies, and calls are what an interpreter pays for.
      if (v === undefined || v === null)
        out[key] = adopt[i]! >= ADOPT_MODEL ? readers[i]!(v) : null;
      else if (adopt[i] === ADOPT_TEXT && typeof v === 'string') out[key] = v;
      else if (adopt[i] === ADOPT_INT && typeof v === 'number' && Number.isSafeInteger(v))
        out[key] = v;
      else out[key] = readers[i]!(v);
    }
  } catch (error) {
    if (error instanceof ModelFormatError) error.within(keys[i]!);
    throw error;
  }
  return out as M;
}

// ---------------------------------------------------------------------------------------
// Reading a freshly parsed reply in place

/** Ends a reading in place: the reply is read again from its lossless tree. */
const RETRY = new Error('read from the lossless tree');

/** What a reading in place gathers while it walks. */
interface Adoption {
  readonly trust: NumberTrust;
  /** Models read ('unverified' trust: their integer keys are checked in the text). */
  readonly schemas: Set<Schema>;
  /** Keys of whole numbers met in untyped values ('unverified' trust). */
  readonly keys: Set<string>;
}

/** One of JSON.parse's own numbers ('unverified') as the lossless tree holds it. */
function looseNumber(v: number, key: string | null, a: Adoption): number | JsonReal {
  if (!Number.isInteger(v)) return new JsonReal(v);
  // A whole number is kept when its key can be checked in the text; a list's is not.
  if (key === null || !Number.isSafeInteger(v)) throw RETRY;
  a.keys.add(key);
  return v;
}

/** A value of an untyped field, a list or any-text field as the lossless tree holds it. */
function exactValue(value: unknown, key: string, a: Adoption): JsonValue {
  if (a.trust === 'exact') return value as JsonValue;
  if (a.trust === 'marked') return unmark(value as JsonValue);
  if (typeof value === 'number') return looseNumber(value, key, a);
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  const stack: (JsonValue[] | JsonObject)[] = [value as JsonObject];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v = node[i]!;
        if (typeof v === 'number') node[i] = looseNumber(v, null, a);
        else if (typeof v === 'object' && v !== null) stack.push(v as JsonObject);
      }
    } else {
      for (const k in node) {
        const v = node[k]!;
        if (typeof v === 'number') node[k] = looseNumber(v, k, a);
        else if (typeof v === 'object' && v !== null) stack.push(v as JsonObject);
      }
    }
  }
  return value as JsonValue;
}

function adoptModels(schema: Schema, proto: object, value: unknown, a: Adoption): unknown[] {
  if (!Array.isArray(value)) throw RETRY;
  a.schemas.add(schema);
  const adopter = adopterOf(schema);
  for (let i = 0; i < value.length; i++) value[i] = adoptModel(schema, proto, value[i], a, adopter);
  return value;
}

/**
 * Reads a parsed object into a model by turning it into one: the values that are already
 * right stay where JSON.parse put them, and the object gets the model's prototype. Keys
 * the model does not have stay too, unread (as `fromJson`, the model's fields never come
 * from them). Anything that is not plainly right ends the reading (RETRY or a
 * ModelFormatError), and the caller reads the lossless tree the usual way.
 */
function adoptModel(
  schema: Schema,
  proto: object,
  value: unknown,
  a: Adoption,
  adopter: Adopter = adopterOf(schema),
): object {
  if (!isParsedObject(value, a.trust)) throw RETRY;
  const marked = a.trust === 'marked';
  const present = adopter(value, marked, a, schema);
  if (marked && Object.keys(value).length !== present) {
    // Keys the model does not read stay, as numbers: no marked text is left behind.
    for (const key in value) {
      if (!schema.keySet.has(key)) value[key] = unmark(value[key]!);
    }
  }
  Object.setPrototypeOf(value, proto);
  return value;
}

/** An object of a parsed tree: only the lossless tree holds objects of a class (JsonReal). */
function isParsedObject(value: unknown, trust: NumberTrust): value is JsonObject {
  if (trust === 'exact') return isPlainObject(value);
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the fields of one object in place and gives how many of its keys it found (null
 * included). The usual cases stay in the adopter; the rest go to `adoptField`.
 */
type Adopter = (value: JsonObject, marked: boolean, a: Adoption, schema: Schema) => number;

function adoptAll(value: JsonObject, marked: boolean, a: Adoption, schema: Schema): number {
  const { keys, adopt } = schema;
  let present = 0;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const v = value[key];
    const role = adopt[i]!;
    if (role === ADOPT_TEXT && typeof v === 'string') {
      if (marked && v.charCodeAt(0) === 0) throw RETRY;
      present++;
    } else if (role === ADOPT_INT && typeof v === 'number' && Number.isSafeInteger(v)) {
      present++;
    } else if (v === undefined && role < ADOPT_MODEL) {
      value[key] = null;
    } else present += adoptField(schema, i, value, v, a);
  }
  return present;
}

/** Field i of an object read in place, past the usual cases: 1 when the key is there. */
function adoptField(schema: Schema, i: number, value: JsonObject, v: unknown, a: Adoption): number {
  const key = schema.keys[i]!;
  const role = schema.adopt[i]!;
  const read = schema.readers[i]!;
  if (v === undefined || v === null) {
    if (role >= ADOPT_MODEL) value[key] = read(v) as JsonValue;
    else if (v === undefined) value[key] = null;
    return v === null ? 1 : 0;
  }
  if (role === ADOPT_TEXT) throw RETRY;
  if (typeof v === 'string') {
    // Kept unless it is a marked number.
    if (a.trust === 'marked' && v.charCodeAt(0) === 0) {
      value[key] = read(unmark(v)) as JsonValue;
    } else if (role !== ADOPT_UNTYPED && role !== ADOPT_ANY_TEXT) {
      value[key] = read(v) as JsonValue;
    }
  } else if (role === ADOPT_MODEL) {
    a.schemas.add(schema.nested[i]!);
    value[key] = adoptModel(schema.nested[i]!, schema.protos[i]!, v, a) as JsonValue;
  } else if (role === ADOPT_MODELS) {
    value[key] = adoptModels(schema.nested[i]!, schema.protos[i]!, v, a) as JsonValue;
  } else if (!(role === ADOPT_REAL && typeof v === 'number')) {
    // An empty list of an untyped field or a list stays as it is.
    const empty = Array.isArray(v) && v.length === 0;
    if (!empty || (role !== ADOPT_UNTYPED && role !== ADOPT_LIST)) {
      value[key] = read(exactValue(v, key, a)) as JsonValue;
    }
  }
  return 1;
}

const adopters = new WeakMap<Schema, Adopter>();

/**
 * The adopter of a schema, written out with its keys as property names where the engine
 * allows code to be built: an interpreter reads a named property several times faster
 * than one whose name is held in a variable. The keys are the model's own and are written
 * as string literals. Where building code is refused (a content policy, an engine built
 * without a compiler), the loop over the keys does the same.
 */
function adopterOf(schema: Schema): Adopter {
  let adopter = adopters.get(schema);
  if (adopter) return adopter;
  const lines = schema.keys.map((key, i) => {
    const at = IDENTIFIER.test(key) ? `o.${key}` : `o[${JSON.stringify(key)}]`;
    const role = schema.adopt[i]!;
    const rest = `n += field(s, ${i}, o, v, a);`;
    if (role === ADOPT_TEXT) {
      return `v = ${at}; if (typeof v === 'string') { if (marked && v.charCodeAt(0) === 0) throw retry; n++; } else if (v === null) n++; else if (v === undefined) ${at} = null; else throw retry;`;
    }
    if (role === ADOPT_INT) {
      return `v = ${at}; if (typeof v === 'number' && (v === (v | 0) || isSafe(v))) n++; else if (v === null) n++; else if (v === undefined) ${at} = null; else ${rest}`;
    }
    if (role === ADOPT_ANY_TEXT) {
      // An integer's text, its decimal digits; its key is checked in the text.
      return `v = ${at}; if (typeof v === 'number' && (v === (v | 0) || isSafe(v))) { ${at} = '' + v; n++; } else if (v === null) n++; else if (v === undefined) ${at} = null; else ${rest}`;
    }
    if (role === ADOPT_UNTYPED || role === ADOPT_LIST) {
      return `v = ${at}; if (v === null) n++; else if (v === undefined) ${at} = null; else if (isArray(v) && v.length === 0) n++; else ${rest}`;
    }
    if (role < ADOPT_MODEL) {
      return `v = ${at}; if (v === null) n++; else if (v === undefined) ${at} = null; else ${rest}`;
    }
    return `v = ${at}; ${rest}`;
  });
  const body = `return function (o, marked, a, s) {\nvar n = 0, v;\n${lines.join('\n')}\nreturn n;\n};`;
  try {
    adopter = new Function('field', 'retry', 'isSafe', 'isArray', body)(
      adoptField,
      RETRY,
      Number.isSafeInteger,
      Array.isArray,
    ) as Adopter;
  } catch {
    adopter = adoptAll;
  }
  adopters.set(schema, adopter);
  return adopter;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * Reads a parsed reply into model M, in place where its numbers allow it, else from its
 * lossless tree; the result and its errors are those of `fromJson(decodeJson(text))`.
 */
export function readParsed<M extends Model>(cls: ModelClass<M>, parsed: ParsedJson): M {
  const schema = schemaOf(cls);
  const tree = parsed.take();
  if (tree !== null) {
    const a: Adoption = { trust: parsed.trust, schemas: new Set([schema]), keys: new Set() };
    try {
      const model = adoptModel(schema, cls.prototype, tree, a) as M;
      if (a.trust !== 'unverified') return model;
      for (const s of a.schemas) for (const key of s.integerKeys) a.keys.add(key);
      if (integerTokensArePlain(parsed.text, a.keys, parsed.keySearch)) return model;
    } catch (error) {
      if (error !== RETRY && !(error instanceof ModelFormatError)) throw error;
    }
  }
  return (cls as ModelReader<M>).fromJson(parsed.exact());
}

function writeModel(schema: Schema, model: Model): JsonObject {
  const held = model as unknown as Record<string, unknown>;
  const { writeKeys, writers } = schema;
  const out: JsonObject = {};
  for (let i = 0; i < writeKeys.length; i++) {
    const key = writeKeys[i]!;
    const written = writers[i]!(held[key]);
    if (written !== OMIT) out[key] = written;
  }
  return out;
}

/** What every model class has: `fromJson` to read a decoded reply, `toJson` to write it back. */
export abstract class Model {
  /**
   * Reads a decoded JSON object into this model, nested models and lists included. Absent,
   * null and unknown keys never fail; a value of the wrong kind anywhere fails the whole
   * reading with a ModelFormatError.
   */
  static fromJson<M extends Model>(this: ModelClass<M>, map: unknown): M {
    try {
      return readModel<M>(schemaOf(this), this.prototype, map);
    } catch (error) {
      if (error instanceof ModelFormatError) error.inModel(this.name);
      throw error;
    }
  }

  /** Every key of the table in write order, empty fields as null, ready for encodeJson. */
  toJson(): JsonObject {
    return writeModel(schemaOf(this.constructor as ModelClass), this);
  }
}

/**
 * Declares a model from its table of (key, kind), in the order the keys are read and held.
 * Fields a caller leaves out of `init` are empty (lists of models: an empty list).
 */
export function defineModel<F extends Fields>(fields: F, options: ModelOptions<F> = {}) {
  const schema = compile(fields, options as ModelOptions<Fields>);
  class Defined extends Model {
    static readonly [SCHEMA] = schema;

    constructor(init?: Partial<Held<F>>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const given = (init ?? {}) as Record<string, unknown>;
      const { keys, empties } = schema;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        self[key] = given[key] ?? empties[i]!();
      }
    }
  }
  return Defined as unknown as (new (init?: Partial<Held<F>>) => Model & Held<F>) & {
    readonly [SCHEMA]: Schema;
  } & Pick<typeof Model, 'fromJson'>;
}

/** The table of a model, in reading order (for tests and tools that walk every model). */
export function modelFields(cls: ModelClass): readonly { key: string; kind: Kind<unknown> }[] {
  const { keys, kinds } = schemaOf(cls);
  return keys.map((key, i) => ({ key, kind: kinds[i]! }));
}
