const mobilePattern = /^1[3-9]\d{9}$/;

/** Eleven digits, the first 1, the second 3 to 9; taken as typed, nothing trimmed. */
export function isValidMobile(text: string): boolean {
  return text.length === 11 && mobilePattern.test(text);
}
