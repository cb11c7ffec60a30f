import { convert, FormatError, type JsonObject } from '../../../core/utils/json_reader';
import { custom, keyTable, type RecordOf, text } from '../../../core/utils/key_table';

/** A date and time as the server writes it ("2026-01-02 10:00:00" or ISO), written back as ISO. */
const date = custom<Date>({
  read(v, name) {
    const t = convert.text(v, name);
    const d = new Date(t.includes('T') ? t : t.replace(' ', 'T'));
    if (Number.isNaN(d.getTime())) throw new FormatError(`"${name}" is not a date`);
    return d;
  },
  write: (d) => d.toISOString(),
});

/** One specialisation that can be chosen. */
const datumRows = [
  ['id', text],
  ['name', text],
  ['image', text],
  ['status', text],
  ['created_on', date, 'createdOn'],
] as const;

export interface Datum extends RecordOf<typeof datumRows> {}
export class Datum {
  static fromJson(json: JsonObject): Datum {
    return datumTable.fromJson(json);
  }

  toJson(): JsonObject {
    return datumTable.toJson(this);
  }
}

const datumTable = keyTable(datumRows, { model: Datum });

/** One saved choice of the member. */
const userRows = [
  ['id', text],
  ['user_id', text, 'userId'],
  ['special_id', text, 'specialId'],
  ['status', text],
  ['created_on', date, 'createdOn'],
] as const;

export interface User extends RecordOf<typeof userRows> {}
export class User {
  static fromJson(json: JsonObject): User {
    return userTable.fromJson(json);
  }
}

const userTable = keyTable(userRows, { model: User });

const saveRows = [['status', text]] as const;

export interface SaveSpecializationModel extends RecordOf<typeof saveRows> {}
export class SaveSpecializationModel {}

const saveTable = keyTable(saveRows, { model: SaveSpecializationModel });

export const saveSpecializationModelFromJson = (reply: string) => saveTable.fromText(reply, 'save reply');
