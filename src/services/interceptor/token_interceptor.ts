import { isAxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl } from '../../config';
import { LocalStorage } from '../../storage/local_storage';
import { appChannel } from '../../utils/channel';
import { endSession, session } from '../session';
import type { Interceptor } from './interceptor';

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

/** The token goes to the application server only, never to a whole address elsewhere. */
export function isApiServerUrl(url: string): boolean {
  return originOf(url) === originOf(apiBaseUrl());
}

// The session each request went out in: its reply may arrive after that session ended.
const sentIn = new WeakMap<object, number>();

/** True when the request went out in a session that has ended since. */
export function isReplyOfEndedSession(config: object | undefined): boolean {
  const generation = config ? sentIn.get(config) : undefined;
  return generation !== undefined && generation !== session.generation;
}

/**
 * A 401 is a login expiry only when the application server itself gave it (no token goes
 * anywhere else) to a request of the current session; a late one of an ended session
 * would otherwise sign out the account that came after.
 */
export function isLoginExpiry(config: InternalAxiosRequestConfig | undefined): boolean {
  return !!config && isApiServerUrl(config.url ?? '') && !isReplyOfEndedSession(config);
}

/** Login expiry: the session ends, the whole store goes, and SMS sign-in starts again. */
export async function handleLoginExpiry(config: object): Promise<void> {
  const ended = endSession('expired');
  // The rest of the expiring reply's handling is still its own: its banners show.
  sentIn.set(config, session.generation);
  await ended;
}

export class TokenInterceptors implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    sentIn.set(config, session.generation);
    const headers = config.headers;
    headers.set('timestamp', String(Math.floor(Date.now() / 1000)));
    headers.set('x-endpoint-kind', '2');
    headers.set('x-source-ref', appChannel.name);
    headers.set('x-machine-serial', 'PENDING_INIT');
    headers.set('x-hardware-label', 'PENDING_INIT');
    // Read afresh every time: the request right after sign-in must carry the new token.
    const token = await LocalStorage.getString('token');
    if (token && isApiServerUrl(config.url ?? '')) headers.set('Authorization', token);
    return config;
  }

  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401 && isLoginExpiry(error.config)) {
      await handleLoginExpiry(error.config!);
    }
    throw error;
  }
}
