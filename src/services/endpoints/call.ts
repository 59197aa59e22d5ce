import { ModelFormatError } from '../../models/kiv';
import { defineModel, readParsed, untyped } from '../../models/kiv/model';
import type { Model, ModelClass } from '../../models/kiv/model';
import { ParsedJson, integerFromDigits, isJsonObject } from '../../utils/json_codec';
import type { JsonObject, JsonValue } from '../../utils/json_codec';
import { ToastUtil } from '../../utils/toast_util';
import { httpManager } from '../api';
import type { QueryParameters } from '../api';

/** What the judging reads of every reply, whichever model read it. */
interface Envelope {
  code?: unknown;
  msg?: unknown;
}

/** Replies without a model of their own: the usual form, "data" kept as decoded. */
export class PlainReply extends defineModel({ code: untyped, msg: untyped, data: untyped }) {}

type ReplyReader<E extends Envelope & Model> = ModelClass<E> & Pick<typeof Model, 'fromJson'>;

/** One endpoint request and how its reply is judged. */
export interface CallOptions<E extends Envelope & Model, T, F, N> {
  method: 'GET' | 'POST';
  path: string;
  /** The JSON body, a map or a list. */
  data?: unknown;
  queryParameters?: QueryParameters;
  /** The model that reads the whole reply; the usual form with untyped "data" if left out. */
  reader?: ReplyReader<E>;
  /** What a code-200 reply gives. */
  result: (reply: E) => T;
  /** What a refusal, no usable reply or one that can't be read gives. */
  failure: F;
  /** No banner for a code other than 200. */
  silent?: boolean;
  /** What to give when the request got no reply at all, if not the failure value. */
  noReply?: N;
}

/** The server's message; absent (or not a text) counts as the empty text. */
export function messageOf(msg: unknown): string {
  return typeof msg === 'string' ? msg : '';
}

/**
 * Sends one request and judges its reply: no usable reply or one that can't be read gives
 * the failure value silently (the HTTP layer has shown what it had to); code 200 gives the
 * result; any other code shows the server's message and gives the failure value.
 */
export async function call<E extends Envelope & Model = PlainReply, T = unknown, F = T, N = F>(
  options: CallOptions<E, T, F, N>,
): Promise<T | F | N> {
  const { method, path, data, queryParameters, result, failure, silent = false } = options;
  const reader = (options.reader ?? PlainReply) as ReplyReader<E>;
  const reply = await httpManager.requestParsed(path, method, { data, queryParameters });
  if (reply === undefined && 'noReply' in options) return options.noReply as N;
  if (!isJsonObject(ParsedJson.treeOf(reply))) return failure;
  try {
    const read = reply instanceof ParsedJson ? readParsed(reader, reply) : reader.fromJson(reply);
    if (read.code === 200) return result(read);
    if (!silent) ToastUtil.showTopMessage(messageOf(read.msg));
    return failure;
  } catch (error) {
    if (error instanceof ModelFormatError) return failure;
    throw error;
  }
}

/** The operations that answer only success or failure. */
export function done(
  method: 'GET' | 'POST',
  path: string,
  request: Pick<CallOptions<PlainReply, true, false, false>, 'data' | 'queryParameters'> = {},
): Promise<boolean> {
  return call({ method, path, ...request, result: () => true, failure: false });
}

/**
 * Id texts as JSON integers with every digit; null when one is not a whole number, so the
 * method refuses at once instead of sending a null the server can't take for an id.
 */
export function integers(ids: readonly string[]): ReturnType<typeof integerFromDigits>[] | null {
  const out = ids.map(integerFromDigits);
  return out.includes(null) ? null : out;
}

/** Refuses a reply that can't be read: the method gives its failure value silently. */
export function refuse(expected: string): never {
  throw new ModelFormatError(`expected ${expected}`);
}

/** "data" as an object with exact numbers, as it came; an absent one gives null. */
export function exactObject(data: JsonValue | undefined): JsonObject | null {
  if (data === undefined || data === null) return null;
  return isJsonObject(data) ? data : refuse('an object in "data"');
}

/** "data" as a list of objects with exact numbers; an absent one gives the empty list. */
export function objectList(data: JsonValue | undefined): JsonObject[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data) || !data.every(isJsonObject)) refuse('a list of objects in "data"');
  return data as JsonObject[];
}

/** Rows per page of every paged list. */
export const pageSize = 20;
