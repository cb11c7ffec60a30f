import type { JsonObject } from '../../../core/utils/json_reader';
import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** One connection the member may invite into the current community. */
const connectionsRows = [
  ['friend_id', text],
  ['id', text],
  ['first_name', text],
  ['professional_title', text],
  ['profile_image', text],
  ['profile_url', text],
  ['email', text],
] as const;

export interface Connections extends RecordOf<typeof connectionsRows> {}
export class Connections {
  /** Set while this connection's invitation is on its way; never part of the JSON. */
  inviting = false;

  static fromJson(json: JsonObject): Connections {
    return connectionsTable.fromJson(json);
  }

  toJson(): JsonObject {
    return connectionsTable.toJson(this);
  }
}
const connectionsTable = keyTable(connectionsRows, { model: Connections });

const totcountRows = [['tcount', text]] as const;
export interface Totcount extends RecordOf<typeof totcountRows> {}
export class Totcount {}
const totcountTable = keyTable(totcountRows, { model: Totcount });

const modelRows = [
  ['connection', listOf(object(connectionsTable)).omittedWhenAbsent()],
  ['totcount', listOf(object(totcountTable)).omittedWhenAbsent()],
  ['totPages', int],
] as const;

/** A page of "ComInviteCon": the member's connections who can still be invited. */
export interface InviteMyConnectionModel extends RecordOf<typeof modelRows> {}
export class InviteMyConnectionModel {
  static fromJson(json: JsonObject): InviteMyConnectionModel {
    return modelTable.fromJson(json);
  }

  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: InviteMyConnectionModel });

export const inviteMyConnectionModelFromJson = (text: string): InviteMyConnectionModel => modelTable.fromText(text, 'invitable connections reply');
export const inviteMyConnectionModelToJson = (model: InviteMyConnectionModel): string => modelTable.toText(model);
