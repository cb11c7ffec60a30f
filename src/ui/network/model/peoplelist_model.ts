import { parseDateTime } from '../../../core/utils/dates';
import { FormatError, isJsonObject, type JsonObject } from '../../../core/utils/json_reader';
import { custom, keyTable, type KeyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { wholeNumber } from '../../../core/utils/strict_kinds';

/** Reads a date-time text (ISO-8601, a blank allowed for the "T"); a text that is no date fails the reply. */
export function readDateTime(v: unknown, name: string): Date {
  if (typeof v !== 'string') throw new FormatError(`"${name}" should be a date-time text`);
  try {
    return parseDateTime(v);
  } catch {
    throw new FormatError(`"${name}" is not a date-time`);
  }
}

/** A date-time given as ISO-8601 text; written back with its milliseconds. */
export const isoDateTime = custom<Date>({ read: readDateTime, write: (d) => d.toISOString() });

/** How one value of a keyed map is read and written. */
export interface MapValue<C> {
  read(v: unknown, name: string): C;
  write(c: C): unknown;
}

/** Values that are objects of one table. */
export function tableValue<C>(table: () => KeyTable<C>): MapValue<C> {
  return {
    read(v, name) {
      if (!isJsonObject(v)) throw new FormatError(`"${name}" should be an object`);
      return table().fromJson(v);
    },
    write: (c) => table().toJson(c),
  };
}

/** Values that are lists of objects of one table. */
export function tableListValue<C>(table: () => KeyTable<C>): MapValue<C[]> {
  return {
    read(v, name) {
      if (!Array.isArray(v)) throw new FormatError(`"${name}" should be a list`);
      return v.map((e, i) => {
        if (!isJsonObject(e)) throw new FormatError(`"${name}[${i}]" should be an object`);
        return table().fromJson(e);
      });
    },
    write: (list) => list.map((c) => table().toJson(c)),
  };
}

/** An object whose keys are the server's own (ids as text), entry by entry in its order. */
export function keyedBy<C>(value: MapValue<C>) {
  return custom<Record<string, C>>({
    read(v, name) {
      if (!isJsonObject(v)) throw new FormatError(`"${name}" should be an object`);
      const out: Record<string, C> = {};
      for (const [key, entry] of Object.entries(v)) {
        if (entry === null || entry === undefined) continue;
        out[key] = value.read(entry, `${name}.${key}`);
      }
      return out;
    },
    write(map) {
      const out: JsonObject = {};
      for (const [key, entry] of Object.entries(map)) out[key] = value.write(entry);
      return out;
    },
  });
}

/*
 * The people reply is read strictly: a number where text is due, text where a number is
 * due, or an object where a list is due fails the whole reply, so the network tab, the
 * feed's people row and the resources tab never show a person half made up.
 */
const btnStRows = [
  ['id', strictText],
  ['senderId', strictText],
  ['receiverId', strictText],
  ['accept', strictText],
  ['non_register_user', strictText, 'nonRegisterUser'],
  ['created', isoDateTime],
] as const;

/** One connection button state. */
export interface BtnSt extends RecordOf<typeof btnStRows> {}
const btnStTable = keyTable(btnStRows);

const userRows = [['btn_sts', listOf(object(btnStTable)), 'btnSts']] as const;

/** The button states of one entry of "users". */
export interface User extends RecordOf<typeof userRows> {}
const userTable = keyTable(userRows);

const personRows = [
  ['_id', strictText, 'recordId'],
  ['background_img', strictText, 'backgroundImg'],
  ['color_code', strictText, 'colorCode'],
  ['connection', strictText],
  ['location', strictText],
  ['mutual_connection', wholeNumber, 'mutualConnection'],
  ['name', strictText],
  ['profession', strictText],
  ['profile_image', strictText, 'profileImage'],
  ['profile_url', strictText, 'profileUrl'],
  ['role', strictText],
  ['setting_profile', strictText, 'settingProfile'],
  ['user_id', wholeNumber, 'userId'],
] as const;

/** One person the member may know. */
export interface UserRecommendationsArr extends RecordOf<typeof personRows> {}
export const userRecommendationsArrTable = keyTable(personRows);

const peopleRows = [
  ['users', keyedBy(tableValue(() => userTable))],
  ['userRecommendationsArr', listOf(object(userRecommendationsArrTable)), 'userRecommendationsArr'],
] as const;

/** The reply of "peopleknowV2": button states by id and the people, in the server's order. */
export interface PeopleRecommendationslist extends RecordOf<typeof peopleRows> {}
const peopleTable = keyTable(peopleRows);

export function peopleRecommendationslistFromJson(text: string): PeopleRecommendationslist {
  return peopleTable.fromText(text, 'people reply');
}

export function peopleRecommendationslistToJson(model: PeopleRecommendationslist): string {
  return peopleTable.toText(model);
}
