import { FormatError, isJsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import { keyTable, type RecordOf, strictText } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';

const eventRows = [
  ['id', strictText.required()],
  ['name', strictText.required()],
  ['photo', strictText.required()],
  ['organizer_name_s', strictText.required()],
  ['organization_name_s', strictText.required()],
  ['start_date', strictText.required()],
  ['end_date', strictText.required()],
  ['start_time', strictText.required()],
  ['end_time', strictText.required()],
  ['time_zone', strictText.required()],
  ['venue', strictText.required()],
  ['user_id', strictText.required()],
  ['start_date_md', strictText.required()],
  ['end_date_with_time', int.required()],
  ['curr_time_in_sec', int.required()],
] as const;
/** One event of a search page; every field is required. */
export interface EventsArray extends RecordOf<typeof eventRows> {}
const eventTable = keyTable(eventRows);

const headRows = [
  ['searchTxt', strictText],
  ['totcount', int],
  ['totPages', int],
  ['curPage', strictText],
] as const;
const headTable = keyTable(headRows);

/** The reply of "eventSearch": the page's events by the server's keys, in the reply's order. */
export interface EventsModelNew extends RecordOf<typeof headRows> {
  eventsArray: Map<string, EventsArray>;
  status?: string;
}

/**
 * The member keys of one object member of the top-level object, in the order the text
 * has them: a JS object puts integer-like keys ("7", "3") first in ascending order, and
 * the events must come as the server sent them. One pass over the text, no recursion.
 */
export function memberKeysInOrder(text: string, member: string): string[] {
  const stack: ('o' | 'a')[] = [];
  const keys: string[] = [];
  let topKey: string | undefined;
  let collecting = false;
  let expectKey = false;
  let lastString: string | undefined;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      lastString = JSON.parse(text.slice(i, j + 1)) as string;
      if (expectKey && stack.length === 2 && collecting) keys.push(lastString);
      if (expectKey && stack.length === 1) topKey = lastString;
      expectKey = false;
      i = j;
    } else if (c === '{' || c === '[') {
      stack.push(c === '{' ? 'o' : 'a');
      if (stack.length === 2 && c === '{' && topKey === member) collecting = true;
      expectKey = c === '{';
    } else if (c === '}' || c === ']') {
      stack.pop();
      if (stack.length < 2) collecting = false;
      expectKey = false;
    } else if (c === ',') {
      expectKey = stack[stack.length - 1] === 'o';
    }
  }
  return keys;
}

function isEmptyValue(v: unknown): boolean {
  return v === '' || (Array.isArray(v) && v.length === 0) || (isJsonObject(v) && Object.keys(v).length === 0);
}

export function eventsModelNewFromJson(text: string): EventsModelNew {
  const o = parseJsonObject(text, 'event search reply');
  const head = headTable.fromJson(o);
  const value = o.eventsArray;
  if (value === undefined || value === null) throw new FormatError('"eventsArray" is missing');
  const eventsArray = new Map<string, EventsArray>();
  if (!isEmptyValue(value)) {
    if (!isJsonObject(value)) throw new FormatError('"eventsArray" should be an object');
    const order = memberKeysInOrder(text, 'eventsArray');
    const keys = order.length === Object.keys(value).length ? order : Object.keys(value);
    for (const key of keys) {
      const entry = value[key];
      if (!isJsonObject(entry)) throw new FormatError(`"eventsArray.${key}" should be an object`);
      eventsArray.set(key, eventTable.fromJson(entry));
    }
  }
  const status = o.status;
  if (status !== undefined && status !== null && typeof status !== 'string') throw new FormatError('"status" should be text');
  return { ...head, eventsArray, status: status ?? undefined };
}

export function eventsModelNewToJson(model: EventsModelNew): string {
  // Keys that look like integers would reorder in an object, so the text is joined here.
  const entries = [...model.eventsArray].map(([k, v]) => `${JSON.stringify(k)}:${eventTable.toText(v)}`);
  const n = (v: unknown) => JSON.stringify(v ?? null);
  return `{"searchTxt":${n(model.searchTxt)},"totcount":${n(model.totcount)},"totPages":${n(model.totPages)},"curPage":${n(model.curPage)},"eventsArray":{${entries.join(',')}},"status":${n(model.status)}}`;
}
