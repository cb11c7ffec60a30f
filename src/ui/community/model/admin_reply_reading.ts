import { FormatError, isJsonObject, type JsonObject } from '../../../core/utils/json_reader';
import { custom, type KeyTable, type Kind } from '../../../core/utils/key_table';

/*
 * The administration replies read leniently: an object stops at its first member of the
 * wrong kind and keeps what came before. A list of records keeps the records before its
 * first element that is not an object, and the members after that list are not read.
 */

/**
 * The object as its table should read it: when `listKey` holds a list with an element
 * that is not an object, the list is cut before it and the members named in `later`
 * are left out, so they read as absent.
 */
export function cutAtFirstNonObject(o: JsonObject, listKey: string, later: readonly string[]): JsonObject {
  const list = o[listKey];
  if (!Array.isArray(list)) return o;
  const bad = list.findIndex((e) => !isJsonObject(e));
  if (bad < 0) return o;
  const copy: JsonObject = { ...o, [listKey]: list.slice(0, bad) };
  for (const key of later) delete copy[key];
  return copy;
}

/** A nested object read by its table after the cut above. */
export function cutObject<C>(table: () => KeyTable<C>, listKey: string, later: readonly string[]): Kind<C | undefined> {
  return custom<C>({
    read(value, name) {
      if (!isJsonObject(value)) throw new FormatError(`"${name}" should be an object`);
      return table().fromJson(cutAtFirstNonObject(value, listKey, later));
    },
    write: (model) => table().toJson(model),
  });
}
