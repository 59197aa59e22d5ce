/**
 * A record time as the record lists show it: the date before the first "T", a blank, and
 * the time after it cut before its first "." (2024-05-01T12:34:56.000 → 2024-05-01 12:34:56).
 * A text without "T" is shown as it came; an absent one as `absent`.
 */
export function recordTime(value: string | null | undefined, absent = 'null null'): string {
  if (value == null) return absent;
  const parts = value.split('T');
  if (parts.length < 2) return value;
  return `${parts[0]} ${(parts[1] ?? '').split('.')[0]}`;
}

/** A value written into a record line; absent values read "null", as the server's lists do. */
export function orNull(value: string | number | bigint | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/** A number as its shortest decimal text, with at least one fractional digit (30 → "30.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
