import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of the client's chain; a stage left out passes its input on. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  /** Must pass the failure on by rejecting with it. */
  onError?(error: unknown): Promise<never>;
}
