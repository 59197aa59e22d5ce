import { integer, listOf, text, untyped, type Model, type ModelClass } from './model';

/**
 * The paged reply form shared by the record lists, held and written in this order. The group
 * list and the storage list have their own variants of it.
 */
export function pagedReply<M extends Model>(item: ModelClass<M>) {
  return {
    total: integer,
    data: listOf(item),
    rows: untyped,
    code: integer,
    msg: text,
    dataMap: untyped,
  };
}
