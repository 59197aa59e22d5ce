/**
 * The codes typed one per line: Windows line ends and blanks around a code go, blank lines
 * are dropped; blanks inside a code, the order and repeats stay for the server to judge.
 */
export function splitCodes(input: string): string[] {
  return input
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** "2025-06-01T08:30:00.000" as "2025-06-01 08:30:00"; a text without "T" stays as it is. */
export function recordTimeText(value: string | null | undefined): string {
  if (!value) return '--';
  const at = value.indexOf('T');
  if (at < 0) return value;
  const time = value
    .slice(at + 1)
    .split('T')[0]!
    .split('.')[0]!;
  return `${value.slice(0, at)} ${time}`;
}
