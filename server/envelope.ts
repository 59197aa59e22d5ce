// Reply bodies in the forms the operator's server uses.

/** The usual form: {"code":200,"msg":...,"data":...}; `data` left out when not given. */
export function ok(data?: unknown, msg = '操作成功'): Record<string, unknown> {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

/** A refusal in the usual form: {"code":N,"msg":...} (sent with HTTP 200). */
export function fail(code: number, msg: string): Record<string, unknown> {
  return { code, msg };
}

/** The paged form, keys in the server's order; the rows travel in "data", "rows" stays null. */
export function paged(
  rows: unknown[],
  opts: { total?: number; msg?: string; dataMap?: unknown } = {},
): Record<string, unknown> {
  return {
    total: opts.total ?? rows.length,
    rows: null,
    code: 200,
    msg: opts.msg ?? '查询成功',
    dataMap: opts.dataMap ?? null,
    data: rows,
  };
}

/** One page of `items` by the "pageNum" (from 1) and "pageSize" query values, 20 by default. */
export function pageOf<T>(items: T[], query: URLSearchParams): { rows: T[]; total: number } {
  const positive = (key: string, fallback: number) => {
    const n = Number.parseInt(query.get(key) ?? '', 10);
    return n > 0 ? n : fallback;
  };
  const num = positive('pageNum', 1);
  const size = positive('pageSize', 20);
  return { rows: items.slice((num - 1) * size, num * size), total: items.length };
}

export const LOGIN_EXPIRED = { code: 401, msg: '登录失效' } as const;
export const NOT_FOUND = { code: 404, msg: '接口不存在' } as const;

/**
 * Thrown by a handler to refuse a request: answered with HTTP 200 and {"code":500,"msg":...},
 * the way the operator's server reports a rule the request broke.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** Refuses the request with a message for the user. */
export function refuse(msg: string, code = 500): never {
  throw new Refusal(msg, code);
}
