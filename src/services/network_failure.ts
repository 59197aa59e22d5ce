import { isAxiosError } from 'axios';

/** Every transport failure of the application server, in one shape. */
export type NetworkFailure =
  | { kind: 'connect-timeout'; message: string }
  | { kind: 'receive-timeout'; message: string }
  | { kind: 'bad-response'; status: number; message: string }
  | { kind: 'cancelled'; message: string }
  | { kind: 'connection-error'; message: string }
  | { kind: 'unknown'; message: string };

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

// A time-out after the reply's head arrived is a receive time-out, otherwise a connect one.
function headersArrived(request: unknown): boolean {
  if (typeof request !== 'object' || request === null) return false;
  const r = request as { readyState?: unknown; res?: unknown };
  return (typeof r.readyState === 'number' && r.readyState >= 2) || r.res != null;
}

/** Null when the error is not a transport failure (a fault of our own code). */
export function classifyFailure(error: unknown): NetworkFailure | null {
  if (!isAxiosError(error)) return null;
  const message = error.message ?? '';
  if (error.code === 'ERR_CANCELED') return { kind: 'cancelled', message };
  if (error.response) return { kind: 'bad-response', status: error.response.status, message };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return headersArrived(error.request)
      ? { kind: 'receive-timeout', message }
      : { kind: 'connect-timeout', message };
  }
  if (error.code && connectionCodes.has(error.code)) return { kind: 'connection-error', message };
  if (/socket hang up/i.test(message)) return { kind: 'connection-error', message };
  return { kind: 'unknown', message };
}

/** The banner text of a transport failure. */
export function failureText(failure: NetworkFailure): string {
  switch (failure.kind) {
    case 'connect-timeout':
      return '连接超时';
    case 'receive-timeout':
      return '接收超时';
    case 'bad-response':
      return failure.status === 401 ? '登录失效' : `服务器错误: ${failure.status}`;
    case 'cancelled':
      return '请求被取消';
    case 'connection-error':
      return '网络错误，请检查网络连接';
    case 'unknown':
      return '未知网络错误';
  }
}
