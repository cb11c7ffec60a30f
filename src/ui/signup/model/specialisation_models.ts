import { FormatError, type JsonObject, parseJsonObject } from '../../../core/utils/json_reader';

function text(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new FormatError(`"${key}" should be text`);
}

function date(json: JsonObject, key: string): Date | undefined {
  const v = text(json, key);
  if (v === undefined) return undefined;
  const d = new Date(v.includes('T') ? v : v.replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) throw new FormatError(`"${key}" is not a date`);
  return d;
}

/** One specialisation that can be chosen. */
export class Datum {
  constructor(
    public id?: string,
    public name?: string,
    public image?: string,
    public status?: string,
    public createdOn?: Date,
  ) {}

  static fromJson(json: JsonObject): Datum {
    return new Datum(text(json, 'id'), text(json, 'name'), text(json, 'image'), text(json, 'status'), date(json, 'created_on'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null, status: this.status ?? null, created_on: this.createdOn?.toISOString() ?? null };
  }
}

/** One saved choice of the member. */
export class User {
  constructor(
    public id?: string,
    public userId?: string,
    public specialId?: string,
    public status?: string,
    public createdOn?: Date,
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(text(json, 'id'), text(json, 'user_id'), text(json, 'special_id'), text(json, 'status'), date(json, 'created_on'));
  }
}

export class SaveSpecializationModel {
  constructor(public status?: string) {}
}

export const saveSpecializationModelFromJson = (reply: string) => new SaveSpecializationModel(text(parseJsonObject(reply, 'save reply'), 'status'));
