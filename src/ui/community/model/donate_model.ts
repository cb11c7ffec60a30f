import { FormatError, type JsonObject } from '../../../core/utils/json_reader';
import { custom, keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

const dateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date and time as the server writes it ("2026-03-01 10:20:00"); anything else does not read. */
const createdOn = custom<Date>({
  read(value, name) {
    const m = typeof value === 'string' ? dateTime.exec(value.trim()) : null;
    const date = m ? new Date(value as string) : undefined;
    const fallback = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)) : undefined;
    const chosen = date && !Number.isNaN(date.getTime()) ? date : fallback;
    if (!chosen || Number.isNaN(chosen.getTime())) throw new FormatError(`"${name}" is not a date and time`);
    return chosen;
  },
  write: (d) => d.toISOString(),
});

const resultRows = [
  ['id', text],
  ['inst_id', text],
  // The community's donation text as HTML, written through the administrators' settings.
  ['details', text],
  ['date_created', createdOn.required()],
] as const;

export interface DonateResult extends RecordOf<typeof resultRows> {}
export class DonateResult {}
const resultTable = keyTable(resultRows, { model: DonateResult });

const modelRows = [['result', object(resultTable).required()]] as const;

/** The reply of "donationdatas": the community's donation record. */
export interface DonateModel extends RecordOf<typeof modelRows> {}
export class DonateModel {
  static fromJson(json: JsonObject): DonateModel {
    return modelTable.fromJson(json);
  }
}
const modelTable = keyTable(modelRows, { model: DonateModel });

export const donateModelFromJson = (text: string): DonateModel => modelTable.fromText(text, 'donation reply');
