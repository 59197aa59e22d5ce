/** Readers of route arguments: each throws `RouteArgumentError` on a form the route can't take. */
export class RouteArgumentError extends Error {}

export type ArgumentMap = Record<string, unknown>;

export function fail(what: string): never {
  throw new RouteArgumentError(what);
}

export function asMap(argument: unknown): ArgumentMap {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    fail('需要参数表');
  }
  return argument as ArgumentMap;
}

export function asText(value: unknown, what = '文本'): string {
  return typeof value === 'string' ? value : fail(`需要${what}`);
}

export function asOptionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : asText(value);
}

type ModelClass<T> = abstract new (...args: never[]) => T;

// `what` names the model in the logged words: a class name is gone after minifying.
export function asInstance<T>(value: unknown, type: ModelClass<T>, what: string): T {
  return value instanceof type ? value : fail(`需要${what}`);
}

export function asList<T>(value: unknown, type: ModelClass<T>, what: string): T[] {
  if (!Array.isArray(value)) fail(`需要${what}列表`);
  return value.map((item) => asInstance(item, type, what));
}

export function asOptionalList<T>(
  value: unknown,
  type: ModelClass<T>,
  what: string,
): T[] | undefined {
  return value === undefined || value === null ? undefined : asList(value, type, what);
}

export function asTextList(value: unknown): string[] {
  if (!Array.isArray(value)) fail('需要文本列表');
  return value.map((item) => asText(item));
}
