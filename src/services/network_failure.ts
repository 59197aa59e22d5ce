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

/**
 * Whether Node's transport had the reply's head when it gave up. A browser's request can't
 * tell: it reads done (4) after a time-out whether or not anything came, so the caller says
 * whether the reply had begun.
 */
function headersArrived(request: unknown): boolean {
  return typeof request === 'object' && request !== null && 'res' in request && request.res != null;
}

/**
 * Null when the error is not a transport failure (a fault of our own code). A time-out after
 * the reply began (`replyStarted`, or its head seen by Node) is a receive time-out, otherwise
 * a connect one.
 */
export function classifyFailure(error: unknown, replyStarted = false): NetworkFailure | null {
  if (!isAxiosError(error)) return null;
  const message = error.message ?? '';
  if (error.code === 'ERR_CANCELED') return { kind: 'cancelled', message };
  if (error.response) return { kind: 'bad-response', status: error.response.status, message };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return replyStarted || headersArrived(error.request)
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
