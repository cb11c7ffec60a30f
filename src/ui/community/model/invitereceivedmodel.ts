import { convert, isJsonObject, type JsonObject, wrongKind } from '../../../core/utils/json_reader';
import { custom, keyTable, raw, type RecordOf, text } from '../../../core/utils/key_table';
import { countOrZero } from './list_kinds';

/** One received invitation into a community, keys in their written order. */
const connectionsRows = [
  ['first_name', text],
  // Taken as it comes: the list shows a picture only for a non-empty text.
  ['profile_img', raw],
  ['color_code', text],
  ['profile_url', text],
  ['role_id', text],
  ['ins_name', text],
  ['institute_id', text],
  ['num_users', text],
  ['invitation_id', text],
  ['address1', text],
  ['logo', text],
  ['community_url', text],
] as const;

export interface Connections extends RecordOf<typeof connectionsRows> {}
export class Connections {
  static fromJson(json: JsonObject): Connections {
    return connectionsTable.fromJson(json);
  }

  toJson(): JsonObject {
    return connectionsTable.toJson(this);
  }
}

const connectionsTable = keyTable(connectionsRows, { model: Connections });

/** Rows of the page; a value that is not a list is an empty page. */
const invitationRows = custom<Connections[]>({
  read(value, name) {
    if (!Array.isArray(value)) return [];
    return value.map((v, i) => (isJsonObject(v) ? Connections.fromJson(v) : wrongKind(name, 'an object', v, i)));
  },
  write: (rows) => rows.map((r) => r.toJson()),
});

/** Member counts: null stays null, otherwise every entry is text. */
const memberCounts = custom<string[]>({
  read(value, name) {
    if (!Array.isArray(value)) return wrongKind(name, 'a list', value);
    return value.map((v, i) => convert.text(v, name, i));
  },
});

const modelRows = [
  ['connection', invitationRows.or([])],
  ['status', text],
  ['totPages', countOrZero.or(0)],
  ['tot_memcount', memberCounts],
  ['totcount', countOrZero.or(0)],
  ['qry', text],
] as const;

/** One page of "community_invitationreceived", and the received-invitations cache file. */
export interface InvitationReceivedModel extends RecordOf<typeof modelRows> {}
export class InvitationReceivedModel {
  static fromJson(json: JsonObject): InvitationReceivedModel {
    return modelTable.fromJson(json);
  }

  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
}

const modelTable = keyTable(modelRows, { model: InvitationReceivedModel });

export const invitationReceivedModelFromJson = (text: string): InvitationReceivedModel => modelTable.fromText(text, 'received invitations reply');
export const invitationReceivedModelToJson = (model: InvitationReceivedModel): string => modelTable.toText(model);
