import { FormatError, isJsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, strictText as text } from '../../../core/utils/key_table';

export const connectionlistElementTable = keyTable([['id', text]] as const);
export type ConnectionlistElement = ReturnType<typeof connectionlistElementTable.fromJson>;

const connectionsTable = keyTable([
  ['pendinglist', listOf(object(connectionlistElementTable))],
  ['connectionlist', listOf(object(connectionlistElementTable))],
] as const);

export type ConnectionsAndPendingsModel = ReturnType<typeof connectionsTable.fromJson>;

/** The gateway answers a member without connections with a bare JSON list: neither list then. */
export function connectionsAndPendingsModelFromJson(text: string): ConnectionsAndPendingsModel {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatError('The connections reply is not JSON');
  }
  if (Array.isArray(value)) return {};
  if (!isJsonObject(value)) throw new FormatError('The connections reply is not a JSON object');
  return connectionsTable.fromJson(value);
}

export function connectionsAndPendingsModelToJson(model: ConnectionsAndPendingsModel): string {
  return connectionsTable.toText(model);
}
