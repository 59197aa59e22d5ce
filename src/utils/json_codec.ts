import { LosslessNumber, isInteger, parse, stringify } from 'lossless-json';

/**
 * A JSON real number (written with a fraction or an exponent). Integers decode to plain
 * numbers (or bigint past 2^53), so `1` and `1.0` stay apart: the models accept one and
 * refuse the other.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Shortest round-trip text, with ".0" on whole values (2 gives "2.0"). */
  toString(): string {
    const text = String(this.value);
    return Number.isFinite(this.value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}

export type JsonValue =
  null | boolean | string | number | bigint | JsonReal | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** What `toPlain` gives: the same tree with every number a JavaScript number. */
export type PlainJson =
  null | boolean | string | number | PlainJson[] | { [key: string]: PlainJson };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal) &&
    !(value instanceof LosslessNumber)
  );
}

function parseNumber(text: string): number | bigint | JsonReal {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new JsonReal(Number(text));
}

const isDigit = (c: number): boolean => c >= 48 && c <= 57;

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Whether a ":" follows position `at`, white space aside: a token there stands as a key. */
function beforeColon(text: string, at: number): boolean {
  let c = text.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
  return c === 58;
}

/**
 * Where `JSON.parse` would read a number other than the value kinds want: every number
 * written with a fraction or an exponent (a real, which `JSON.parse` gives as a plain
 * number, and as an integer when its value is whole) and every integer past 2^53. Gives the
 * [start, end) of each such token outside strings, an empty list when there is none (the
 * device list), or null when the text is not JSON a scan can follow.
 */
function findInexactNumbers(text: string): number[] | null {
  const n = text.length;
  const spans: number[] = [];
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // Strings are skipped with a native search; only what stands between them is read.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return null;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92 /* \ */) slashes++;
        if ((slashes & 1) === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
      continue;
    }
    if (c !== 45 /* - */ && !isDigit(c)) {
      i++;
      continue;
    }
    const start = i;
    let digits = 0;
    let inexact = false;
    for (i++; i < n; i++) {
      const d = text.charCodeAt(i);
      if (isDigit(d)) digits++;
      else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) inexact = true;
      else break;
    }
    if (!inexact && digits >= 15) inexact = !Number.isSafeInteger(Number(text.slice(start, i)));
    if (inexact) {
      // A marked token bypasses the strict parser: it must be a number as JSON writes one,
      // and not stand where a key does (marked, it would pass for one).
      if (!NUMBER.test(text.slice(start, i)) || beforeColon(text, i)) return null;
      spans.push(start, i);
    }
  }
  return spans;
}

// Marks a number token that the parse must leave as text; decoded strings never start with
// it because texts holding an escaped NUL take the lossless parser.
const MARK = '\\u0000';

/**
 * Replaces the marked number texts of a parsed value (the value itself, when it is one) in
 * place; a loop, so depth costs no stack.
 */
export function unmark(root: JsonValue): JsonValue {
  if (typeof root === 'string' && root.charCodeAt(0) === 0) return parseNumber(root.slice(1));
  const stack: (JsonValue[] | JsonObject)[] = [];
  if (typeof root === 'object' && root !== null) stack.push(root as JsonObject);
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v = node[i]!;
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === 0) node[i] = parseNumber(v.slice(1));
        } else if (typeof v === 'object' && v !== null) stack.push(v as JsonObject);
      }
    } else {
      for (const key in node) {
        const v = node[key]!;
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === 0) node[key] = parseNumber(v.slice(1));
        } else if (typeof v === 'object' && v !== null) stack.push(v as JsonObject);
      }
    }
  }
  return root;
}

/** `JSON.parse` with the inexact number tokens carried through as marked texts. */
function parseMarked(text: string, spans: number[]): JsonValue {
  if (text.indexOf(MARK) >= 0) return parse(text, null, parseNumber) as JsonValue;
  return unmark(JSON.parse(markSpans(text, spans)) as JsonValue);
}

/**
 * The [start, end) of each number with a "." (a digit before it and, before the digits,
 * what may precede a value), or null when one stands where no number may. A "." inside a
 * text can pass for one ("12:30:45.5"); marking it then breaks the text, and the strict
 * parse that follows refuses it.
 */
function findNumberPoints(text: string): number[] | null {
  const spans: number[] = [];
  let i = -1;
  while ((i = text.indexOf('.', i + 1)) >= 0) {
    let j = i - 1;
    let c = text.charCodeAt(j);
    if (!isDigit(c)) continue;
    while (isDigit(c)) c = text.charCodeAt(--j);
    if (c === 45 /* - */) c = text.charCodeAt(--j);
    if (j >= 0 && c !== 58 /* : */ && c !== 44 /* , */ && c !== 91 /* [ */ && c > 32) continue;
    let end = i + 1;
    for (
      let d = text.charCodeAt(end);
      isDigit(d) || d === 101 || d === 69 || d === 43 || d === 45;
    ) {
      d = text.charCodeAt(++end);
    }
    if (!NUMBER.test(text.slice(j + 1, end)) || beforeColon(text, end)) return null;
    spans.push(j + 1, end);
    i = end - 1;
  }
  return spans;
}

/** The marked text: each span's number token as a text that starts with the mark. */
function markSpans(text: string, spans: number[]): string {
  const parts: string[] = [];
  let at = 0;
  for (let k = 0; k < spans.length; k += 2) {
    parts.push(text.slice(at, spans[k]), '"', MARK, text.slice(spans[k], spans[k + 1]), '"');
    at = spans[k + 1]!;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

/**
 * The decoding for engines that interpret JavaScript (Hermes), where a character scan costs
 * about twice the native parse while writing the tree back natively costs less than one.
 * The numbers with a "." are marked; a marked text that writes back unchanged holds every
 * other number in its shortest form, so none is a whole value written with a fraction or an
 * exponent, and every integer's shortest form is its written digits (one past 2^53 stays
 * a number then, and readers of integers take its digits from `String`, not its value,
 * which can differ). Anything else takes the scanning decoder.
 */
export function decodeJsonByRoundTrip(text: string): JsonValue {
  const spans = text.indexOf(MARK) < 0 ? findNumberPoints(text) : null;
  if (spans !== null) {
    const marked = spans.length > 0 ? markSpans(text, spans) : text;
    try {
      const parsed = JSON.parse(marked) as JsonValue;
      if (
        marked.indexOf('e+') < 0 &&
        marked.indexOf('e-') < 0 &&
        JSON.stringify(parsed) === marked
      ) {
        return spans.length > 0 ? unmark(parsed) : parsed;
      }
    } catch {
      // Not JSON once marked, or nested deeper than the writer goes: the scan decides.
    }
  }
  return decodeJsonByScan(text);
}

/** The decoding for engines with a JIT (V8 in Node and the browsers): one scan, one parse. */
export function decodeJsonByScan(text: string): JsonValue {
  const spans = findInexactNumbers(text);
  if (spans === null) return parse(text, null, parseNumber) as JsonValue;
  if (spans.length === 0) return JSON.parse(text) as JsonValue;
  return parseMarked(text, spans);
}

const interpreted = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/**
 * Decodes JSON text without losing the integer/real distinction or any digit: integers are
 * numbers (bigints past 2^53, or on Hermes numbers whose shortest form is the written
 * digits), reals JsonReal.
 * `JSON.parse` reads the text; only the number tokens it would change are carried through
 * it as marked texts. Throws on bad JSON.
 */
export const decodeJson: (text: string) => JsonValue = interpreted
  ? decodeJsonByRoundTrip
  : decodeJsonByScan;

/**
 * How far the numbers of a `ParsedJson` tree can be trusted:
 * - 'exact': every number is what the value kinds want (no real, no integer past 2^53, or
 *   the tree came from the lossless reading);
 * - 'marked': the inexact number tokens are marked texts, as `decodeJson` carries them;
 * - 'unverified': `JSON.parse`'s own numbers. A number that is not whole is a real and
 *   exact; a whole one may have been written with a fraction or an exponent, or have lost
 *   digits past 2^53, which `integerTokensArePlain` tells where it matters. The text has no
 *   "\u" escape, so a key stands in it as it decodes.
 */
export type NumberTrust = 'exact' | 'marked' | 'unverified';

export type ParseStrategy = 'pattern' | 'search' | 'scan';

/**
 * A reply as one `JSON.parse` reads it, for a model to read in place: on an interpreter a
 * second pass over the whole text costs as much as the model reading, so what the model
 * does not read is never checked. `exact()` gives the lossless tree for any other reader.
 * The tree is handed out once; whoever reads it may change it.
 */
export class ParsedJson {
  private taken = false;

  private constructor(
    readonly text: string,
    private readonly root: unknown,
    readonly trust: NumberTrust,
    /** How `integerTokensArePlain` looks for keys in the text ('unverified' trust). */
    readonly keySearch: 'pattern' | 'search' = 'search',
    /** Keys from the root down to `root`, for a part of a reply (the "data" of a second form). */
    private readonly path: readonly string[] = [],
  ) {}

  /**
   * Parses the text; throws on bad JSON, as `decodeJson` does. The numbers are left to be
   * checked where a model reads them, by the keys in the text ('pattern' or 'search', see
   * `integerTokensArePlain`), unless the text has "\u" escapes or a scan is asked for: then
   * one scan marks the inexact ones where a JIT runs it, and an interpreter takes the
   * lossless tree.
   */
  static parse(
    text: string,
    strategy: ParseStrategy = interpreted ? 'search' : 'pattern',
  ): ParsedJson {
    // Keys are looked for in the text later: a key written with "\u" would not be found.
    if (strategy !== 'scan' && text.indexOf('\\u') < 0) {
      return new ParsedJson(text, JSON.parse(text), 'unverified', strategy);
    }
    if (interpreted) return new ParsedJson(text, decodeJson(text), 'exact');
    const spans = findInexactNumbers(text);
    if (spans === null) return new ParsedJson(text, parse(text, null, parseNumber), 'exact');
    if (spans.length === 0) return new ParsedJson(text, JSON.parse(text), 'exact');
    if (text.indexOf(MARK) >= 0)
      return new ParsedJson(text, parse(text, null, parseNumber), 'exact');
    return new ParsedJson(text, JSON.parse(markSpans(text, spans)), 'marked');
  }

  /** What a first look may read (the reply's "code" or "status"): numbers by value only. */
  get tree(): unknown {
    return this.root;
  }

  /** The tree of a parsed reply body, or the body itself when it was not parsed. */
  static treeOf(body: unknown): unknown {
    return body instanceof ParsedJson ? body.tree : body;
  }

  /** The lossless tree of a parsed reply body, or the body itself when it was not parsed. */
  static exactOf(body: unknown): JsonValue | undefined {
    return body instanceof ParsedJson ? body.exact() : (body as JsonValue | undefined);
  }

  /** The same reply narrowed to one value of the root object. */
  part(key: string): ParsedJson {
    const value = isJsonObject(this.root as JsonValue) ? (this.root as JsonObject)[key] : undefined;
    return new ParsedJson(this.text, value, this.trust, this.keySearch, [...this.path, key]);
  }

  /** The tree for a reading in place, once; null when it was handed out before. */
  take(): unknown {
    if (this.taken) return null;
    this.taken = true;
    return this.root;
  }

  /** The lossless tree, as `decodeJson` gives it; decoded again when the tree was taken. */
  exact(): JsonValue | undefined {
    if (!this.taken && this.trust !== 'unverified') {
      this.taken = true;
      return this.trust === 'marked' ? unmark(this.root as JsonValue) : (this.root as JsonValue);
    }
    let value: JsonValue | undefined = decodeJson(this.text);
    for (const key of this.path) value = isJsonObject(value) ? value[key] : undefined;
    return value;
  }
}

// Characters a key may be written with as an escape other than "\u": such a key cannot be
// looked for as it stands.
const ESCAPABLE = /["\\/\u0000-\u001f]/;

const patterns = new Map<string, RegExp>();

/** One search for a number with a fraction or an exponent after any of the keys. */
function inexactAfter(keys: readonly string[]): RegExp {
  const id = keys.join('\u0000');
  let pattern = patterns.get(id);
  if (!pattern) {
    const names = keys.map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    pattern = new RegExp(`"(?:${names.join('|')})"[ \\t\\n\\r]*:[ \\t\\n\\r]*-?\\d+[.eE]`);
    // Keys of untyped values vary from reply to reply: the cache stays small.
    if (patterns.size >= 64) patterns.clear();
    patterns.set(id, pattern);
  }
  return pattern;
}

/**
 * Whether every number standing as the value of one of `keys`, anywhere in the text, is
 * written as a plain integer (no fraction, no exponent). For a text without "\u" escapes,
 * where a key without other escapable characters is written as it decodes. Found with one
 * regular expression where a JIT runs it, else with one native search per key (an
 * interpreter's regular expressions cost a parse of the text each); the search also looks
 * at keys that end with one of these, which can only give a false "no".
 */
export function integerTokensArePlain(
  text: string,
  keys: Iterable<string>,
  by: 'pattern' | 'search' = interpreted ? 'search' : 'pattern',
): boolean {
  const list = [...keys];
  if (list.length === 0) return true;
  if (list.some((key) => ESCAPABLE.test(key))) return false;
  if (by === 'pattern') return !inexactAfter(list).test(text);
  // Written out, without calls: this runs for every value of these keys in the reply.
  for (const key of list) {
    const pattern = `${key}"`;
    const length = pattern.length;
    for (let at = text.indexOf(pattern); at >= 0; at = text.indexOf(pattern, at + length)) {
      let i = at + length;
      let c = text.charCodeAt(i);
      if (c === 58 /* : */) c = text.charCodeAt(++i);
      else {
        while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
        if (c !== 58) continue;
        c = text.charCodeAt(++i);
      }
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
      // Only a number goes on: a text, null, an object or a list is not one.
      // A key that only ends with this one is checked too: a false alarm costs time only.
      if (c !== 45 /* - */ && (c < 48 || c > 57)) continue;
      do c = text.charCodeAt(++i);
      while (c >= 48 && c <= 57);
      if (c === 46 || c === 101 || c === 69) return false;
    }
  }
  return true;
}

const numberStringifiers = [
  {
    test: (value: unknown) => value instanceof JsonReal,
    stringify: (value: unknown) => (value as JsonReal).toString(),
  },
];

/** Compact JSON text, keys in insertion order; reals keep their point, integers every digit. */
export function encodeJson(
  value: unknown,
  replacer?: (key: string, value: unknown) => unknown,
): string {
  return stringify(value, replacer ?? null, undefined, numberStringifiers) ?? 'null';
}

/**
 * A body value that the server must receive as a JSON integer written with exactly these
 * digits (order numbers and ids exceed 2^53). Null when the text is not an integer.
 */
export function integerFromDigits(text: string): LosslessNumber | null {
  const trimmed = text.trim();
  return isInteger(trimmed) ? new LosslessNumber(trimmed) : null;
}

/** The decoded tree with reals and big integers turned into plain JavaScript numbers. */
export function toPlain(value: JsonValue): PlainJson {
  // A loop with its own stack: a reply nested a few thousand levels deep must not overflow.
  const scalar = (v: JsonValue): PlainJson | undefined => {
    if (v instanceof JsonReal) return v.value;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'object' || v === null) return v;
    return Array.isArray(v) || isJsonObject(v) ? undefined : (v as PlainJson);
  };
  const top = scalar(value);
  if (top !== undefined) return top;
  const root: PlainJson = Array.isArray(value) ? [] : {};
  const work: [JsonValue[] | JsonObject, PlainJson[] | { [key: string]: PlainJson }][] = [
    [value as JsonObject, root],
  ];
  while (work.length > 0) {
    const [from, to] = work.pop()!;
    const keys = Array.isArray(from) ? null : Object.keys(from);
    const count = keys ? keys.length : (from as JsonValue[]).length;
    for (let i = 0; i < count; i++) {
      const key = keys ? keys[i]! : i;
      const v = (from as Record<string | number, JsonValue>)[key]!;
      let out = scalar(v);
      if (out === undefined) {
        const child: PlainJson = Array.isArray(v) ? [] : {};
        work.push([v as JsonObject, child]);
        out = child;
      }
      (to as Record<string | number, PlainJson>)[key] = out;
    }
  }
  return root;
}

/** A JSON number as a JavaScript number, whatever its form; null for anything else. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  if (value instanceof LosslessNumber) return Number(value.toString());
  return null;
}
