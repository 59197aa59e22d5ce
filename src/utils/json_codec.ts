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

/**
 * True when the text holds a number that `JSON.parse` would read with loss: a fraction, an
 * exponent, or a digit run long enough to pass 2^53. Strings are skipped. Replies without
 * such numbers (the device list, the groups) take the fast path.
 */
function needsLosslessParse(text: string): boolean {
  const n = text.length;
  let digits = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return true; // unterminated: let the strict parser report it
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92 /* \ */) slashes++;
        if ((slashes & 1) === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
      digits = 0;
      continue;
    }
    if (c >= 48 && c <= 57) {
      if (++digits >= 16) return true;
    } else {
      // Outside strings "." and "E" only occur in numbers; "e" also in true/false.
      if (c === 46 || c === 69 || (c === 101 && digits > 0)) return true;
      digits = 0;
    }
    i++;
  }
  return false;
}

/** Decodes JSON text without losing the integer/real distinction or any digit. Throws on bad JSON. */
export function decodeJson(text: string): JsonValue {
  if (!needsLosslessParse(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, parseNumber) as JsonValue;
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
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: { [key: string]: PlainJson } = {};
    for (const key of Object.keys(value)) out[key] = toPlain(value[key] as JsonValue);
    return out;
  }
  return value;
}

/** A JSON number as a JavaScript number, whatever its form; null for anything else. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  if (value instanceof LosslessNumber) return Number(value.toString());
  return null;
}
