/*
 * Keeps a short in-memory history of finished requests. `onRequest` notes the start time under the
 * config object, and `onResponse` or `onError` finds it again by that same object to work out the
 * duration.
 */
import { isAxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { Interceptor } from './interceptor';

/** What the diagnostic record keeps of a request: never a header, a body or a query. */
export interface RequestRecord {
  method: string;
  path: string;
  status: number | null;
  durationMs: number;
}

const capacity = 100;
const records: RequestRecord[] = [];
const started = new WeakMap<object, number>();

function pathOf(url: string | undefined): string {
  // Cuts scheme and host, then everything from the first "?" or "#": "device-group/list?a=1" is
  // kept as "device-group/list".
  return (url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i, '').replace(/[?#].*$/, '');
}

function record(config: InternalAxiosRequestConfig | undefined, status: number | null): void {
  if (!config) return;
  const start = started.get(config);
  records.push({
    method: (config.method ?? '').toUpperCase(),
    path: pathOf(config.url),
    status,
    durationMs: start === undefined ? 0 : Date.now() - start,
  });
  // The oldest go first: a 101st record pushes one off the front, leaving 100.
  if (records.length > capacity) records.splice(0, records.length - capacity);
}

/** The last requests, in memory only, for diagnosis. */
export const requestRecords = {
  entries: (): readonly RequestRecord[] => records.slice(),
  clear: (): void => {
    records.length = 0;
  },
};

export class LogsInterceptors implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    started.set(config, Date.now());
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    record(response.config, response.status);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    // Status is null when no reply came; an error that isn't axios's leaves no record.
    if (isAxiosError(error)) record(error.config, error.response?.status ?? null);
    throw error;
  }
}
