import { isAxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl } from '../../config';
import { navigatorKey } from '../../routes/navigator_ref';
import { LocalStorage } from '../../storage/local_storage';
import { appChannel } from '../../utils/channel';
import { session } from '../session';
import type { Interceptor } from './interceptor';

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

/** The token goes to the application server only, never to a whole address elsewhere. */
export function isApiServerUrl(url: string): boolean {
  return originOf(url) === originOf(apiBaseUrl());
}

/** Login expiry: wipe the store without waiting and start again at SMS sign-in. */
export function _handleTokenExpired(): void {
  void LocalStorage.clearAll();
  session.end('expired');
  navigatorKey.current?.go('/phoneLogin');
}

export class TokenInterceptors implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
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
    if (isAxiosError(error) && error.response?.status === 401) _handleTokenExpired();
    throw error;
  }
}
