/**
 * Diagnostic lines for the platform log. Never pass tokens, passwords, SMS codes or mobile
 * numbers: the lint rule on `Log` calls rejects such names.
 */
export const Log = {
  info(text: string): void {
    console.log(text);
  },
  warn(text: string): void {
    console.warn(text);
  },
};
