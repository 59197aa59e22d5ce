/**
 * Only http and https addresses are opened, in the app's web view or outside it: intent:,
 * file:, javascript: and custom schemes could reach into the phone or other apps.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
