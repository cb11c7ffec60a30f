import { FormatError, isJsonObject, type JsonObject } from '../../../core/utils/json_reader';
import { custom, keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

const the0Rows = [
  ['id', text],
  ['professional_title', text],
  ['profile_image', text],
  ['profile_url', text],
  ['color_code', text],
  ['first_name', text],
  ['setting_profile', text],
] as const;

/** One person who liked or viewed the profile. */
export interface The0 extends RecordOf<typeof the0Rows> {}
export class The0 {
  static fromJson(json: JsonObject): The0 {
    return the0Table.fromJson(json);
  }
}
const the0Table = keyTable(the0Rows, { model: The0 });

/** Member key → its people; a member whose value is not a list holds nobody. */
const peopleMap = custom<Map<string, The0[]>>({
  read(v, name) {
    if (!isJsonObject(v)) throw new FormatError(`"${name}" should be an object`);
    const out = new Map<string, The0[]>();
    for (const [key, value] of Object.entries(v)) {
      if (!Array.isArray(value)) {
        out.set(key, []);
        continue;
      }
      out.set(
        key,
        value.map((p, i) => {
          if (!isJsonObject(p)) throw new FormatError(`"${name}.${key}[${i}]" should be an object`);
          return the0Table.fromJson(p);
        }),
      );
    }
    return out;
  },
});

const resultedRows = [
  ['like', peopleMap],
  ['view', peopleMap],
] as const;

export interface Resulted extends RecordOf<typeof resultedRows> {}
export class Resulted {}
const resultedTable = keyTable(resultedRows, { model: Resulted });

const modelRows = [['result', object(resultedTable)]] as const;

/** The reply of "connectimg": who liked and who viewed the profile. */
export interface DashboardMyProfileModel extends RecordOf<typeof modelRows> {}
export class DashboardMyProfileModel {}
const modelTable = keyTable(modelRows, { model: DashboardMyProfileModel });

export const dashboardMyProfileModelFromJson = (t: string): DashboardMyProfileModel => modelTable.fromText(t, 'likes and views reply');
