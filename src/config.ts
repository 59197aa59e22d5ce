/**
 * Settings of the deployment. Each is read on use, so a test under Node can set the
 * variables per run; Expo inlines the EXPO_PUBLIC_ values into the app bundle at build time.
 */
function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

// Only a browser page has a location; the phone's JavaScript runtime has none.
function pageOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const origin = (window as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin : undefined;
}

const localServer = 'http://127.0.0.1:8080';

/** Scheme and host of the application server, without a trailing slash. */
export function apiBaseUrl(): string {
  const value = setting(process.env.EXPO_PUBLIC_API_BASE_URL) ?? pageOrigin() ?? localServer;
  return value.replace(/\/+$/, '');
}

/** The application server's API root: the base address followed by "/api/". */
export function apiRootUrl(): string {
  return `${apiBaseUrl()}/api/`;
}

export function uploadBaseUrl(): string {
  return (setting(process.env.EXPO_PUBLIC_UPLOAD_BASE_URL) ?? apiBaseUrl()).replace(/\/+$/, '');
}

export function wechatAppId(): string {
  return setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID) ?? '';
}

export function userAgreementUrl(): string {
  return (
    setting(process.env.EXPO_PUBLIC_USER_AGREEMENT_URL) ?? `${apiBaseUrl()}/kiv/agreement.html`
  );
}

export function privacyPolicyUrl(): string {
  return setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL) ?? `${apiBaseUrl()}/kiv/privacy.html`;
}

export function disclaimerUrl(): string {
  return setting(process.env.EXPO_PUBLIC_DISCLAIMER_URL) ?? `${apiBaseUrl()}/kiv/disclaimer.html`;
}
