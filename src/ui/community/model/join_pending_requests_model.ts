import { FormatError, type JsonObject } from '../../../core/utils/json_reader';
import { custom, int, keyTable, listOf, object, raw, type RecordOf, text } from '../../../core/utils/key_table';

const dateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 date and time (with a blank or a "T"); anything else does not read. */
const approveDate = custom<Date>({
  read(value, name) {
    const m = typeof value === 'string' ? dateTime.exec(value.trim()) : null;
    if (!m) throw new FormatError(`"${name}" is not a date and time`);
    const d = m[7] ? new Date((value as string).trim().replace(' ', 'T')) : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
    if (Number.isNaN(d.getTime())) throw new FormatError(`"${name}" is not a date and time`);
    return d;
  },
  write: (d) => d.toISOString(),
});

const userRows = [
  ['id', text],
  ['profile_image', text],
  ['city', text],
  ['profile_url', text],
  ['professional_title', text],
  ['register_no', text],
  ['first_name', text],
  ['name', text],
  ['mobile_no', text],
  ['email', text],
  ['status', text],
  ['ins_idd', text],
  ['color_code', raw],
  ['approve_date', approveDate],
] as const;

/** One pending request to join the community. */
export interface JoinRequestUser extends RecordOf<typeof userRows> {}
export class JoinRequestUser {
  /** The answer of this card is on its way (not part of the reply). */
  isAccepting?: boolean;
  isRejecting?: boolean;
}
const userTable = keyTable(userRows, { model: JoinRequestUser });

const outputRows = [
  ['status', text],
  ['User', listOf(object(userTable))],
  ['totPages', int],
  ['totcount', int],
  ['qry', text],
] as const;

export interface JoinRequestsOutput extends RecordOf<typeof outputRows> {}
export class JoinRequestsOutput {}
const outputTable = keyTable(outputRows, { model: JoinRequestsOutput });

const modelRows = [['output', object(outputTable)]] as const;

/** The reply of "joinpendingrequest". */
export interface JoinPendingRequestsModel extends RecordOf<typeof modelRows> {}
export class JoinPendingRequestsModel {
  static fromJson(json: JsonObject): JoinPendingRequestsModel {
    return modelTable.fromJson(json);
  }
}
const modelTable = keyTable(modelRows, { model: JoinPendingRequestsModel });

export const joinPendingRequestsModelFromJson = (text: string): JoinPendingRequestsModel => modelTable.fromText(text, 'join requests reply');
